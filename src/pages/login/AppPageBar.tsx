// The title bar of the sign-in road's pages: a centred title and, where the page can be left, a leading
// back arrow or close cross whose tap the page decides.
import styles from './AppPageBar.module.css';

export interface AppPageBarProps {
  title: string;
  /** No control at all when absent. */
  leading?: { kind: 'back' | 'close'; onTap: () => void; testId: string };
}

const glyphs = {
  close: 'M6 6l12 12M18 6L6 18',
  back: 'M15 5l-7 7 7 7',
} as const;

export function AppPageBar({ title, leading }: AppPageBarProps) {
  return (
    <header className={styles.bar}>
      {leading && (
        <button
          type="button"
          className={styles.leading}
          aria-label={leading.kind}
          data-testid={leading.testId}
          onClick={leading.onTap}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              d={glyphs[leading.kind]}
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
