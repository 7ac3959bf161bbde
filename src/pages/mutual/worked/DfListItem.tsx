// A booking of a later day: company, planned times and position, and its cancellation.
import { CommonButton } from '@app/common';
import type { WorkCalendarEventModel } from '../../../model/mutual/WorkCalendarEventModel';
import { useTranslation } from '../../../provider/useTranslation';
import { useBusyAction } from '../useBusyAction';
import { cancelBookedDay } from './cancelBookedDay';
import styles from './WorkCalendar.module.css';

export interface DfListItemProps {
  row: WorkCalendarEventModel;
  /**
   * Together with the row's workId this tells cancelBookedDay which day to cancel.
   */
  day: string;
  onChanged: () => void;
}

export function DfListItem({ row, day, onChanged }: DfListItemProps) {
  const t = useTranslation();
  // EventListItem uses the same prefix and the same id for its cancel button; only the card's
  // suffix, "future" here and "event" there, tells the two kinds apart.
  const testId = `mutual.calendar.${row.workId}`;
  // The button stays disabled until cancelBookedDay has settled. onChanged follows only when it
  // reports a cancellation; otherwise the row is left as it stands.
  const cancel = useBusyAction(async () => {
    if (await cancelBookedDay(t, row.workId, day)) onChanged();
  });
  return (
    <div className={styles.card} data-testid={`${testId}.future.card`}>
      <div className={styles.cardTop}>
        <span className={styles.company}>{row.businessName}</span>
        <span className={styles.times}>{`${row.workOnTime} - ${row.workOffTime}`}</span>
      </div>
      <span className={styles.position}>{row.position}</span>
      <div className={styles.actions}>
        {CommonButton.outline(t.cancelWorkBtnText, cancel.run, {
          isPrimary: true,
          disabled: cancel.busy,
          testId: `${testId}.cancel.button`,
        })}
      </div>
    </div>
  );
}
