// The language packs of the service double: every key of the pack, for zh, en and ja.
// English texts are the key's words ("switchLanguage" shows "Switch language"); Chinese and Japanese
// texts carry a mark in front, so a screen shows at a glance which pack is in force. Keys whose texts
// the pages fill get as many placeholders as their pages pass values.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { translationKeys, type TranslationKey } from '../../src/model/translation_model/translationKeys';
import { SERVICE_DOUBLE_BASE_URL } from './baseUrl';

export const languagePackUrl = `${SERVICE_DOUBLE_BASE_URL}/business/languageApp/pkg`;

export type PackLanguage = 'zh' | 'en' | 'ja';

const oneValue: readonly TranslationKey[] = [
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
];

const twoValues: readonly TranslationKey[] = [
  'entryNoticeDate',
  'leaveLimitWithDayPrompt',
  'leaveLimitWithHourPrompt',
  'videoTitle',
  'cancelWorkMsgWithHours',
  'workLengthTextWithValue',
  'shiftWorkLengthText',
  'redistributeWithValue',
  'expectedWorkingDateValue',
  'yyyymm',
];

const threeValues: readonly TranslationKey[] = ['incomeText', 'shiftWorkLengthText2'];

const placeholders = new Map<TranslationKey, string>([
  ...oneValue.map((key) => [key, ' {value}'] as const),
  ...twoValues.map((key) => [key, ' {first} {second}'] as const),
  ...threeValues.map((key) => [key, ' {first} {second} {third}'] as const),
]);

// The texts of the language controls themselves, so the language page reads as it would.
const ownTexts: Record<PackLanguage, Partial<Record<TranslationKey, string>>> = {
  zh: { simplifiedChinese: '简体中文', switchLanguage: '切换语言', loadingMsgWithWait: '请稍候...' },
  en: {
    simplifiedChinese: 'English',
    switchLanguage: 'Switch language',
    loadingMsgWithWait: 'Please wait...',
  },
  ja: { simplifiedChinese: '日本語', switchLanguage: '言語切替', loadingMsgWithWait: 'お待ちください...' },
};

const marks: Record<PackLanguage, string> = { zh: '[zh] ', en: '', ja: '[ja] ' };

/** "overtimeTimeLength" gives "Overtime time length"; digits and underscores split words too. */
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

function buildPack(lang: PackLanguage): Record<TranslationKey, string> {
  const pack = {} as Record<TranslationKey, string>;
  for (const key of translationKeys) {
    pack[key] = ownTexts[lang][key] ?? `${marks[lang]}${wordsOfKey(key)}${placeholders.get(key) ?? ''}`;
  }
  return pack;
}

const built = new Map<PackLanguage, Record<TranslationKey, string>>();

/** The pack the double serves for a language; any code other than en and ja gets the Chinese pack. */
export function languagePack(lang: string): Readonly<Record<TranslationKey, string>> {
  const language: PackLanguage = lang === 'en' || lang === 'ja' ? lang : 'zh';
  let pack = built.get(language);
  if (!pack) {
    pack = buildPack(language);
    built.set(language, pack);
  }
  return pack;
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
