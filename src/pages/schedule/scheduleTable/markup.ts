// The roster writes its cells as markup of its own making. Every text and attribute value that goes in
// is escaped here (names and shift strings come from the service), and a colour must read as one of
// the colours the theme's converter writes before it reaches a style.

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const special = /[&<>"']/;
const specials = /[&<>"']/g;

/** Text safe inside markup, as element content or a quoted attribute value. */
export function escapeHtml(text: string): string {
  // Most texts need nothing: looking is cheaper than rebuilding them.
  return special.test(text) ? text.replace(specials, (char) => escapes[char] as string) : text;
}

const colourPattern =
  /^(#[0-9a-f]{3,8}|rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(0|1|0?\.\d+|1\.0+)\s*)?\))$/i;

/** The grey a cell takes when its colour is not one. */
export const fallbackColour = '#f8f8f8';

/** A CSS colour as `#RRGGBB` or `rgb(a)(…)`, else the fallback grey. */
export function safeColour(colour: string): string {
  return colourPattern.test(colour) ? colour : fallbackColour;
}
