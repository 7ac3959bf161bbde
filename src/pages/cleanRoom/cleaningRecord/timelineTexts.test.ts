/*
 * Checks the pure helpers of the record timeline with two tables of cases: the button offered for
 * a step's state and the state before it, and the split of a text at "T", including empty and null
 * input.
 */
import { describe, expect, it } from 'vitest';
import { datePart, stepButton, timePart } from './timelineTexts';

describe('cleaning records', () => {
  it.each([
    [2, undefined, 'viewCleanRecord'],
    [3, 2, 'viewItemsOfToRework'],
    [2, 3, 'viewItemsOfReworked'],
    [2, 5, 'viewCleanRecord'],
    [5, 2, null],
    [1, null, null],
  ] as const)('a step of state %s after %s offers %s', (status, previous, button) => {
    expect(stepButton(status, previous)).toBe(button);
  });

  it.each([
    ['2024-05-01T09:30:00', '2024-05-01', '09:30:00'],
    ['2024-05-01', '2024-05-01', ''],
    ['', '', ''],
    [null, '', ''],
  ])('splits %s at "T" into %s and %s', (text, date, time) => {
    expect([datePart(text), timePart(text)]).toEqual([date, time]);
  });
});
