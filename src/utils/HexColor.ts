// Colours that travel as "#" and six hexadecimal digits (house states, shifts) and are drawn opaque:
// the "#" stands for the alpha 0xFF.

const hexColour = /^#[0-9a-fA-F]{6}$/;

export const HexColor = {
  /** True for "#" and exactly six hexadecimal digits. */
  isValid(text: string | null | undefined): text is string {
    return typeof text === 'string' && hexColour.test(text);
  },

  /** The opaque ARGB integer of "#RRGGBB"; `fallback` for any other text or none. */
  toArgb(text: string | null | undefined, fallback: number): number {
    return HexColor.isValid(text) ? (0xff000000 | parseInt(text.slice(1), 16)) >>> 0 : fallback;
  },

  /** Relative luminance (0 black to 1 white) of an ARGB colour, its alpha ignored. */
  luminance(argb: number): number {
    const channel = (shift: number) => {
      const c = ((argb >>> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
    };
    return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  },
};
