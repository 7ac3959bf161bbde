/*
 * Checks the three language packs twice: as data, through `languagePack`, and as replies, by
 * posting to `languagePackUrl`. The data checks mostly gather the offending keys or texts into a
 * list and expect it to be empty, so a failure names each one at once. What counts as a
 * placeholder is decided by one pattern, and what counts as a text made from its key by
 * `wordsOfKey`, whose own rules are pinned in the second group. The endpoint tests use a plain
 * `fetch` and start no server here, so the service double must already be answering. No test
 * changes shared state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { TranslationModel, translationKeys } from '../../src/model/translation_model/TranslationModel';
import type { TranslationKey } from '../../src/model/translation_model/translationKeys';
import { languagePack, languagePackUrl, packLanguages, wordsOfKey } from './language';

/**
 * No content type is set by hand: `fetch` derives it from the body, including the boundary that a
 * `FormData` post needs to be parsed.
 */
async function post(body: BodyInit): Promise<Response> {
  return fetch(languagePackUrl, { method: 'POST', body });
}

function form(lang: string): FormData {
  const data = new FormData();
  data.append('lang', lang);
  return data;
}

// How many values the pages pass to TranslationFormat for a key; every other key is shown as it stands,
// except the form builder's text rule, which fills the field's label into `inputValueCheck`.
const valuesPassed: Partial<Record<TranslationKey, number>> = {
  ...Object.fromEntries(
    (
      [
        'cleanRecordWithRoom',
        'goodsValidityDateWithValue',
        'whichDay',
        'unableScheduleMsgWithName',
        'certConfirmRealName',
        'distributeWithSendPrompt',
        'shiftWorkLengthMinLimit',
        'serviceFeeForPlatformWithValue',
        'deleteRecruitMsgWithPosition',
        'peopleNumUnitWithValue',
        'periodicNumber',
        'signWithNameText',
        'timeLengthOfCleanCompleted',
        'laterDayNumUnitWithValue',
        'serviceFeeForSettleWithValue',
        'maxSelectLimitUnit',
        'overtimeTotalHours',
        'minStatureLimitUnitWithValue',
        'mealHoursOfOther',
        'shiftWorkLengthMaxLimit',
        'selectValueCheck',
        'inputValueCheck',
        'privacyWelcome',
        'remainingHours',
        'changeDealPersonMsg',
        'remainingDays',
        'distributeWithGrabPrompt',
        'cleanCompletedFasterText',
        'squareMeterWithValue',
        'timesUnitWithValue',
        'joinGoodsConfirmOfStaff',
        'ageNumWithValue',
        'signCheckWithNameHint',
        'certApplyFor',
        'cancelAccountContent_1',
        'dayNumUnitWithValue',
        'mutualIncomeMax',
        'unableOvertimeWithZero',
        'surveillanceDetailPageTitle',
        'totalValueDays',
        'rmbPerCustomize',
        'peopleNumWithValue',
        'selectStaffNumber',
        'currentPageSize',
        'enrollPartMsg',
        'maxAgeLimitUnitWithValue',
        'homeWelcomeText',
        'hourNumUnitWithValue',
        'overtimeTimeLengthInputToastWithName',
        'candidateFormWithValue',
        'alreadySelectNumUnit',
        'minYearNumLimitUnitWithValue',
        'dividedFileNo',
      ] as const
    ).map((key) => [key, 1]),
  ),
  entryNoticeDate: 2,
  leaveLimitWithDayPrompt: 2,
  leaveLimitWithHourPrompt: 2,
  videoTitle: 2,
  cancelWorkMsgWithHours: 2,
  workLengthTextWithValue: 2,
  shiftWorkLengthText: 2,
  redistributeWithValue: 2,
  expectedWorkingDateValue: 2,
  yyyymm: 2,
  incomeText: 3,
  shiftWorkLengthText2: 3,
};

/**
 * A placeholder that occurs twice is listed twice, since each occurrence takes up one passed
 * value. `match` gives null when there is none, hence the empty list.
 */
const placeholdersOf = (text: string): string[] => text.match(/\{[a-zA-Z0-9_]+\}/g) ?? [];
const wordCount = (key: string): number => wordsOfKey(key).split(' ').length;
/**
 * Reduces a text to the part that can be compared with a key's words: "Age {value}" becomes "age".
 */
const withoutPlaceholders = (text: string): string =>
  text
    .replace(/\{[a-zA-Z0-9_]+\}/g, '')
    .trim()
    .toLowerCase();

describe('the data files of the language packs', () => {
  it.each(packLanguages)('hold a non-empty text under every key of the pack, in its order (%s)', (lang) => {
    const pack = languagePack(lang);
    // Compared as arrays, so a missing key, an extra key and a key out of place all fail.
    expect(Object.keys(pack)).toEqual([...translationKeys]);
    // The type is tested before `trim`, which would throw on a value that is not text and hide the
    // other keys.
    expect(translationKeys.filter((key) => typeof pack[key] !== 'string' || pack[key].trim() === '')).toEqual(
      [],
    );
  });

  // The formatter fills placeholders in the order they appear, so the order must agree as well.
  it('give a key the same placeholders, in the same order, in all three languages', () => {
    const differing = translationKeys.filter((key) => {
      // Joined to one text per language, so names and order count together: "{a},{b}" differs from
      // "{b},{a}". Comparing the first language with the other two is enough to show that all
      // three agree.
      const [zh, en, ja] = packLanguages.map((lang) => placeholdersOf(languagePack(lang)[key]).join());
      return zh !== en || zh !== ja;
    });
    expect(differing).toEqual([]);
  });

  it.each(packLanguages)('hold no more placeholders than the pages fill (%s)', (lang) => {
    const pack = languagePack(lang);
    // A key absent from `valuesPassed` may hold no placeholder at all. Fewer than the listed
    // number is accepted here.
    const over = translationKeys
      .filter((key) => placeholdersOf(pack[key]).length > (valuesPassed[key] ?? 0))
      .map((key) => `${key}: ${pack[key]}`);
    expect(over).toEqual([]);
    // A brace that is no placeholder would reach the screen as it stands.
    expect(translationKeys.filter((key) => /[{}]/.test(pack[key].replace(/\{[a-zA-Z0-9_]+\}/g, '')))).toEqual(
      [],
    );
  });

  it.each(packLanguages)('hold no text that is its key or was made from its name (%s)', (lang) => {
    const pack = languagePack(lang);
    // One- and two-word English labels ("Home", "Smart clock") may well read like their key.
    const minWords = lang === 'en' ? 3 : 2;
    const keyMade = translationKeys.filter((key) => {
      const text = pack[key];
      if (text === key || /^\[(zh|en|ja)\]/.test(text)) return true;
      // `switchLanguage` has two words, so "Switch language" passes in the English pack but would
      // be reported in the other two. `in30Days` counts as three, so "In 30 days" is reported in
      // English as well.
      return wordCount(key) >= minWords && withoutPlaceholders(text) === wordsOfKey(key).toLowerCase();
    });
    expect(keyMade).toEqual([]);
  });

  // The packs cannot say "1 day" and "2 days" apart, so the English texts write a count of days or hours
  // with its unit letter, which reads for one as for many.
  it('counts one day or hour in English as it counts many', () => {
    const pack = languagePack('en');
    // Every placeholder is filled with 1, so "{n} days" turns into "1 days" and is caught, while
    // "1d" passes. The word boundary keeps a number such as "11 days" from matching.
    const plural = translationKeys
      .map((key) => `${key}: ${pack[key].replace(/\{[a-zA-Z0-9_]+\}/g, '1')}`)
      .filter((text) => /\b1 (days|hours)\b/.test(text));
    expect(plural).toEqual([]);
    // This unit text takes no placeholder, so the search above cannot reach it.
    expect(pack.dayNumUnit.trim()).not.toBe('days');
  });

  it('writes every Chinese text in Chinese', () => {
    const pack = languagePack('zh');
    // One character from the CJK or full-width ranges is enough, so a text may mix in Latin
    // letters or digits.
    expect(translationKeys.filter((key) => !/[\u3000-\u9fff\uff00-\uffef]/.test(pack[key]))).toEqual([]);
  });

  // A detail row reads "label: value", so a value of these keys names no label word of its own.
  it.each(
    packLanguages.flatMap((lang) =>
      (
        [
          ['minStatureLimitUnitWithValue', 'stature'],
          ['maxAgeLimitUnitWithValue', 'age'],
          ['minYearNumLimitUnitWithValue', 'workExperience'],
        ] as const
      ).map(([value, label]) => [lang, value, label] as const),
    ),
  )('keeps the label out of a limit (%s %s)', (lang, value, label) => {
    const pack = languagePack(lang);
    // Needs a label that is not empty, since every text contains the empty one; the first test of
    // this group secures that.
    expect(pack[value]).not.toContain(pack[label]);
  });

  it.each([
    ['zh', '简体中文'],
    ['en', 'English'],
    ['ja', '日本語'],
  ])('names its own language on the language button (%s)', (lang, name) => {
    // Despite its name, the key `simplifiedChinese` holds the name of the pack's own language,
    // which is why later tests use it to tell which pack was served.
    expect(languagePack(lang).simplifiedChinese).toBe(name);
  });
});

describe('the pack endpoint of the service double', () => {
  it.each(packLanguages)('serves the %s data file as the pack', async (lang) => {
    const response = await post(form(lang));
    expect(response.status).toBe(200);
    const body = (await response.json()) as Record<string, unknown>;
    expect(body).toEqual(languagePack(lang));
    // The round trip through the model shows a key that `fromJson` or `toJson` drops, renames or
    // alters.
    expect(TranslationModel.toJson(TranslationModel.fromJson(body))).toEqual(languagePack(lang));
  });

  it('answers a language it has no pack for with the Chinese one', async () => {
    expect(await (await post(form('fr'))).json()).toEqual(languagePack('zh'));
  });

  it('reads the form post in its urlencoded shape as well', async () => {
    // `URLSearchParams` makes `fetch` send the urlencoded type, which the handler's `formData()`
    // reads as well. Asking for "en" matters: a value that got lost in a fallback would show the
    // Chinese pack.
    const response = await post(new URLSearchParams({ lang: 'en' }));
    expect(((await response.json()) as Record<string, string>).simplifiedChinese).toBe('English');
  });

  it('refuses a post without lang', async () => {
    // The Chinese fallback is for unknown codes only; a missing `lang` is refused before a pack is
    // chosen.
    expect((await post(new FormData())).status).toBe(400);
  });

  it.each([
    ['switchLanguage', 'Switch language'],
    ['cancelAccountContent_1', 'Cancel account content 1'],
    ['in30Days', 'In 30 days'],
    ['Largemodeltranslation', 'Largemodeltranslation'],
    ['attendanceDefaultEntryAdjustPC', 'Attendance default entry adjust pc'],
  ])('spells the key %s as %j when telling key-made texts', (key, words) => {
    // `in30Days` is first split before the digits, then after them. `Largemodeltranslation` has no
    // inner capital, so it stays one word.
    expect(wordsOfKey(key)).toBe(words);
  });

  it.each([
    ['zh', '清洁点'],
    ['en', 'spot'],
    ['ja', '箇所'],
  ] as const)('names the missing cleaning point when %s refuses a rework order', (lang, missing) => {
    expect(languagePack(lang).reworkCleanCheck).toContain(missing);
  });
});
