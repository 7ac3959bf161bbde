// A block of content with an add link under it; the link's action yields the new content.
import type { ReactNode } from 'react';
import { useKitTexts } from '../../picker/useKitTexts';
import { formMetrics } from '../formTheme';
import { releaseTextFocus } from './releaseTextFocus';
import { useFromPage } from './useFromPage';
import styles from './FormItemAddLabel.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

export type AddLabelAlignment = 'start' | 'center' | 'end';

/** Yields the new content; nothing removes it. */
export type AddLabelAction = () => Promise<ReactNode | null | undefined> | ReactNode | null | undefined;

export interface FormItemAddLabelProps {
  onTap: AddLabelAction;
  content?: ReactNode;
  /** The catalogue's "Add" when absent. */
  linkText?: string;
  /** A plus in a circle when absent. */
  icon?: ReactNode;
  alignment?: AddLabelAlignment;
  testId?: string;
}

/**
 * Places the link only; the content above it is not moved by the alignment.
 */
const justify: Readonly<Record<AddLabelAlignment, string>> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

function PlusInCircle() {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      aria-hidden
    >
      <circle cx={12} cy={12} r={10} />
      <path d="M12 7.5v9M7.5 12h9" strokeLinecap="round" />
    </svg>
  );
}

export function FormItemAddLabel(props: FormItemAddLabelProps) {
  const { onTap, linkText, icon, alignment = 'center', testId } = props;
  const texts = useKitTexts();
  // Held as state because `tap` replaces it with what the action yields, without the page having
  // to pass new `content`.
  const [content, setContent] = useFromPage(props, (p) => p.content ?? null);
  const mounted = useLatestRequest().shownFlag;

  // `await` takes a plain value as well as a promise, so an action may answer at once or only
  // after a sheet has been closed. If it throws, the line that sets the content is not reached and
  // the old content stays.
  const tap = async () => {
    const result = await onTap();
    // The row may have left the page while the action ran, so the flag is read after the wait, not
    // before. An action that yields undefined empties the content just as null does.
    if (mounted.current) setContent(result ?? null);
  };

  // The handler sits on the whole column, so a press on the content releases the text focus too. A
  // pointer press comes before its click, so this has run by the time `onTap` starts.
  return (
    <div className={styles.column} onPointerDown={releaseTextFocus} data-testid={testId}>
      {content}
      <div className={styles.linkRow} style={{ justifyContent: justify[alignment] }}>
        <button
          type="button"
          className={styles.link}
          onClick={() => void tap()}
          style={{ fontSize: formMetrics().fontSize }}
        >
          {icon ?? <PlusInCircle />}
          <span>{linkText ?? texts.add}</span>
        </button>
      </div>
    </div>
  );
}
