// The row of the two range items: the start part, the separator, the end part, spread evenly.
import { useKitTexts } from '../../picker/useKitTexts';
import { formMetrics } from '../formTheme';
import { Chevron } from './Chevron';
import { releaseTextFocus } from './releaseTextFocus';
import styles from './FormItemRange.module.css';

export interface FormItemRangeRowProps {
  /**
   * An empty text means the end is not set yet, and its part shows the hint.
   */
  start: string;
  end: string;
  onTapStart: () => void;
  onTapEnd: () => void;
  testId?: string;
}

/**
 * Each end is a button of its own, so a tap opens the picker for that end alone. The placeholder
 * attribute is left out, not set to false, once there is a text.
 */
function Part({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  const texts = useKitTexts();
  return (
    <span
      className={styles.part}
      role="button"
      tabIndex={0}
      data-placeholder={text === '' || undefined}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Keeps Space from scrolling the page while it opens the picker.
        event.preventDefault();
        onTap();
      }}
    >
      <span>{text || texts.selectDfHint}</span>
      <Chevron />
    </span>
  );
}

/**
 * The default also applies when a range item passes an undefined testId on; the parts then answer
 * to common.form.range.start.button and common.form.range.end.button.
 */
export function FormItemRangeRow({
  start,
  end,
  onTapStart,
  onTapEnd,
  testId = 'common.form.range',
}: FormItemRangeRowProps) {
  const texts = useKitTexts();
  return (
    <div
      className={styles.range}
      style={{ fontSize: formMetrics().fontSize }}
      onPointerDown={releaseTextFocus}
    >
      <Part text={start} onTap={onTapStart} testId={`${testId}.start.button`} />
      <span className={styles.separator}>{texts.toText}</span>
      <Part text={end} onTap={onTapEnd} testId={`${testId}.end.button`} />
    </div>
  );
}
