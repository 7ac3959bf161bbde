// The parts of a text style that the kit's rows and bars take from a caller: an ARGB colour, a size,
// a weight and a line height (a multiple of the size). Merging lets a later style win field by field.
import type { CSSProperties } from 'react';
import { argbToCss } from '../../theme/argbToCss';
import type { FontWeight } from '../../theme/ThemeValues';

export type KitTextStyle = {
  readonly color?: number;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly height?: number;
};

const definedOnly = (style: KitTextStyle): KitTextStyle =>
  Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined)) as KitTextStyle;

/** `over` wins where it has a value; an absent style changes nothing. */
export function mergeTextStyle(base: KitTextStyle | undefined, over: KitTextStyle | undefined): KitTextStyle {
  return { ...(base ? definedOnly(base) : {}), ...(over ? definedOnly(over) : {}) };
}

export function textStyleToCss(style: KitTextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    ...(style.color === undefined ? {} : { color: argbToCss(style.color) }),
    ...(style.fontSize === undefined ? {} : { fontSize: `${style.fontSize}px` }),
    ...(style.fontWeight === undefined ? {} : { fontWeight: style.fontWeight }),
    ...(style.height === undefined ? {} : { lineHeight: style.height }),
  };
}
