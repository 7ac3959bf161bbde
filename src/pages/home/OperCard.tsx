// A home card: a title, an optional "more" action and a row of entries.
import type { ReactNode } from 'react';
import { CommonButton } from '@app/common';
import styles from './OperCard.module.css';

export interface OperCardProps {
  title: string;
  /** Empty: no more action. */
  moreText?: string;
  /**
   * Has no effect while moreText is empty, because the button is then not rendered.
   */
  onMore?: () => void;
  children: ReactNode;
  testId: string;
}

/**
 * Drawn in currentColor, so the arrow follows the colour of the text around it.
 */
function ForwardArrow() {
  return (
    <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The text alone decides whether the action appears. Its test id is built from the card's:
 * "home.mutual.card" gives "home.mutual.card.more.button".
 */
export function OperCard({ title, moreText = '', onMore, children, testId }: OperCardProps) {
  return (
    <section className={styles.card} data-testid={testId}>
      <div className={styles.header}>
        <h2 className={styles.title}>{title}</h2>
        {moreText !== '' &&
          CommonButton.text(moreText, onMore, { suffix: <ForwardArrow />, testId: `${testId}.more.button` })}
      </div>
      <div className={styles.items}>{children}</div>
    </section>
  );
}
