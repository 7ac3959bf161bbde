// The roster's month switch: previous, the month (a tap opens the year-month picker) and next.
import { useState } from 'react';
import { CommonPicker, commonEventBus, DateMode, ParentParamsChangedEvent } from '@app/common';
import { nextMonth, previousMonth } from '../../mixin/ScheduleMixin';
import { useTranslation } from '../../provider/useTranslation';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { TranslationFormat } from '../../utils/TranslationFormat';
import { scheduleChannel } from './scheduleTable/useScheduleData';
import styles from './Schedule.module.css';

function Arrow({ left }: { left: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path d={left ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/**
 * The month is held as one text, year and month joined by a dash. The step buttons, the picker and
 * the label all work from it, so nothing else has to be kept in step.
 */
export function ScheduleDateSwitch() {
  const t = useTranslation();
  const [month, setMonth] = useState(() => DateTimeFormat.toYM(new Date()));

  // Every way of changing the month ends here, so the label and the channel get the same value.
  // Nothing is fired on the first render: a listener needs its own opening month.
  const change = (next: string) => {
    setMonth(next);
    commonEventBus.fire(new ParentParamsChangedEvent(scheduleChannel, { month: next }));
  };

  // The picker opens on the shown month, and the month changes only when its callback runs. The
  // returned promise is dropped on purpose with void.
  const pick = () =>
    void CommonPicker.showDateTimePicker((date) => change(DateTimeFormat.toYM(date)), month, {
      mode: DateMode.YM,
    });

  // "2026-06" gives "2026" and "06" for the translated pattern. The defaults keep both parts
  // strings if a part is absent.
  const [year = '', monthPart = ''] = month.split('-');
  return (
    <div className={styles.dateSwitch}>
      <button
        type="button"
        className={styles.monthStep}
        onClick={() => change(previousMonth(month))}
        data-testid="schedule.month.previous.button"
      >
        <Arrow left />
        {t.lastMonth}
      </button>
      <button
        type="button"
        className={styles.monthText}
        onClick={pick}
        data-testid="schedule.month.text.button"
      >
        {TranslationFormat.format(t.yyyymm, year, monthPart)}
        <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
          <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
      <button
        type="button"
        className={styles.monthStep}
        onClick={() => change(nextMonth(month))}
        data-testid="schedule.month.next.button"
      >
        {t.nextMonth}
        <Arrow left={false} />
      </button>
    </div>
  );
}
