/*
 * Pins two pure helpers with tables of cases: the mean of three ratings as text, and the text key
 * for a violation code.
 */
import { describe, expect, it } from 'vitest';
import { meanStar, violationTypeKey } from './appraisal';

// A whole mean keeps its decimal, as 15 / 3 gives "5.0", while 14 / 3 is rounded up to "4.7".
describe('the mean rating', () => {
  it.each([
    [5, 5, 5, '5.0'],
    [5, 5, 4, '4.7'],
    [4, 5, 5, '4.7'],
    [1, 1, 2, '1.3'],
    [1, 2, 2, '1.7'],
    [1, 1, 1, '1.0'],
  ])('of %s, %s and %s is %s', (a, b, c, star) => {
    expect(meanStar(a, b, c)).toBe(star);
  });
});

// Covers both ends of the table, a numeric code, and values that must give null instead of a wrong
// text.
describe('the violation type', () => {
  it.each([
    ['0', 'violationWithThieve'],
    ['3', 'violationWithStealFood'],
    ['4', 'other'],
    [2, 'violationWithFight'],
    ['5', null],
    ['-1', null],
    ['', null],
    [null, null],
  ])('of %s', (vtype, key) => {
    expect(violationTypeKey(vtype)).toBe(key);
  });
});
