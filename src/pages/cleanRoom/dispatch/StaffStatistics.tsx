// The three time figures of a cleaner, shared by the overview's card and the detail's card.
import { CommonStatistic } from '@app/common';
import type { StaffHouseModel } from '../../../model/cleanRoom/StaffHouseModel';
import { useTranslation } from '../../../provider/useTranslation';
import styles from './Dispatch.module.css';

/**
 * One element built at module load and reused by every card. It is hidden from screen readers as
 * decoration, and `currentColor` makes it follow the text colour around it.
 */
const chevron = (
  <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
    <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" />
  </svg>
);

export function StaffStatistics({ item }: { item: StaffHouseModel }) {
  const t = useTranslation();
  // The title is also the React key, so the three translations must differ. A null count is shown
  // as an empty text while a 0 stays 0, since `??` replaces only null and undefined. Dividers are
  // drawn from the second figure on, which gives two for three figures.
  const figures = [
    [t.timeLengthOfConsume, item.sweepedTimes],
    [t.timeLengthOfPredict, item.preSweepTimes],
    [t.averageTimeLengthOfSweep, item.averageTimes],
  ] as const;
  return (
    <div className={styles.stats}>
      {figures.map(([title, count], i) => (
        <div key={title} style={{ display: 'contents' }}>
          {i > 0 && <span className={styles.vDivider} />}
          <div className={styles.stat}>
            <CommonStatistic
              title={title}
              count={count ?? ''}
              countStyle={{ fontSize: 18 }}
              mainAxisAlignment="space-between"
            />
          </div>
        </div>
      ))}
      <span className={styles.arrow}>{chevron}</span>
    </div>
  );
}
