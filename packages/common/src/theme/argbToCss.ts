// Theme colours are 32-bit ARGB integers (0xAARRGGBB); the page needs CSS colours.

const hex2 = (n: number): string => n.toString(16).toUpperCase().padStart(2, '0');

/** `#RRGGBB` for an opaque colour, `rgba(r, g, b, a)` for any other alpha. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The same colour with its alpha set from an opacity between 0 and 1 (0.2 gives the alpha byte 0x33). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}
