// The user's filed applications, ten a page, for the linked-form picker. A page that answers after the
// picker closed is dropped; a failed page shows the list's error view with its retry.
import { useState } from 'react';
import { CommonScrollList, CommonToastUtils, useCommonScrollListState } from '@app/common';
import { approvalPageOf } from '../../../../mixin/ApprovalMixin';
import type { ApprovalModel } from '../../../../model/approval/ApprovalModel';
import { useTranslation } from '../../../../provider/useTranslation';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import type { AssociationEntry } from '../customForm/CustomFormUtils';
import { AssociationFormListItem } from './AssociationFormListItem';
import { getUserDateLogs } from '../moreApplyService';
import { associationPageSize, tapAssociation } from './associationSelection';
import { PageRefused } from '../../../../model/common/readPage';
import { useLatestRequest } from '../../../../utils/useLatestRequest';

/**
 * The selection belongs to the parent: it comes in as selectedForm and goes back through
 * onChanged. A null selectableData sends no design ids, and selectableCount is the limit passed on
 * to tapAssociation.
 */
export interface AssociationFormListProps {
  isAllowMultiSelect: boolean;
  selectedForm: AssociationEntry[];
  selectableData: readonly number[] | null;
  selectableCount: number | null;
  onChanged: (selection: AssociationEntry[]) => void;
}

export function AssociationFormList({
  isAllowMultiSelect,
  selectedForm,
  selectableData,
  selectableCount,
  onChanged,
}: AssociationFormListProps) {
  const t = useTranslation();
  const shown = useLatestRequest().isShown;
  // Redraws the marks after a tap, whether or not the parent's own update leads to a render.
  const [, redraw] = useState(0);

  const state = useCommonScrollListState<ApprovalModel>({
    pageSize: associationPageSize,
    // The design ids go out as one comma-separated text, so [78, 79] becomes '78,79' and null
    // becomes an empty text.
    fetchData: async (pageNum) => {
      const reply = await getUserDateLogs(pageNum, associationPageSize, (selectableData ?? []).join(','));
      // Tested before the reply code, so a refusal that arrives after closing raises no error
      // either.
      if (!shown()) return [];
      // Thrown rather than returned as an empty page, which would look like the end of the list.
      if (reply.code !== 200) throw new PageRefused(reply.msg, reply.code);
      return approvalPageOf(reply.data);
    },
  });

  // Collected once per render, so each row finds its mark by id without searching the selection.
  const selectedIds = new Set(selectedForm.map((entry) => entry.id));

  // tapAssociation works out the new selection. When it reports 'full', the toast names the limit
  // and the parent is not called, so the choice stands: with a limit of 2 and two entries chosen,
  // a third tap only shows the message.
  const tap = (item: ApprovalModel) => {
    const outcome = tapAssociation(selectedForm, item, { isAllowMultiSelect, selectableCount });
    if (outcome.kind === 'full') {
      CommonToastUtils.showToast(TranslationFormat.format(t.maxSelectLimitUnit, selectableCount ?? 0));
      return;
    }
    redraw((n) => n + 1);
    onChanged(outcome.selection);
  };

  return (
    <CommonScrollList
      state={state}
      itemKey={(item) => item.id}
      testId="apply.association.list.view"
      buildListItem={(item) => (
        <AssociationFormListItem
          item={item}
          isSelected={selectedIds.has(item.id)}
          isAllowMultiSelect={isAllowMultiSelect}
          onTap={() => tap(item)}
        />
      )}
    />
  );
}
