// What the form's parts read of the active theme at each build; colours reach the CSS as root variables.
import type { CSSProperties } from 'react';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { argbToCss } from '../../theme/argbToCss';
import type { FontWeight, TextAlign } from '../../theme/ThemeValues';

/** The parts of a text style that form texts take over: an ARGB colour, a size and a weight. */
export type FormTextStyle = {
  readonly color?: number;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
};

export function textStyleCss(style: FormTextStyle | undefined): CSSProperties | undefined {
  if (!style) return undefined;
  return {
    ...(style.color === undefined ? {} : { color: argbToCss(style.color) }),
    ...(style.fontSize === undefined ? {} : { fontSize: `${style.fontSize}px` }),
    ...(style.fontWeight === undefined ? {} : { fontWeight: style.fontWeight }),
  };
}

export type FormMetrics = {
  readonly padding: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  readonly fontSize: number;
  readonly descFontSize: number;
  readonly textAlign: TextAlign;
  readonly fillBody: number;
};

export function formMetrics(): FormMetrics {
  const theme = CommonThemeConfigurator.instance.getConfig();
  const form = theme.formConfig;
  return {
    padding: form.padding,
    fontSize: form.fontSize,
    descFontSize: form.descFontSize,
    textAlign: form.textAlign,
    fillBody: theme.baseConfig.fillBody,
  };
}

/** The row insets and text sizes as CSS variables for the frame's stylesheet. */
export function frameVariables(metrics: FormMetrics): CSSProperties {
  const { left, top, right, bottom } = metrics.padding;
  return {
    '--form-pad-left': `${left}px`,
    '--form-pad-top': `${top}px`,
    '--form-pad-right': `${right}px`,
    '--form-pad-bottom': `${bottom}px`,
    '--form-pad-half-x': `${(left + right) / 2}px`,
    '--form-pad-half-y': `${(top + bottom) / 2}px`,
    '--form-pad-total-y': `${top + bottom}px`,
    '--form-font-size': `${metrics.fontSize}px`,
    '--form-desc-font-size': `${metrics.descFontSize}px`,
  } as CSSProperties;
}

const startAligned = new Set<TextAlign>(['start', 'left']);
export const alignsToStart = (align: TextAlign): boolean => startAligned.has(align);
