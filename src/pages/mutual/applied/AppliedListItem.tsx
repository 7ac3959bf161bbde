// One application made: position and pay, its rows, and cancel (applied or called to entry) or delete
// (cancelled). A card called to entry opens its entry notices.
import { CommonButton, CommonModal, CommonToastUtils } from '@app/common';
import { SalaryRichText } from '../../../mixin/SalaryMixin';
import type { AppliedModel } from '../../../model/mutual/AppliedModel';
import { useTranslation } from '../../../provider/useTranslation';
import { cancelApply, deleteApplied } from '../mutualService';
import { useBusyAction } from '../useBusyAction';
import { AppliedStatus, appliedRows } from './appliedRows';
import styles from './AppliedLayout.module.css';

export interface AppliedListItemProps {
  item: AppliedModel;
  status: AppliedStatus;
  /**
   * Called only after the service has accepted a cancel or delete; the list passes its refresh
   * here, which is how the card disappears.
   */
  onChanged: () => void;
  onOpen: () => void;
}

export function AppliedListItem({ item, status, onChanged, onOpen }: AppliedListItemProps) {
  const t = useTranslation();
  const testId = `mutual.applied.${status}.${item.id}`;

  const cancel = useBusyAction(async () => {
    // The dialog's confirm callback sets this flag, and it is read once the dialog's promise has
    // settled. Closing the dialog in another way leaves it false, and nothing is sent.
    let confirmed = false;
    await CommonModal.showConfirmDialog(() => (confirmed = true), {
      title: t.titleWithWarning,
      message: t.cancelEnrollMsg,
    });
    if (!confirmed) return;
    // The cast only satisfies the type and converts nothing, so an application without dates sends
    // null. The status is that of the tab the card stands in: 1 for applied, 3 for called to
    // entry.
    const reply = await cancelApply({ id: item.id, dates: item.dates as string[], status });
    // On a refusal the list is not reloaded, so the card stays in place and the service's message
    // tells the user why.
    if (reply.code === 200) onChanged();
    else CommonToastUtils.showToast(reply.msg);
  });
  // Runs without a confirmation, unlike cancelling. It is offered only on cancelled applications,
  // where it takes the place of the cancel button.
  const remove = useBusyAction(async () => {
    const reply = await deleteApplied(item.id);
    if (reply.code === 200) onChanged();
    else CommonToastUtils.showToast(reply.msg);
  });

  // Role, focus and handlers all depend on this flag, so cards of the other two tabs are plain
  // content to a screen reader and the keyboard. The actions area stops clicks from bubbling;
  // without that, a tap on cancel would also open the entry notices of a card called to entry.
  const opens = status === AppliedStatus.toEntry;
  return (
    <div className={styles.cardWrap}>
      <div
        className={styles.card}
        role={opens ? 'button' : undefined}
        tabIndex={opens ? 0 : undefined}
        onClick={opens ? onOpen : undefined}
        onKeyDown={opens ? (event) => event.key === 'Enter' && onOpen() : undefined}
        data-testid={`${testId}.card`}
      >
        <div className={styles.top}>
          <span className={styles.title}>{item.position}</span>
          <SalaryRichText price={item.money} pieces={item.unit} unit={item.unit} />
        </div>
        <dl className={styles.rows}>
          {appliedRows(t, item, status).map((row) => (
            <div key={row.key} className={styles.row} data-testid={`${testId}.${row.key}.text`}>
              <dt>{row.label}</dt>
              <dd>{row.value}</dd>
            </div>
          ))}
        </dl>
        <div className={styles.actions} onClick={(event) => event.stopPropagation()} role="presentation">
          {status === AppliedStatus.cancelled
            ? CommonButton.outline(t.deleteBtnText, remove.run, {
                disabled: remove.busy,
                testId: `${testId}.delete.button`,
              })
            : CommonButton.outline(t.cancelEnrollBtnText, cancel.run, {
                disabled: cancel.busy,
                testId: `${testId}.cancel.button`,
              })}
        </div>
      </div>
    </div>
  );
}
