import { Fragment } from 'react';
import styles from './ProcessTimeline.module.css';

/** A step's time, which a narrow row may break between its date and its time of day, never inside either. */
export function TimelineTime({ time }: { time: string }) {
  const parts = time.split(' ').filter((part) => part !== '');
  return (
    <span className={styles.time}>
      {parts.map((part, index) => (
        // The parts never reorder, so their place is a stable key.
        <Fragment key={index}>
          {index > 0 && ' '}
          <span className={styles.timePart}>{part}</span>
        </Fragment>
      ))}
    </span>
  );
}
