/*
 * Checks the calendar's language-dependent texts: weekday names from Sunday, locale names
 * converted for Intl, and the fixed default title.
 */
import { describe, expect, it } from 'vitest';
import { defaultHeaderTitle, intlLocale, weekdayNames } from './calendarLocale';

describe('weekdayNames', () => {
  it.each([
    ['zh', ['周日', '周一', '周二', '周三', '周四', '周五', '周六']],
    ['en', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    ['ja', ['日', '月', '火', '水', '木', '金', '土']],
  ])('names the week from Sunday in %s', (locale, names) => {
    expect(weekdayNames(locale)).toEqual(names);
  });
});

describe('intlLocale', () => {
  // Unset and empty names return English early; "not a locale!" makes Intl.getCanonicalLocales
  // throw, and the catch gives English too.
  it.each([
    ['zh_CN', 'zh-CN'],
    ['en_US', 'en-US'],
    ['ja', 'ja'],
    [undefined, 'en'],
    ['', 'en'],
    ['not a locale!', 'en'],
  ])('reads the catalogue locale %j as %j', (name, locale) => {
    expect(intlLocale(name)).toBe(locale);
  });
});

it('titles a page by its year and month number when the page gives no title', () => {
  expect(defaultHeaderTitle(2024, 5)).toBe('2024年5月');
});
