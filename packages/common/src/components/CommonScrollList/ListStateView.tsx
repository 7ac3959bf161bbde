// The whole-view indicators of a list whose first page failed or came back empty: a picture, the text
// and a spacer as tall as the page's app bar. Kept private to the list until the kit's exception views
// take its place.
import styles from './CommonScrollList.module.css';

export type ListStateKind = 'error' | 'empty';

export interface ListStateViewProps {
  kind: ListStateKind;
  text: string;
  appBarHeight: number;
  onTap?: () => void;
}

function StatePicture({ kind }: { kind: ListStateKind }) {
  return (
    <svg className={styles.statePicture} viewBox="0 0 120 90" aria-hidden="true">
      <rect x="20" y="18" width="80" height="58" rx="8" fill="var(--fill-widget, #F3F3F3)" />
      <rect x="34" y="34" width="52" height="6" rx="3" fill="var(--border-color, #DCDCDC)" />
      <rect x="34" y="48" width="36" height="6" rx="3" fill="var(--border-color, #DCDCDC)" />
      {kind === 'error' && (
        <g>
          <circle cx="92" cy="68" r="14" fill="var(--warning, #FF6010)" />
          <path d="M92 60v9M92 74v1" stroke="white" strokeWidth="3" strokeLinecap="round" />
        </g>
      )}
    </svg>
  );
}

export function ListStateView({ kind, text, appBarHeight, onTap }: ListStateViewProps) {
  const content = (
    <>
      <StatePicture kind={kind} />
      <span className={styles.indicatorText}>{text}</span>
      <span style={{ height: appBarHeight }} aria-hidden="true" />
    </>
  );
  if (onTap === undefined) {
    return (
      <div className={styles.stateView} data-testid={`common.scrollList.${kind}`}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={[styles.stateView, styles.tappable].join(' ')}
      data-testid={`common.scrollList.${kind}`}
      onClick={onTap}
    >
      {content}
    </button>
  );
}
