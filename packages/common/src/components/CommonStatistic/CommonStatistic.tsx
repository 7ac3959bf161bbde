/*
 * Lays a title and a figure out in a flex column, with the title first or last. Both texts take
 * their inline style from one helper, which fills each gap in the caller's style with a default.
 * The count is turned into text before the whole-text component gets it.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../theme/argbToCss';
import type { FontWeight } from '../../theme/ThemeValues';
import { CommonWholeText } from '../CommonWholeText/CommonWholeText';

/** Where the title stands: above the figure, or below it. */
export const TitleAlign = { Top: 'Top', Bottom: 'Bottom' } as const;
/**
 * Value and type share one name, so a caller may pass TitleAlign.Top or the plain literal 'Top'.
 */
export type TitleAlign = (typeof TitleAlign)[keyof typeof TitleAlign];

/** Of a text style only the colour (ARGB), size and weight are used. */
export type StatisticTextStyle = { color?: number; fontSize?: number; fontWeight?: FontWeight };

type Alignment = 'start' | 'center' | 'end' | 'space-between' | 'space-around' | 'space-evenly';

export interface CommonStatisticProps {
  title: string;
  titleStyle?: StatisticTextStyle;
  /** Shown as its text form. */
  count: number | string;
  countStyle?: StatisticTextStyle;
  mainAxisAlignment?: Alignment;
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch';
  titleAlign?: TitleAlign;
  spacing?: number;
}

/**
 * Each property falls back on its own: { fontSize: 22 } on the figure still gives the --text-base
 * colour and weight 700.
 */
function textCss(
  style: StatisticTextStyle | undefined,
  colourToken: string,
  size: number,
  weight?: FontWeight,
) {
  // Only undefined selects the colour token, so the ARGB value 0 still counts as a colour. With no
  // weight from either side the key is left out and the span inherits its weight.
  return {
    color: style?.color === undefined ? `var(${colourToken})` : argbToCss(style.color),
    fontSize: `${style?.fontSize ?? size}px`,
    ...((style?.fontWeight ?? weight) === undefined ? {} : { fontWeight: style?.fontWeight ?? weight }),
  } satisfies CSSProperties;
}

export function CommonStatistic({
  title,
  titleStyle,
  count,
  countStyle,
  mainAxisAlignment = 'start',
  crossAxisAlignment = 'start',
  titleAlign = TitleAlign.Top,
  spacing = 4,
}: CommonStatisticProps) {
  // Also picks the side of the gap: the margin sits on the title's edge facing the figure, so Top
  // with the default spacing gives marginBottom 4px.
  const top = titleAlign === TitleAlign.Top;
  const titleNode = (
    <span
      style={{
        ...textCss(titleStyle, '--text-remark', 12),
        [top ? 'marginBottom' : 'marginTop']: `${spacing}px`,
      }}
    >
      {title}
    </span>
  );
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: mainAxisAlignment,
        alignItems: crossAxisAlignment,
      }}
    >
      {top && titleNode}
      <span style={textCss(countStyle, '--text-base', 24, 700)}>
        <CommonWholeText text={String(count)} />
      </span>
      {!top && titleNode}
    </div>
  );
}
