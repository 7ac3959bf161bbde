// The calendar tab of the market shell: the days with bookings marked, and the bookings of the chosen
// day. Each load starts from an empty list and only the reply for the day still chosen is shown, so
// an action always concerns the day on the screen.
import { useCallback, useEffect, useState } from 'react';
import dayjs from 'dayjs';
import { CommonCalendar, CommonLoading, DayShape } from '@app/common';
import { WorkCalendarEventModel } from '../../../model/mutual/WorkCalendarEventModel';
import { useTranslation } from '../../../provider/useTranslation';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { LoadFailure } from '../LoadFailure';
import { getUserApplyList } from '../mutualService';
import { DfListItem } from './DfListItem';
import { EventListItem } from './EventListItem';
import { isLaterDay } from './workedRules';
import styles from './WorkCalendar.module.css';

export const workCalendarTestIds = {
  page: 'mutual.calendar.page.view',
  loading: 'mutual.calendar.loading.view',
  empty: 'mutual.calendar.empty.text',
  retry: 'mutual.calendar.retry.button',
  rows: 'mutual.calendar.rows.view',
} as const;

/**
 * Holds no day of its own. The rows belong to `day` because every load first resets this to
 * loading and drops late replies.
 */
type DayLoad = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; rows: WorkCalendarEventModel[] };

/**
 * Keeps the strings of a list; any other value counts as an empty list, so a malformed reply marks
 * no days instead of failing the page.
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The bookings that read; a booking that does not is left out. */
const rowsOf = (value: unknown): WorkCalendarEventModel[] =>
  Array.isArray(value)
    ? value.flatMap((entry) => {
        const row = WorkCalendarEventModel.tryFromJson(entry);
        return row ? [row] : [];
      })
    : [];

export function WorkCalendar() {
  const t = useTranslation();
  // Taken once at mount from the device clock. The format matters: `isLaterDay` compares the two
  // dates as strings, which is right only for zero-padded year-month-day.
  const [today] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [day, setDay] = useState(today);
  const [marks, setMarks] = useState<string[]>([]);
  const [load, setLoad] = useState<DayLoad>({ kind: 'loading' });
  // Raised to load the same day again. It is also part of the clock cards' key, so those are
  // mounted afresh on each reload.
  const [turn, setTurn] = useState(0);
  const latest = useLatestRequest();

  const reload = useCallback(() => setTurn((n) => n + 1), []);

  // Runs for a new day and for each reload. Taking the ticket first makes every earlier request
  // stale before this one is sent.
  useEffect(() => {
    const ticket = latest.begin();
    setLoad({ kind: 'loading' });
    void getUserApplyList(day).then((reply) => {
      // This check precedes the failure branch too, so an old day's error cannot replace the
      // current day's rows.
      if (!ticket.isLatest()) return;
      if (reply.code !== 200) {
        // The marks are left as they were; only the rows of this day are unknown.
        setLoad({ kind: 'failed' });
        return;
      }
      // A missing or non-object payload becomes an empty object, which ends as no marks and the
      // empty text.
      const data = (typeof reply.data === 'object' && reply.data !== null ? reply.data : {}) as {
        dateLists?: unknown;
        dataLists?: unknown;
      };
      setMarks(textList(data.dateLists));
      setLoad({ kind: 'loaded', rows: rowsOf(data.dataLists) });
    });
  }, [day, turn, latest]);

  // Setting the same day again would not rerun the effect, so choosing the current day goes
  // through `reload` and fetches it anew.
  const choose = (picked: string) => {
    if (picked === day) reload();
    else setDay(picked);
  };

  const later = isLaterDay(day, today);
  const body = () => {
    if (load.kind === 'loading')
      return (
        <div className={styles.center} data-testid={workCalendarTestIds.loading}>
          <CommonLoading />
        </div>
      );
    // A failed load and an empty day share the text, but only the failure adds a retry.
    if (load.kind === 'failed' || load.rows.length === 0)
      return (
        <div className={styles.center}>
          <span className={styles.empty} data-testid={workCalendarTestIds.empty}>
            {t.calendarWithNoData}
          </span>
          {load.kind === 'failed' && <LoadFailure onRetry={reload} retryTestId={workCalendarTestIds.retry} />}
        </div>
      );
    // The day in each key keeps a row's state from passing to another day that holds the same
    // booking.
    return (
      <div className={styles.rows} data-testid={workCalendarTestIds.rows} data-day={day}>
        {load.rows.map((row) =>
          later ? (
            <DfListItem key={`${day}-${row.workId}`} row={row} day={day} onChanged={reload} />
          ) : (
            <EventListItem key={`${day}-${row.workId}-${turn}`} row={row} day={day} onChanged={reload} />
          ),
        )}
      </div>
    );
  };

  return (
    <div className={styles.page} data-testid={workCalendarTestIds.page}>
      <CommonCalendar
        dayShape={DayShape.Circle}
        isShowWeekSwitch
        headerTitleBuilder={(year, month) => TranslationFormat.format(t.yyyymm, year, month)}
        highlightDates={marks}
        onDaySelected={choose}
        onPageChanged={choose}
      />
      <div className={styles.area}>{body()}</div>
    </div>
  );
}
