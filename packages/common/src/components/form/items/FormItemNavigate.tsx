// A row that hands its tap to the page (which usually opens a page of its own) and shows what comes back.
import type { ReactNode } from 'react';
import { argbToCss } from '../../../theme/argbToCss';
import { useKitTexts } from '../../picker/useKitTexts';
import { formMetrics } from '../formTheme';
import { LazyWholeText } from '../../CommonWholeText/LazyWholeText';
import { Chevron } from './Chevron';
import { releaseTextFocus } from './releaseTextFocus';
import { useFromChangedValue } from './useFromPage';
import styles from './FormItemNavigate.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

/** May yield a text to show; an empty text brings the hint back, nothing keeps the text. */
export type NavigateAction = () =>
  void | string | null | undefined | Promise<void | string | null | undefined>;

export interface FormItemNavigateProps {
  onTap: NavigateAction;
  valueText?: string;
  /** ARGB colour of a shown value; `textBase` when absent. */
  valueTextColor?: number;
  valueTextOverflow?: TextOverflow;
  hintText?: string;
  /** Placed before the text; the text takes the width that it and the chevron leave. */
  navigatePrefix?: ReactNode;
  isShowNavigateArrow?: boolean;
  testId?: string;
}

export function FormItemNavigate({
  onTap,
  valueText = '',
  valueTextColor,
  valueTextOverflow = 'ellipsis',
  hintText,
  navigatePrefix,
  isShowNavigateArrow = true,
  testId,
}: FormItemNavigateProps) {
  const texts = useKitTexts();
  // A rebuild that repeats the old value keeps what the last action showed.
  const [text, setText] = useFromChangedValue(valueText);
  const mounted = useLatestRequest().shownFlag;

  const tap = async () => {
    const result = await onTap();
    if (typeof result === 'string' && mounted.current) setText(result);
  };

  const hasValue = text !== '';
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      onPointerDown={releaseTextFocus}
      onClick={() => void tap()}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        void tap();
      }}
      data-testid={testId}
    >
      {navigatePrefix !== undefined && navigatePrefix !== null && (
        <span className={styles.prefix}>{navigatePrefix}</span>
      )}
      <span
        className={styles.text}
        data-overflow={valueTextOverflow}
        data-placeholder={hasValue ? undefined : true}
        style={{
          fontSize: formMetrics().fontSize,
          ...(hasValue && valueTextColor !== undefined ? { color: argbToCss(valueTextColor) } : {}),
        }}
      >
        {!hasValue ? (
          (hintText ?? texts.selectDfHint)
        ) : valueTextOverflow === 'visible' ? (
          // Only a value that wraps (a range of dates) needs its dates kept whole.
          <LazyWholeText text={text} />
        ) : (
          text
        )}
      </span>
      {isShowNavigateArrow && <Chevron />}
    </div>
  );
}
