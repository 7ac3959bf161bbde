// Value kinds of the theme's settings and how each is written as CSS. Lengths are CSS pixels.

import { argbToCss } from './argbToCss';

export type EdgeInsets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

export const EdgeInsets = {
  all: (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    top: vertical,
    right: horizontal,
    bottom: vertical,
  }),
  fromLTRB: (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
    left,
    top,
    right,
    bottom,
  }),
  toCss: (p: EdgeInsets): string => `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
};

/** A line along a shape's outline; no side means no line. */
export type BorderSide = { readonly width: number; readonly color: number };

/** A stadium has fully round short ends; a rounded rectangle has corners of `radius`. */
export type ShapeBorder =
  | { readonly kind: 'stadium'; readonly side?: BorderSide }
  | { readonly kind: 'roundedRectangle'; readonly radius: number; readonly side?: BorderSide };

/** Large enough to make any box a stadium: CSS caps a radius at half the shorter side. */
const stadiumRadius = '9999px';

export const ShapeBorder = {
  stadium: (side?: BorderSide): ShapeBorder => ({ kind: 'stadium', ...(side ? { side } : {}) }),
  roundedRectangle: (radius = 0, side?: BorderSide): ShapeBorder => ({
    kind: 'roundedRectangle',
    radius,
    ...(side ? { side } : {}),
  }),
  isStadium: (shape: ShapeBorder): boolean => shape.kind === 'stadium',
  /** The CSS `border-radius` of a shape; a rounded rectangle may take another radius in place of its own. */
  radiusCss: (shape: ShapeBorder, roundedRadius?: number): string =>
    shape.kind === 'stadium' ? stadiumRadius : `${roundedRadius ?? shape.radius}px`,
  /** The CSS `border` of a shape's side line, `none` without one. */
  borderCss: (shape: ShapeBorder): string =>
    shape.side ? `${shape.side.width}px solid ${argbToCss(shape.side.color)}` : 'none',
};

export type BoxShadow = {
  readonly color: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
};

export const boxShadowsToCss = (shadows: readonly BoxShadow[]): string =>
  shadows.length === 0
    ? 'none'
    : shadows
        .map(
          (s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${argbToCss(s.color)}`,
        )
        .join(', ');

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/** CSS font weights 100 to 900; 400 is normal, 700 bold. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** What kind of value a setting holds, so completion and CSS writing can treat every setting alike. */
export type SettingKind =
  'colour' | 'length' | 'count' | 'flag' | 'padding' | 'shape' | 'shadows' | 'textAlign' | 'fontWeight';

/** The CSS text of one setting's value; flags have none. */
export function settingToCss(kind: SettingKind, value: unknown): string | undefined {
  switch (kind) {
    case 'colour':
      return argbToCss(value as number);
    case 'length':
      return `${value as number}px`;
    case 'count':
    case 'fontWeight':
      return String(value as number);
    case 'padding':
      return EdgeInsets.toCss(value as EdgeInsets);
    case 'shape':
      return ShapeBorder.radiusCss(value as ShapeBorder);
    case 'shadows':
      return boxShadowsToCss(value as readonly BoxShadow[]);
    case 'textAlign':
      return value as TextAlign;
    case 'flag':
      return undefined;
  }
}
