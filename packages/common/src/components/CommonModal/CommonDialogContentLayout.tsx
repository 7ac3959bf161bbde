/*
 * Stacks the optional parts of a dialog body in a fixed order and leaves out the element of each
 * absent part, so a missing title or warning adds no empty box.
 */
import type { ReactNode } from 'react';
import styles from './CommonModal.module.css';

export interface CommonDialogContentLayoutProps {
  iconWidget?: ReactNode;
  title?: string;
  message?: string;
  /** Shown in place of `message`. */
  messageWidget?: ReactNode;
  warning?: string;
}

/** The body of the centred dialogs: icon, title, message and warning, each only when given. */
export function CommonDialogContentLayout({
  iconWidget,
  title = '',
  message = '',
  messageWidget,
  warning = '',
}: CommonDialogContentLayoutProps) {
  const hasTitle = title !== '';
  // Only undefined falls back to `message`: a null widget still replaces it and shows nothing. The
  // extra class is added when a title stands above the text.
  const messageNode =
    messageWidget !== undefined ? (
      messageWidget
    ) : message !== '' ? (
      <div className={hasTitle ? `${styles.message} ${styles.afterTitle}` : styles.message}>
        <span>{message}</span>
      </div>
    ) : null;
  return (
    <div className={styles.content}>
      {iconWidget !== undefined && <div className={styles.icon}>{iconWidget}</div>}
      {hasTitle && <div className={styles.dialogTitle}>{title}</div>}
      {messageNode}
      {warning !== '' && <div className={styles.warning}>{warning}</div>}
    </div>
  );
}
