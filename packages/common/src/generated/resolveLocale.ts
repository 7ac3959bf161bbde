export type SupportedLanguage = 'en' | 'ja' | 'zh';

export const supportedLanguages: readonly SupportedLanguage[] = ['en', 'ja', 'zh'];

const isSupportedLanguage = (code: string): code is SupportedLanguage =>
  (supportedLanguages as readonly string[]).includes(code);

/**
 * The first preferred language (BCP 47 tags as `navigator.languages` gives them) whose language
 * code is supported, any region or script; en when none is.
 */
export function resolveLocale(preferredLanguages: readonly string[]): SupportedLanguage {
  for (const tag of preferredLanguages) {
    const code = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
    if (isSupportedLanguage(code)) return code;
  }
  return 'en';
}
