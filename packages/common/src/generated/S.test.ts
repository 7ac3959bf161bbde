/*
 * Checks the locale name helpers, the loading and switching of message catalogues, the
 * localisation delegate, and the agreement of the three language tables. The catalogue keeps its
 * locale and tables at module level, so the cases reach it through a copy imported anew before
 * each test, while the helpers and raw tables are imported once. The catalogue itself is imported
 * above only as a type, which is erased and loads nothing at run time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { canonicalizedLocale, shortLocale } from './localeNames';
import { enS } from './intl/enS';
import { jaS } from './intl/jaS';
import { zhS } from './intl/zhS';
import type * as Catalogue from './S';

// The catalogue's locale and tables are process-wide, so each case loads the module afresh.
let cat: typeof Catalogue;
beforeEach(async () => {
  // Resetting only empties the module cache; the import that follows creates the fresh copy.
  // Without both, the cases that expect an unset locale would depend on which tests ran earlier.
  vi.resetModules();
  cat = await import('./S');
});

describe('locale names', () => {
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['en-us', 'en_US'],
    ['zh-cn', 'zh_CN'],
    ['fil-ph', 'fil_PH'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['english', 'english'],
  ])('canonicalizes %s as %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // A name is cut to its language part only where a two- or three-letter code can be told apart:
  // "e" and "english" come back whole.
  it.each([
    ['zh_Hans_CN', 'zh'],
    ['EN', 'en'],
    ['e', 'e'],
    ['fil_PH', 'fil'],
    ['english', 'english'],
  ])('shortens %s to %s', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });
});

describe('S.load', () => {
  // The locale name joins language, script and country with underscores, and an empty country adds
  // no trailing one. The German row shows that the name and the texts can part: the name is de_DE
  // while the texts are English.
  it.each([
    [{ languageCode: 'en' }, 'en', 'Cancel'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'Cancel'],
    [{ languageCode: 'zh', countryCode: '' }, 'zh', '取消'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN', '取消'],
    [{ languageCode: 'ja', countryCode: 'JP' }, 'ja_JP', 'キャンセル'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'de_DE', 'Cancel'],
  ])('loads %o as the locale name %s', async (locale, name, cancel) => {
    const s = await cat.S.load(locale);
    expect(cat.currentLocaleName()).toBe(name);
    expect(s.cancelText).toBe(cancel);
    expect(cat.S.current).toBe(s);
  });

  // An instance does not pin its language: the one obtained from the Chinese load reads Japanese
  // after the second load. Code that keeps an S therefore follows later switches.
  it('switches every instance, old ones included, to the language loaded last', async () => {
    const first = await cat.S.load({ languageCode: 'zh' });
    await cat.S.load({ languageCode: 'ja' });
    expect(first.sureText).toBe('確定');
    expect(cat.S.current.sureText).toBe('確定');
  });

  it('gives English for a locale without a table, keeping tables registered before', async () => {
    await cat.S.load({ languageCode: 'ja' });
    await cat.S.load({ languageCode: 'fr' });
    expect(cat.currentLocaleName()).toBe('fr');
    // The French load finds no table, yet it neither removes the Japanese one nor lets its texts
    // show through.
    expect(cat.messageTableFor('ja')?.cancelText).toBe('キャンセル');
    expect(cat.S.current.cancelText).toBe('Cancel');
  });

  it('reuses the table of a language loaded before', async () => {
    await cat.S.load({ languageCode: 'zh' });
    const zhTable = cat.messageTableFor('zh');
    await cat.S.load({ languageCode: 'ja' });
    await cat.S.load({ languageCode: 'zh' });
    // Identity is compared, not content: a rebuilt table with equal texts would fail here.
    expect(cat.messageTableFor('zh')).toBe(zhTable);
    expect(cat.S.current.detail).toBe('详情');
  });

  // With no table registered, reading a text leaves the locale name undefined. The case that
  // registers Japanese first shows the other outcome, where the same read sets the name.
  it('answers in English before any load, leaving the locale name unset', () => {
    expect(cat.S.current.cancelText).toBe('Cancel');
    expect(cat.currentLocaleName()).toBeUndefined();
  });

  it('offers no accessor for the keys nothing reads', async () => {
    const s = await cat.S.load({ languageCode: 'zh' });
    // The in operator also sees accessors inherited from the prototype, so a getter declared on
    // the class would count as present.
    expect('filterTitle' in s).toBe(false);
    expect('weChatMoment' in s).toBe(false);
    expect('polularCity' in s).toBe(true);
  });
});

describe('initializeMessages', () => {
  // A regional name succeeds through its language's table. The toString row guards the lookup
  // against members that plain objects inherit, which must not pass for a table.
  it.each([
    ['en', true],
    ['en-us', true],
    ['zh_Hans_CN', true],
    ['ja_JP', true],
    ['fr', false],
    ['de_DE', false],
    ['toString', false],
  ])('registers a table for %s: %s', async (name, found) => {
    expect(await cat.initializeMessages(name)).toBe(found);
  });

  it('makes an accessor read with the locale still unset fix it at en_US', async () => {
    await cat.initializeMessages('ja');
    // This read is what sets the locale, so it has to come before the check of the name. The text
    // is English although only Japanese was requested.
    expect(cat.S.current.cancelText).toBe('Cancel');
    expect(cat.currentLocaleName()).toBe('en_US');
  });
});

describe('AppLocalizationDelegate', () => {
  // The language alone decides, whatever the country. French is reported as unsupported here even
  // though S.load accepts it and answers in English.
  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'ja', countryCode: 'JP' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'ko' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(cat.AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('never asks to reload and loads through S.load', async () => {
    expect(cat.AppLocalizationDelegate.shouldReload(cat.AppLocalizationDelegate)).toBe(false);
    const s = await cat.AppLocalizationDelegate.load({ languageCode: 'ja' });
    expect(s.today).toBe('今日');
    // The comparison includes the order of the locales, not just their presence.
    expect(cat.AppLocalizationDelegate.supportedLocales.map((l) => l.languageCode)).toEqual([
      'en',
      'ja',
      'zh',
    ]);
  });
});

describe('messages with an argument', () => {
  // The two limits show that a whole number is printed without decimals and a fraction keeps its
  // own.
  it.each([
    [
      'en',
      'Select at most 3 items',
      'The maximum quantity cannot exceed 99',
      'The maximum quantity cannot exceed 2.5',
      'The photo "IMG_0042.heic" cannot be read and was not uploaded',
    ],
    [
      'ja',
      '最大 3 個まで選択可能',
      '最大数量は 99 を超えてはいけません',
      '最大数量は 2.5 を超えてはいけません',
      '写真「IMG_0042.heic」を読み込めないため、アップロードしませんでした',
    ],
    ['zh', '最多选择3个', '最大数量不能超过99', '最大数量不能超过2.5', '照片“IMG_0042.heic”无法读取，未上传'],
  ])('puts the argument in its place in %s', async (languageCode, select3, max99, max2dot5, unreadable) => {
    const s = await cat.S.load({ languageCode });
    expect(s.selectNumLimitCheck(3)).toBe(select3);
    expect(s.numberStepMaxLimitCheck(99)).toBe(max99);
    expect(s.numberStepMaxLimitCheck(2.5)).toBe(max2dot5);
    expect(s.uploadImgUnreadable('IMG_0042.heic')).toBe(unreadable);
  });
});

describe('the three tables', () => {
  it('carry the same 102 keys', () => {
    const keys = Object.keys(enS).sort();
    // Adding or removing a message means changing this count and all three tables together. Keys
    // are sorted first because their order within a table does not matter.
    expect(keys).toHaveLength(102);
    expect(Object.keys(jaS).sort()).toEqual(keys);
    expect(Object.keys(zhS).sort()).toEqual(keys);
  });

  // The two album keys agree in English and Japanese but differ in Chinese, so merging them would
  // change a text. The const assertion keeps each key a literal type, which is what allows it to
  // index the tables.
  it.each([
    ['toText', '~', '~', '至'],
    ['assetsPathOfRecent', 'Recent', '最近', '最近'],
    ['uploadFromAlbum', 'Select from album', 'アルバムから選択', '从相册选取'],
    ['uploadImgFormAlbum', 'Select from album', 'アルバムから選択', '从相册选择'],
    ['loadingText', 'Loading...', '読み込み中...', '努力加载中'],
    ['currentSelectedNum', 'Currently selected:', '現在選択中\uff1a', '当前已选择\uff1a'],
    [
      'loadAndRetryText',
      'Loading failed. Click to retry.',
      '読み込み失敗。クリックして再試行。',
      '加载失败\uff0c点击重试',
    ],
    ['startAndEnd', 'Start/End', '始/終', '始/终'],
  ] as const)('hold %s as their texts say', (key, en, ja, zh) => {
    expect([enS[key], jaS[key], zhS[key]]).toEqual([en, ja, zh]);
  });
});
