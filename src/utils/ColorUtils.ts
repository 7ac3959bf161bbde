// Colours as the service stores them: "#" and six hexadecimal digits, read as opaque ARGB numbers.
const hexPattern = /^#[0-9a-fA-F]{6}$/;

export const ColorUtils = {
  /** "#rrggbb" in lower case; the alpha channel is dropped. */
  toHex6(argb: number): string {
    return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  },
  /** The opaque colour of "#rrggbb"; null for anything else. */
  fromHex(hex: string | null | undefined): number | null {
    return hex && hexPattern.test(hex) ? Number.parseInt(hex.slice(1), 16) + 0xff000000 : null;
  },
} as const;
