// One group of the room's checks (facilities, goods or cleaning points): its label and entries, folded
// to the first entry until the toggle below them unfolds the rest.
import { Fragment, useState, type ReactNode } from 'react';
import { CommonWholeText } from '@app/common';
import styles from './RoomDetail.module.css';

/**
 * The callbacks take a position in `entries`, not the entry, so the caller must look it up in the
 * same list, in the same order.
 */
export interface KeyCheckItemProps<T> {
  label: string;
  entries: readonly T[];
  title: (index: number) => string;
  subtitle: (index: number) => string;
  extra?: (index: number) => ReactNode;
  testId: string;
}

/**
 * Draws nothing for an empty list, not even the label. With five entries it shows one, then all
 * five once unfolded; a single entry gets no toggle. Slicing from the front keeps each drawn index
 * equal to its position in `entries`.
 */
export function KeyCheckItem<T>({ label, entries, title, subtitle, extra, testId }: KeyCheckItemProps<T>) {
  const [expanded, setExpanded] = useState(false);
  if (entries.length === 0) return null;
  const shown = expanded ? entries.length : 1;
  return (
    <div data-testid={testId}>
      <div className={styles.checkLabel}>{label}</div>
      {entries.slice(0, shown).map((_, index) => {
        // An empty subtitle hides the whole second line, `extra` included, so an extra shows only
        // beside a subtitle.
        const sub = subtitle(index);
        return (
          <div key={index} className={styles.entry} data-testid={`${testId}.entry`}>
            <div className={styles.entryTitle}>{title(index)}</div>
            {sub !== '' && (
              <div className={styles.entrySub}>
                <span>
                  <CommonWholeText text={sub} />
                </span>
                <Fragment>{extra?.(index)}</Fragment>
              </div>
            )}
          </div>
        );
      })}
      {entries.length >= 2 && (
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={expanded}
          data-testid={`${testId}.toggle.button`}
          onClick={() => setExpanded((open) => !open)}
        >
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <path
              d={expanded ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      )}
    </div>
  );
}
