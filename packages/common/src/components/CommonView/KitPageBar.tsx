// The plain title bar of the kit's own pages: a leading close or back control that pops the page, and an
// optional centred title.
import { useNavigator } from '@app/platform';
import styles from './KitPageBar.module.css';

export interface KitPageBarProps {
  title?: string;
  /** A cross for pages that are dismissed, an arrow for pages that are left. */
  leading?: 'close' | 'back';
  tone?: 'light' | 'dark';
  /** Extra content at the end of the bar. */
  actions?: React.ReactNode;
  testId?: string;
}

const glyphs = {
  close: 'M6 6l12 12M18 6L6 18',
  back: 'M15 5l-7 7 7 7',
} as const;

export function KitPageBar({ title, leading = 'back', tone = 'light', actions, testId }: KitPageBarProps) {
  const navigator = useNavigator();
  return (
    <header className={[styles.bar, tone === 'dark' && styles.dark].filter(Boolean).join(' ')}>
      <button
        type="button"
        className={styles.leading}
        aria-label={leading}
        data-testid={testId ?? `common.page.${leading}.button`}
        onClick={() => navigator.pop()}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d={glyphs[leading]} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      {title !== undefined && <h1 className={styles.title}>{title}</h1>}
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
