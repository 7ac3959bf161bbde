// A text cut to a number of lines with an ellipsis and a link that unfolds it; unfolded, the link folds
// it again. The fold point is measured once the text has its width, before the first paint.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { S, useMaybeS } from '../../generated/S';
import { argbToCss } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import type { FontWeight } from '../../theme/ThemeValues';
import { foldedText, foldIndex } from './foldIndex';
import styles from './CommonExpandableText.module.css';

export interface ExpandableTextStyle {
  /** ARGB; the theme's `textBase` when absent. */
  color?: number;
  /** Default 14. */
  fontSize?: number;
  /** Default normal (400). */
  fontWeight?: FontWeight;
  /** A multiple of the font size; default 1.4. */
  lineHeight?: number;
}

export interface CommonExpandableTextProps {
  text: string;
  /** The lines shown while folded. */
  maxLines: number;
  style?: ExpandableTextStyle;
}

const ellipsis = '...';
const defaultLineHeight = 1.4;

type Fold = { kind: 'plain' } | { kind: 'folded'; shown: string } | { kind: 'unfolded' };

export function CommonExpandableText({ text, maxLines, style = {} }: CommonExpandableTextProps) {
  const s = useMaybeS() ?? S.current;
  const [fold, setFold] = useState<Fold>({ kind: 'plain' });
  const [measureCount, setMeasureCount] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const measurer = useRef<HTMLDivElement>(null);

  const fontSize = style.fontSize ?? 14;
  const lineHeightPx = fontSize * (style.lineHeight ?? defaultLineHeight);
  const base: CSSProperties = {
    color: argbToCss(style.color ?? CommonThemeConfigurator.instance.getConfig().baseConfig.textBase),
    fontSize,
    fontWeight: style.fontWeight ?? 400,
    lineHeight: `${lineHeightPx}px`,
  };

  // Measured at creation and after every fold; a change of width alone does not move the fold point.
  useLayoutEffect(() => {
    const element = measurer.current;
    const width = box.current?.clientWidth ?? 0;
    if (!element) return;
    element.style.width = `${width}px`;
    const limit = maxLines * lineHeightPx + 0.5;
    const fits = (prefix: string) => {
      element.textContent = prefix;
      return element.scrollHeight <= limit;
    };
    const measuring = `${text}${ellipsis}${s.unfoldText}`;
    if (fits(measuring)) {
      setFold({ kind: 'plain' });
      return;
    }
    const shown = foldedText(text, foldIndex(measuring, fits));
    setFold(shown === undefined ? { kind: 'plain' } : { kind: 'folded', shown });
    // Measured again only when the user folds: `measureCount` counts those taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the fold point keeps the text it was made with
  }, [measureCount]);

  const link = (label: string, onTap: () => void) => (
    <button
      type="button"
      className={styles.link}
      style={{ fontSize, lineHeight: style.lineHeight === undefined ? undefined : `${lineHeightPx}px` }}
      onClick={onTap}
      data-testid="common.expandableText.toggle"
    >
      {label}
    </button>
  );

  return (
    <div ref={box} className={styles.box} data-testid="common.expandableText">
      <div ref={measurer} className={styles.measurer} style={base} aria-hidden="true" />
      <p className={styles.text} style={base}>
        {fold.kind === 'folded' && (
          <>
            {fold.shown}
            {link(s.unfoldText, () => setFold({ kind: 'unfolded' }))}
          </>
        )}
        {fold.kind === 'unfolded' && (
          <>
            {text}
            {link(s.foldText, () => setMeasureCount((count) => count + 1))}
          </>
        )}
        {fold.kind === 'plain' && text}
      </p>
    </div>
  );
}
