// Colours as the service stores them (house states, shifts): "#" and six hexadecimal digits, drawn
// opaque, so the "#" stands for the alpha 0xFF; in code they are ARGB integers.
const hexPattern = /^#[0-9a-fA-F]{6}$/;

export const ColorUtils = {
  /** True for "#" and exactly six hexadecimal digits. */
  isValid(text: string | null | undefined): text is string {
    return typeof text === 'string' && hexPattern.test(text);
  },
  /** The opaque colour of "#rrggbb"; null for anything else. */
  fromHex(hex: string | null | undefined): number | null {
    return ColorUtils.isValid(hex) ? (0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0 : null;
  },
  /** The opaque colour of "#rrggbb"; `fallback` for any other text or none. */
  toArgb(text: string | null | undefined, fallback: number): number {
    return ColorUtils.fromHex(text) ?? fallback;
  },
  /** "#rrggbb" in lower case; the alpha channel is dropped. */
  toHex6(argb: number): string {
    return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  },
  /** Relative luminance (0 black to 1 white) of an ARGB colour, its alpha ignored. */
  luminance(argb: number): number {
    const channel = (shift: number) => {
      const c = ((argb >>> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  },
} as const;
