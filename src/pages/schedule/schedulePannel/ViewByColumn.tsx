// A day's head counts per shift, for the present screen of staff or for all of the query's.
import { useEffect, useState } from 'react';
import { argbToCss, CommonLoading } from '@app/common';
import { firstChars } from '../../../mixin/ScheduleMixin';
import { useTranslation } from '../../../provider/useTranslation';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { StaffRangeSelect } from '../ScheduleBlocks';
import { getClockTotal2, type ClockTotal, type ScheduleQuery } from '../scheduleTable/scheduleService';
import styles from './pannel.module.css';

export interface ViewByColumnProps {
  header: string;
  params: ScheduleQuery;
  screenNum: number;
  screenSize: number;
  total: number;
}

/** More records than this scroll sideways. */
const rowLimit = 5;

/**
 * Loads the counts whenever the day or the scope changes and draws one of three states: loading,
 * no data, or the counts.
 */
export function ViewByColumn({ header, params, screenNum, screenSize, total }: ViewByColumnProps) {
  const t = useTranslation();
  // The screen as it was when the panel opened; the grid closes the panel whenever it changes.
  const [opened] = useState({ params, screenNum, screenSize, total });
  const [scopeCurrent, setScopeCurrent] = useState(true);
  const [counts, setCounts] = useState<ClockTotal[]>([]);
  // Starts true so that the first paint, before the effect has run, shows the loader and not the
  // text for no data.
  const [loading, setLoading] = useState(true);
  const latest = useLatestRequest();

  useEffect(() => {
    // Only the reply for the shown day and scope may set the counts.
    const ticket = latest.begin();
    // A change of day or scope brings the loader back, which hides the former counts until the new
    // reply is in.
    setLoading(true);
    // The current scope repeats the page on screen, for example page 2 of 20 staff; the other asks
    // from page 1 with a size of -1, which stands for no limit.
    const scope = scopeCurrent
      ? { pageNum: opened.screenNum, pageSize: opened.screenSize }
      : { pageNum: 1, pageSize: -1 };
    // The order of the spreads matters: the day and the paging come after the opened query and
    // replace its own values. The day is the header's first ten characters, as in "2024-07-15", so
    // the header must begin with the date.
    void getClockTotal2({ ...opened.params, freDate: header.slice(0, 10), ...scope }).then((reply) => {
      // An outdated reply leaves the loader alone too, since the newer request is still running.
      if (!ticket.isLatest()) return;
      setLoading(false);
      if (reply.ok) setCounts(reply.value);
    });
  }, [header, scopeCurrent, opened, latest]);

  const content = () => {
    if (loading) return <CommonLoading />;
    // Reached only once loading has ended, so an empty list here is not mistaken for a pending
    // one.
    if (counts.length === 0)
      return (
        <p
          className={styles.noData}
          style={{ color: argbToCss(0xffe34d59) }}
          data-testid="schedule.view.column.empty.text"
        >
          {t.viewScheduleByColumnWithNoData}
        </p>
      );
    return (
      <div className={counts.length > rowLimit ? styles.countsScroll : styles.countsRow}>
        {counts.map((record, index) => (
          <div
            key={`${record.freName}-${index}`}
            className={styles.countItem}
            data-testid="schedule.view.column.count.item"
          >
            <span className={styles.countName}>{firstChars(record.freName, 2)}</span>
            <span className={styles.countValue}>{record.count}</span>
          </div>
        ))}
      </div>
    );
  };

  return (
    <div className={styles.view} data-testid="schedule.view.column.view">
      <div className={styles.titleRow}>
        <span className={styles.title}>{t.viewScheduleByColumnStatisticTitle}</span>
        <span className={styles.header} data-testid="schedule.view.header.text">
          {header}
        </span>
      </div>
      <StaffRangeSelect
        scopeCurrent={scopeCurrent}
        onCurrent={() => setScopeCurrent((value) => !value)}
        onAll={() => setScopeCurrent((value) => !value)}
        screenSize={opened.screenSize}
        total={opened.total}
        testId="schedule.view.scope"
      />
      <div className={styles.counts}>{content()}</div>
    </div>
  );
}
