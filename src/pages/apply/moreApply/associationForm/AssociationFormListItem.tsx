// One of the user's applications in the linked-form picker: its title and filing day, the summary of its
// type as the approvals list shows it, and the mark of the choice.
import { CommonCard, CommonPairInfoList, EdgeInsets } from '@app/common';
import { ApprovalMixin } from '../../../../mixin/ApprovalMixin';
import type { ApprovalModel } from '../../../../model/approval/ApprovalModel';
import { useTranslation } from '../../../../provider/useTranslation';
import styles from './AssociationForm.module.css';

export interface AssociationFormListItemProps {
  item: ApprovalModel;
  isSelected: boolean;
  isAllowMultiSelect: boolean;
  onTap: () => void;
}

const valueStyle = { fontSize: 13, color: 0xff333333 };
const keyStyle = { fontSize: 13, color: 0xff999999 };

export function AssociationFormListItem({
  item,
  isSelected,
  isAllowMultiSelect,
  onTap,
}: AssociationFormListItemProps) {
  const t = useTranslation();
  const mark = isAllowMultiSelect ? styles.box : styles.radio;
  return (
    <CommonCard
      margin={EdgeInsets.fromLTRB(12, 8, 12, 0)}
      padding={EdgeInsets.all(12)}
      radius={6}
      onTap={onTap}
      testId={`apply.association.${item.id}.card`}
    >
      <div className={styles.titleLine}>
        <span className={styles.title}>{item.applyTitle}</span>
        <span className={styles.time}>{`${t.applyTime}：${item.createDate.slice(0, 10)}`}</span>
      </div>
      <div className={styles.bodyLine}>
        <div className={styles.summary}>
          <CommonPairInfoList
            items={ApprovalMixin.summaryRows(t, item)}
            isValueAlign={false}
            runSpacing={3}
            itemSpacing={0}
            valueTextOverflow="ellipsis"
            keyStyle={keyStyle}
            valueStyle={valueStyle}
          />
        </div>
        <span
          className={isSelected ? `${mark} ${styles.checked}` : mark}
          role={isAllowMultiSelect ? 'checkbox' : 'radio'}
          aria-checked={isSelected}
          data-testid={`apply.association.${item.id}.mark`}
        />
      </div>
    </CommonCard>
  );
}
