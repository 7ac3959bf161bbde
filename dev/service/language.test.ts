import { describe, expect, it } from 'vitest';
import { TranslationModel, translationKeys } from '../../src/model/translation_model/TranslationModel';
import { languagePack, languagePackUrl, wordsOfKey } from './language';

async function post(body: BodyInit): Promise<Response> {
  return fetch(languagePackUrl, { method: 'POST', body });
}

function form(lang: string): FormData {
  const data = new FormData();
  data.append('lang', lang);
  return data;
}

describe('the language packs of the service double', () => {
  it.each(['zh', 'en', 'ja'])('serves a %s pack with a text under every key', async (lang) => {
    const response = await post(form(lang));
    expect(response.status).toBe(200);
    const pack = TranslationModel.fromJson(await response.json());
    expect(Object.values(TranslationModel.toJson(pack)).filter((text) => text === '')).toEqual([]);
  });

  it.each([
    ['en', 'Switch language', 'Clean record with room {value}'],
    ['zh', '切换语言', '[zh] Clean record with room {value}'],
    ['ja', '言語切替', '[ja] Clean record with room {value}'],
  ])('gives the %s pack its own texts', async (lang, title, withValue) => {
    const pack = (await (await post(form(lang))).json()) as Record<string, string>;
    expect(pack.switchLanguage).toBe(title);
    expect(pack.cleanRecordWithRoom).toBe(withValue);
  });

  it('gives every key of the three-value texts three placeholders', () => {
    expect(languagePack('en').incomeText).toBe('Income text {first} {second} {third}');
    expect(languagePack('en').shiftWorkLengthText).toBe('Shift work length text {first} {second}');
  });

  it('reads the form post in its urlencoded shape as well', async () => {
    const response = await post(new URLSearchParams({ lang: 'en' }));
    expect(((await response.json()) as Record<string, string>).simplifiedChinese).toBe('English');
  });

  it('refuses a post without lang', async () => {
    expect((await post(new FormData())).status).toBe(400);
  });

  it.each([
    ['switchLanguage', 'Switch language'],
    ['cancelAccountContent_1', 'Cancel account content 1'],
    ['in30Days', 'In 30 days'],
    ['Largemodeltranslation', 'Largemodeltranslation'],
    ['attendanceDefaultEntryAdjustPC', 'Attendance default entry adjust pc'],
  ])('spells the key %s as %j', (key, words) => {
    expect(wordsOfKey(key)).toBe(words);
  });

  it('covers exactly the keys of the pack', () => {
    expect(Object.keys(languagePack('ja'))).toEqual([...translationKeys]);
  });
});
