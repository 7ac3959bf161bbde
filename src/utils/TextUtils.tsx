import { Fragment, type ReactElement } from 'react';

/** The parts of a text style that change the size of a laid-out line. */
export interface TextSizeStyle {
  /** CSS pixels; 14 when absent. */
  fontSize?: number;
  fontWeight?: number | string;
  fontFamily?: string;
  /** A multiple of the font size; when absent the font's own ascent and descent decide the height. */
  lineHeight?: number;
  /** CSS pixels added after every character. */
  letterSpacing?: number;
}

export interface TextSize {
  width: number;
  height: number;
}

/** Measures one line of text in a CSS font; the browser's canvas does it in the app. */
export type TextMeasurer = (
  text: string,
  font: string,
) => { width: number; ascent: number; descent: number } | null;

const defaultFontSize = 14;
const defaultFontFamily = 'sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

const canvasMeasurer: TextMeasurer = (text, font) => {
  // One canvas for every measurement; creating one per call is what makes measuring slow.
  context ??=
    typeof document === 'undefined' ? null : (document.createElement('canvas').getContext('2d') ?? null);
  if (context === null) return null;
  context.font = font;
  const metrics = context.measureText(text);
  return {
    width: metrics.width,
    ascent: metrics.fontBoundingBoxAscent,
    descent: metrics.fontBoundingBoxDescent,
  };
};

/** Size of the text laid out on one line in the style: 0 by 0 for the empty text. */
function getTextSize(
  text: string,
  options: { style?: TextSizeStyle | null; measurer?: TextMeasurer } = {},
): TextSize {
  if (text === '') return { width: 0, height: 0 };
  const style = options.style ?? {};
  const fontSize = style.fontSize ?? defaultFontSize;
  const font = `${style.fontWeight ?? 'normal'} ${fontSize}px ${style.fontFamily ?? defaultFontFamily}`;
  const measured = (options.measurer ?? canvasMeasurer)(text, font);
  // Without a canvas (no screen to draw on) estimate like a line of full-width glyphs.
  const width = measured?.width ?? fontSize * text.length;
  const fontHeight = measured === null ? fontSize * 1.2 : measured.ascent + measured.descent;
  const spacing = (style.letterSpacing ?? 0) * [...text].length;
  return {
    width: width + spacing,
    height: style.lineHeight === undefined ? fontHeight : fontSize * style.lineHeight,
  };
}

const keywordStyle = { fontWeight: 700, color: 'var(--primary, #3370FF)' } as const;

/** The text with every exact (case-sensitive) occurrence of the keyword in bold, in the primary colour. */
function highlightFormSpan(text: string, keyword: string): ReactElement {
  // An empty keyword occurs "between" every character; there is nothing to mark.
  const parts = keyword === '' ? [text] : text.split(keyword);
  if (parts.length < 2) return <span>{text}</span>;
  return (
    <span>
      {parts.map((part, i) => (
        // The parts never reorder, so their place is a stable key.
        <Fragment key={i}>
          {part}
          {i < parts.length - 1 && <strong style={keywordStyle}>{keyword}</strong>}
        </Fragment>
      ))}
    </span>
  );
}

export const TextUtils = { getTextSize, highlightFormSpan } as const;
