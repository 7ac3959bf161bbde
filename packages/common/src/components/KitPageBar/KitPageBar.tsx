// The title bar of every page, the app's and the kit's own: an optional leading back arrow or close
// cross, an optional centred title and optional content at the end. The leading tap pops the page unless
// the page decides otherwise.
import { useNavigator } from '@app/platform';
import styles from './KitPageBar.module.css';

export interface KitPageBarLeading {
  /** A cross for pages that are dismissed, an arrow for pages that are left. */
  kind: 'back' | 'close';
  testId: string;
  /** What the tap does; pops the page when absent. */
  onTap?: () => void;
}

export interface KitPageBarProps {
  title?: string;
  /** No control at all when absent. */
  leading?: KitPageBarLeading;
  /**
   * `white`: a white bar with black text; `body`: the theme's page fill and base text colour; `dark`: white
   * on near black, above a photo.
   */
  tone?: 'white' | 'body' | 'dark';
  /** Extra content at the end of the bar. */
  actions?: React.ReactNode;
}

const glyphs = {
  close: 'M6 6l12 12M18 6L6 18',
  back: 'M15 5l-7 7 7 7',
} as const;

export function KitPageBar({ title, leading, tone = 'white', actions }: KitPageBarProps) {
  const navigator = useNavigator();
  return (
    <header className={`${styles.bar} ${styles[tone]}`}>
      {leading && (
        <button
          type="button"
          className={styles.leading}
          aria-label={leading.kind}
          data-testid={leading.testId}
          onClick={leading.onTap ?? (() => navigator.pop())}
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
      {title !== undefined && <h1 className={styles.title}>{title}</h1>}
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
