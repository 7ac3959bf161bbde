// The calendar's language-dependent texts, formatted by Intl in the catalogue's current language.

/** The catalogue names locales as "en_US" or "zh"; Intl wants "en-US". English when unset or unknown. */
export function intlLocale(localeName: string | undefined): string {
  if (localeName === undefined || localeName === '') return 'en';
  try {
    return Intl.getCanonicalLocales(localeName.replace(/_/g, '-'))[0] ?? 'en';
  } catch {
    return 'en';
  }
}

// A week known to start on a Sunday; local dates, so the names never shift with the time zone.
const aSunday = { year: 2024, month: 0, day: 7 };

const weekdayCache = new Map<string, readonly string[]>();

/** Short weekday names from Sunday to Saturday. */
export function weekdayNames(locale: string): readonly string[] {
  let names = weekdayCache.get(locale);
  if (!names) {
    const format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
    names = Array.from({ length: 7 }, (_, i) =>
      format.format(new Date(aSunday.year, aSunday.month, aSunday.day + i)),
    );
    weekdayCache.set(locale, names);
  }
  return names;
}

/** The title when the page's builder gives none; the characters are fixed, whatever the language. */
export const defaultHeaderTitle = (year: number, month: number): string => `${year}年${month}月`;

/** A day as a screen reader names it. */
export const spokenDate = (locale: string, date: Date): string =>
  new Intl.DateTimeFormat(locale, { dateStyle: 'long' }).format(date);
