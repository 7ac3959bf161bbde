// A row of the housekeeping detail pages: the label, ": " and the value, or "--" when it has none.
import { isValidElement, type ReactElement } from 'react';
import styles from '../special/Special.module.css';
import { textOf } from '../../../model/common/textOf';

export function valueText(value: unknown): string {
  return textOf(value, 'number', { emptyIsMissing: true, otherwise: '--' });
}

export function KeyValueRow({ label, value, testId }: { label: string; value: unknown; testId?: string }) {
  return (
    <div className={styles.line} data-testid={testId}>
      <span className={styles.label}>{label}: </span>
      <span>{isValidElement(value) ? (value as ReactElement) : valueText(value)}</span>
    </div>
  );
}
