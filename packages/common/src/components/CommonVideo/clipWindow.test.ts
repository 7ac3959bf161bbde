/*
 * Checks the clip window's rules as plain functions, with no player or rendering. The first block
 * tries positions against an end and a duration; the second compares whole plans, each made from
 * one shared base and a small change.
 */
import { describe, expect, it } from 'vitest';
import { clipEndReached, endInForce, planClipChange, type ClipParams } from './clipWindow';

describe('the clip end', () => {
  // Reaching the end is inclusive, and a pending end of 0 is a real end, not a missing one. An
  // unknown duration, 0 or NaN, gives false even where the position is past the end, as with 5
  // against 3.
  it.each([
    // position, pending end, duration, reached
    [9.9, 10, 60, false],
    [10, 10, 60, true],
    [10.03, 10, 60, true],
    [59.9, undefined, 60, false],
    [60, undefined, 60, true],
    [0, 0, 60, true],
    [0, undefined, 0, false],
    [5, 3, Number.NaN, false],
  ])('position %s against end %s of a %s s video: reached %s', (position, end, duration, reached) => {
    expect(clipEndReached(position, end, duration)).toBe(reached);
  });

  it('falls back to the duration when no end is pending', () => {
    expect(endInForce(undefined, 42)).toBe(42);
    expect(endInForce(7, 42)).toBe(7);
  });
});

describe('planClipChange', () => {
  const base: ClipParams = { url: 'a.webm', autoPlay: false, startAt: 10, endAt: 20 };

  // In the plans, an undefined end means unchanged, while an object holding undefined means the
  // end was removed.
  it.each<[string, Partial<ClipParams>, ReturnType<typeof planClipChange>]>([
    ['nothing', {}, { reload: false, start: undefined, end: undefined, setUp: false }],
    ['a new address', { url: 'b.webm' }, { reload: true, start: undefined, end: undefined, setUp: false }],
    [
      'the auto-play flag',
      { autoPlay: true },
      { reload: true, start: undefined, end: undefined, setUp: false },
    ],
    [
      'the start alone',
      { startAt: 30 },
      { reload: false, start: { value: 30 }, end: undefined, setUp: true },
    ],
    ['the end alone', { endAt: 25 }, { reload: false, start: undefined, end: { value: 25 }, setUp: true }],
    [
      'a whole segment',
      { startAt: 40, endAt: 50 },
      { reload: false, start: { value: 40 }, end: { value: 50 }, setUp: true },
    ],
    [
      'the end removed',
      { endAt: undefined },
      { reload: false, start: undefined, end: { value: undefined }, setUp: true },
    ],
    [
      'an address with a new window',
      { url: 'b.webm', startAt: 1, endAt: 2 },
      { reload: true, start: { value: 1 }, end: { value: 2 }, setUp: false },
    ],
  ])('plans for %s', (_name, change, plan) => {
    // The change is spread last, so an explicit undefined replaces the base's end of 20.
    expect(planClipChange(base, { ...base, ...change })).toEqual(plan);
  });
});
