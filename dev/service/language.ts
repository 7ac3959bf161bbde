// The language packs of the service double: the texts of every key in Chinese, English and Japanese, one
// data file per language beside this module. Chinese is the reference; the other two say the same thing
// and carry the same placeholders.
import { http, HttpResponse, type RequestHandler } from 'msw';
import type { TranslationKey } from '../../src/model/translation_model/translationKeys';
import { SERVICE_DOUBLE_BASE_URL } from './baseUrl';
import enPack from './language.en.json';
import jaPack from './language.ja.json';
import zhPack from './language.zh.json';

export const languagePackUrl = `${SERVICE_DOUBLE_BASE_URL}/business/languageApp/pkg`;

export type PackLanguage = 'zh' | 'en' | 'ja';

export const packLanguages: readonly PackLanguage[] = ['zh', 'en', 'ja'];

const packs: Record<PackLanguage, Readonly<Record<TranslationKey, string>>> = {
  zh: zhPack,
  en: enPack,
  ja: jaPack,
};

/**
 * "overtimeTimeLength" gives "Overtime time length"; digits and underscores split words too. No pack
 * text may read like this: it is what a screen shows when a text was made from its key.
 */
export function wordsOfKey(key: string): string {
  const words = key
    .replace(/_/g, ' ')
    .replace(/([a-z])([A-Z0-9])/g, '$1 $2')
    .replace(/([0-9])([a-zA-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The pack the double serves for a language; any code other than en and ja gets the Chinese pack. */
export function languagePack(lang: string): Readonly<Record<TranslationKey, string>> {
  return lang === 'en' || lang === 'ja' ? packs[lang] : packs.zh;
}

export interface LanguagePackHandlerOptions {
  /** Told of every pack request with the "lang" it asked for (tests count downloads with it). */
  onRequest?: (lang: string) => void;
}

/** The form post of "lang"; the reply is the pack itself, a flat JSON object without the envelope. */
export function languagePackHandler(options: LanguagePackHandlerOptions = {}): RequestHandler {
  return http.post(languagePackUrl, async ({ request }) => {
    const form = await request.formData().catch(() => null);
    const lang = form?.get('lang');
    if (typeof lang !== 'string' || lang === '') {
      return HttpResponse.text('lang is required', { status: 400 });
    }
    options.onRequest?.(lang);
    return HttpResponse.json(languagePack(lang));
  });
}

export const languageHandlers: RequestHandler[] = [languagePackHandler()];
