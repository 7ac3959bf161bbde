// The tile after a form's list of people that adds one more.
import styles from './AddSquare.module.css';

export interface AddSquareProps {
  onTap: () => void;
  /** Read by screen readers; the tile itself shows only the plus sign. */
  label?: string;
  testId?: string;
}

export function AddSquare({ onTap, label, testId = 'home.addSquare.button' }: AddSquareProps) {
  return (
    <button type="button" className={styles.square} onClick={onTap} aria-label={label} data-testid={testId}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
