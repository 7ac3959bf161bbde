// The clock face's three texts, all read from the same moment, so the date and the weekday turn over
// at midnight together with the time.
import type { TranslationKey, TranslationModel } from '../../model/translation_model/TranslationModel';
import { DateTimeFormat } from '../../utils/DateTimeFormat';

// By the date's day of the week, Sunday first as Date counts them.
const weekdayKeys: readonly TranslationKey[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

export interface ClockTexts {
  date: string;
  time: string;
  weekday: string;
}

export function clockTexts(now: Date, t: TranslationModel): ClockTexts {
  return {
    date: DateTimeFormat.toYMD(now),
    time: DateTimeFormat.toYMDHMS(now).slice(11, 19),
    weekday: t[weekdayKeys[now.getDay()] ?? 'monday'],
  };
}
