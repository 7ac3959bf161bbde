// Locale values and the two normal forms of locale names that the catalogue matches tables by.

/** A language code with an optional script and country, as the platform reports a locale. */
export type Locale = {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
};

/** The codes that are present and not empty, joined by "_": en, en_US, zh_Hans_CN. */
export function localeFullName(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((c) => c !== undefined && c !== '')
    .join('_');
}

const isSeparator = (c: string | undefined): boolean => c === '-' || c === '_';

/** Position of the separator after a two- or three-letter language, -1 without one. */
function separatorIndex(name: string): number {
  if (isSeparator(name[2])) return 2;
  if (isSeparator(name[3])) return 3;
  return -1;
}

/** en-us gives "en_US"; zh_Hans_CN stays, its region part being longer than three characters. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const at = separatorIndex(name);
  if (at === -1) return name;
  const region = name.slice(at + 1);
  return `${name.slice(0, at)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language part alone, lower-cased: zh_Hans_CN gives "zh", EN gives "en". */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  const at = separatorIndex(name);
  if (at !== -1) return name.slice(0, at).toLowerCase();
  return name.length > 3 ? name : name.toLowerCase();
}
