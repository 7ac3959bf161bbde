// What a market page shows where a load failed: the reason, when the page has one to give, above a button
// that loads again. The button is as wide as its label, which is a whole sentence in every language.
import { CommonButton } from '@app/common';
import type { BaseModel } from '../../model/BaseModel';
import { useTranslation } from '../../provider/useTranslation';
import styles from './LoadFailure.module.css';

export interface LoadFailureProps {
  /** Absent: no reason line; null: the app's own "request failed" text; else the service's message. */
  message?: string | null;
  onRetry: () => void;
  retryTestId: string;
  messageTestId?: string;
}

const retryFontSize = 14;

/**
 * The reason a failed reply gives the user: the service's message when the service refused, else null
 * (the client's own envelope carries a technical text, and the client has already told the user).
 */
export function failureMessage(reply: BaseModel): string | null {
  return reply.code === 200 || reply.code === -1 ? null : reply.msg || null;
}

export function LoadFailure({ message, onRetry, retryTestId, messageTestId }: LoadFailureProps) {
  const t = useTranslation();
  return (
    <div className={styles.failure}>
      {message !== undefined && (
        <p className={styles.message} data-testid={messageTestId}>
          {message || t.errMsgWithRequest}
        </p>
      )}
      {/* The kit's filled button is as wide as the space offered to it: the hidden copy of the label,
          with room for the button's own padding, makes that space the label's width. */}
      <span className={styles.sizer} style={{ fontSize: retryFontSize }}>
        <span className={styles.room} aria-hidden="true">
          {t.loadAndRetryText}
        </span>
        <span className={styles.slot}>
          {CommonButton.primary(t.loadAndRetryText, onRetry, {
            height: 36,
            fontSize: retryFontSize,
            testId: retryTestId,
          })}
        </span>
      </span>
    </div>
  );
}
