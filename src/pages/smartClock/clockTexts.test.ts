/*
 * Drives clockTexts across a midnight on a fake clock and checks that its three texts change
 * together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languagePack } from '../../../dev/service/language';
import { TranslationModel } from '../../model/translation_model/TranslationModel';
import { clockTexts } from './clockTexts';

const t = TranslationModel.fromJson(languagePack('en'));

describe('clockTexts', () => {
  // Runs even when an assertion throws, so the fake clock never outlives its test.
  afterEach(() => vi.useRealTimers());

  it('turns the date and the weekday over at midnight together with the time, tick by tick', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 19, 23, 59, 58)); // a Sunday
    const seen: string[] = [];
    const timer = setInterval(() => {
      const texts = clockTexts(new Date(), t);
      seen.push(`${texts.date} ${texts.time} ${texts.weekday}`);
    }, 1000);
    // From 23:59:58, three one-second ticks read 23:59:59, 00:00:00 and 00:00:01; the second is
    // the first on Monday.
    vi.advanceTimersByTime(3000);
    clearInterval(timer);
    expect(seen).toEqual([
      `2024-05-19 23:59:59 ${t.sunday}`,
      `2024-05-20 00:00:00 ${t.monday}`,
      `2024-05-20 00:00:01 ${t.monday}`,
    ]);
  });
});
