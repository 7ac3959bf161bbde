/*
 * Checks throttle and antiShake on fake timers, so that Date.now() and setTimeout follow a clock
 * the tests move by hand. The callbacks append to arrays, which show what ran and in what order.
 * Guard state lives at module level and outlasts a test, so it is reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapGuards } from './TapGuards';

const { throttle, antiShake } = TapGuards;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => {
  // Comes before the real timers return, so pending ids are cleared by the same fake clock that
  // issued them.
  TapGuards.reset();
  vi.useRealTimers();
});

describe('throttle', () => {
  it('always runs the first tap after start, even at time 0', () => {
    const runs: string[] = [];
    // The clock reads 0, so taking a missing last run as 0 would give 0 - 0 <= 500 and swallow
    // this tap.
    throttle(() => runs.push('first'));
    expect(runs).toEqual(['first']);
  });

  it('blocks a second tap on the same button within 500 ms of the end of the first', () => {
    const runs: number[] = [];
    const tap = (n: number) => throttle(() => runs.push(n), 'save.button');
    tap(1);
    vi.advanceTimersByTime(300);
    // A blocked tap stores no time, so the window still counts from 0: 500 - 0 is within the
    // limit, 501 is not.
    tap(2);
    vi.advanceTimersByTime(200);
    tap(3); // exactly 500 ms: still blocked
    vi.advanceTimersByTime(1);
    tap(4);
    expect(runs).toEqual([1, 4]);
  });

  it('counts the window from the end of a slow callback', () => {
    const runs: number[] = [];
    throttle(() => {
      runs.push(1);
      // The stored end is 1000, so 1400 is 400 ms later and blocked, while 1600 is 600 ms later
      // and runs. Counted from the start at 0, the tap at 1400 would run.
      vi.setSystemTime(1000); // the callback took a second
    }, 'slow');
    vi.setSystemTime(1400);
    throttle(() => runs.push(2), 'slow');
    vi.setSystemTime(1600);
    throttle(() => runs.push(3), 'slow');
    expect(runs).toEqual([1, 3]);
  });

  it('lets two different buttons run 300 ms apart', () => {
    const runs: string[] = [];
    const submit = {};
    throttle(() => runs.push('save'), 'save.button');
    vi.advanceTimersByTime(300);
    throttle(() => runs.push('cancel'), 'cancel.button');
    throttle(() => runs.push('submit'), submit);
    // Object keys match by identity; this is the same object at the same moment, hence blocked.
    throttle(() => runs.push('submit again'), submit);
    expect(runs).toEqual(['save', 'cancel', 'submit']);
  });

  it('shares one guard among callers that give no key', () => {
    const runs: string[] = [];
    throttle(() => runs.push('a'));
    vi.advanceTimersByTime(300);
    throttle(() => runs.push('b'));
    vi.advanceTimersByTime(600);
    throttle(() => runs.push('c'));
    expect(runs).toEqual(['a', 'c']);
  });
});

describe('antiShake', () => {
  it('runs once, 500 ms after the last of calls at 0, 200 and 400 ms, with the last callback', () => {
    const runs: Array<[string, number]> = [];
    for (const at of [0, 200, 400]) {
      // Each pass ends where the next begins (0 + 200, 200 + 200). The timer set at 400 replaces
      // the earlier ones and fires at 900.
      vi.setSystemTime(at);
      antiShake(() => runs.push([`call at ${at}`, Date.now()]), 'search.field');
      vi.advanceTimersByTime(200);
    }
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual([['call at 400', 900]]);
  });

  it('keeps one pending value per field: typing in one never cancels another', () => {
    const values: string[] = [];
    const priceField = {};
    antiShake(() => values.push('hours=8'), 'hours.field');
    vi.advanceTimersByTime(100);
    antiShake(() => values.push('price=12.5'), priceField);
    // Brings the clock to 700, past both due times, 500 and 600.
    vi.advanceTimersByTime(600);
    expect(values).toEqual(['hours=8', 'price=12.5']);
  });

  it('drops a cancelled pending callback', () => {
    const values: string[] = [];
    antiShake(() => values.push('late'), 'closing.page');
    TapGuards.cancelAntiShake('closing.page');
    vi.advanceTimersByTime(1000);
    expect(values).toEqual([]);
  });

  it('runs again for a call after the previous one fired', () => {
    const values: number[] = [];
    antiShake(() => values.push(1));
    vi.advanceTimersByTime(500);
    antiShake(() => values.push(2));
    vi.advanceTimersByTime(500);
    expect(values).toEqual([1, 2]);
  });
});
