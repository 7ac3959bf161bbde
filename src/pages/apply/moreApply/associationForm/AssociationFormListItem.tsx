// One of the user's applications in the linked-form picker: its title and filing day, the summary of its
// type as the approvals list shows it, and the mark of the choice.
import { CommonCard, EdgeInsets, labelled } from '@app/common';
import type { ApprovalModel } from '../../../../model/approval/ApprovalModel';
import { useTranslation } from '../../../../provider/useTranslation';
import { ApprovalSummary } from '../../../../components/ApprovalSummary';
import styles from './AssociationForm.module.css';

/**
 * The row holds no state of its own; isSelected comes from the list's set of ids, and a tap is
 * only reported.
 */
export interface AssociationFormListItemProps {
  item: ApprovalModel;
  isSelected: boolean;
  isAllowMultiSelect: boolean;
  onTap: () => void;
}

/**
 * The whole card is the tap target, and the mark has no handler of its own, so one tap cannot
 * count twice. Of createDate only the first ten characters are shown, which cuts the time off a
 * yyyy-MM-dd text.
 */
export function AssociationFormListItem({
  item,
  isSelected,
  isAllowMultiSelect,
  onTap,
}: AssociationFormListItemProps) {
  const t = useTranslation();
  // Box or radio follows the same flag as the mark's role below, so what is seen agrees with what
  // a screen reader announces.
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
        <span className={styles.time}>{labelled(t.applyTime, item.createDate.slice(0, 10))}</span>
      </div>
      <div className={styles.bodyLine}>
        <div className={styles.summary}>
          <ApprovalSummary item={item} />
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
