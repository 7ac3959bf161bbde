/*
 * Checks that resolveLocale takes the first supported language code and otherwise gives en.
 */
import { describe, expect, it } from 'vitest';
import { resolveLocale } from './resolveLocale';

describe('resolveLocale', () => {
  // ZH_hk splits at the underscore and lower-cases to zh, found before ja is tried.
  it.each([
    [['fr-FR'], 'en'],
    [['fr', 'de'], 'en'],
    [[], 'en'],
    [['ja'], 'ja'],
    [['ja-JP', 'en-US'], 'ja'],
    [['zh-TW'], 'zh'],
    [['zh-Hans-CN'], 'zh'],
    [['fr-FR', 'ZH_hk', 'ja'], 'zh'],
    [['en-GB', 'zh'], 'en'],
  ] as const)('resolves %j to %s', (preferred, expected) => {
    expect(resolveLocale(preferred)).toBe(expected);
  });
});
