/*
 * Checks the pure time functions behind the counter and the validity dates, with fixed times in
 * place of the clock.
 */
import { describe, expect, it } from 'vitest';
import { daysUntil } from './daysUntil';
import { elapsedSeconds, elapsedText, startMillis } from './elapsedText';

describe('the cleaning counter', () => {
  it.each([
    [0, '00时00分00秒'],
    [59, '00时00分59秒'],
    [3725, '01时02分05秒'],
    [360000, '100时00分00秒'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(elapsedText(seconds)).toBe(text);
  });

  it('counts whole seconds from the service’s start text, never below zero', () => {
    const start = startMillis('2024-03-05 09:00:00')!;
    // 3725.9 seconds are cut to 3725, and a clock 5 seconds behind gives 0.
    expect(elapsedSeconds(start, start + 3725_900)).toBe(3725);
    expect(elapsedSeconds(start, start - 5000)).toBe(0);
    expect([startMillis(null), startMillis(''), startMillis('not a time')]).toEqual([null, null, null]);
  });

  it('counts the days to a validity date toward zero, and none without a date', () => {
    const now = startMillis('2024-03-05 12:00:00')!;
    // Dates count from midnight, so from noon these are 2.5, -0.5 and -1.5 days. `toBe` tells -0
    // from 0, so the middle one must be a plain 0.
    expect(daysUntil('2024-03-08', now)).toBe(2);
    expect(daysUntil('2024-03-05', now)).toBe(0);
    expect(daysUntil('2024-03-04', now)).toBe(-1);
    expect(daysUntil(null, now)).toBeNull();
  });
});
