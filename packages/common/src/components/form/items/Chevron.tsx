import type { CSSProperties } from 'react';
import styles from './Chevron.module.css';

/** The right-pointing chevron of rows that open something, in a box 20 wide. */
export function Chevron({ style }: { style?: CSSProperties }) {
  return (
    <span className={styles.chevron} style={style} aria-hidden>
      <svg width={14} height={14} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2.4}>
        <path d="M9 5l7 7-7 7" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}
