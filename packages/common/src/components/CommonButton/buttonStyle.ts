import type { CSSProperties } from 'react';
import { argbToCss } from '../../theme/argbToCss';

/** Label and frame of a disabled text or outline button; not a palette colour. */
export const disabledInk = 0xffbdc8de;

/** Sets the instance's CSS variables, leaving out those the caller did not give. */
export function cssVariables(values: Record<string, string | number | undefined>): CSSProperties {
  const out: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(values)) if (value !== undefined) out[name] = value;
  return out as CSSProperties;
}

export const px = (value: number | undefined): string | undefined =>
  value === undefined ? undefined : `${value}px`;

export const colour = (argb: number | undefined): string | undefined =>
  argb === undefined ? undefined : argbToCss(argb);
