// A row of the housekeeping detail pages: the label, ": " and the value, or "--" when it has none.
import { isValidElement, type ReactElement } from 'react';
import styles from '../special/Special.module.css';

export function valueText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : '--';
}

export function KeyValueRow({ label, value, testId }: { label: string; value: unknown; testId?: string }) {
  return (
    <div className={styles.line} data-testid={testId}>
      <span className={styles.label}>{label}: </span>
      <span>{isValidElement(value) ? (value as ReactElement) : valueText(value)}</span>
    </div>
  );
}
