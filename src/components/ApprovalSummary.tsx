// The summary rows of an application as the approvals list shows them: its type's key facts, each cut
// to one line. The linked-form picker shows the same.
import { CommonPairInfoList } from '@app/common';
import { ApprovalMixin } from '../mixin/ApprovalMixin';
import type { ApprovalModel } from '../model/approval/ApprovalModel';
import { useTranslation } from '../provider/useTranslation';

const valueStyle = { fontSize: 13, color: 0xff333333 };
const keyStyle = { fontSize: 13, color: 0xff999999 };

export function ApprovalSummary({ item, testId }: { item: ApprovalModel; testId?: string }) {
  const t = useTranslation();
  return (
    <CommonPairInfoList
      items={ApprovalMixin.summaryRows(t, item)}
      isValueAlign={false}
      runSpacing={3}
      itemSpacing={0}
      valueTextOverflow="ellipsis"
      keyStyle={keyStyle}
      valueStyle={valueStyle}
      testId={testId}
    />
  );
}
