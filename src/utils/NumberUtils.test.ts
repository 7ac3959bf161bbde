/*
 * Tables of inputs and exact results for the decimal arithmetic, the cut and grouped number texts,
 * and the display forms of NumFormat. The functions are pure, so the cases share no state and need
 * no setup. Numbers are compared with toBe, which allows no tolerance: a result one binary step
 * away fails.
 */
import { describe, expect, it } from 'vitest';
import { NumberUtils } from './NumberUtils';
import { NumFormat } from './NumFormat';

/**
 * Taking the functions off the object works because none of them uses "this".
 */
const { plus, minus, times, division, formatNumWithDecimal, formatNumWithComma } = NumberUtils;

describe('decimal-safe arithmetic', () => {
  // Plain doubles would give 0.30000000000000004 for the first row; the sum has to be the very
  // double that the literal 0.3 denotes.
  it.each([
    [0.1, 0.2, 0.3],
    [128.2, 257.15, 385.35],
    [1, 2, 3],
    [5.0, 1, 6],
    [1.005, 0.001, 1.006],
    [-0.1, -0.2, -0.3],
    [0.07, 1e-7, 0.0700001],
  ])('plus(%s, %s) is %s', (a, b, sum) => {
    expect(plus(a, b)).toBe(sum);
  });

  it.each([
    [1.2, 1.0, 0.2],
    [1.0, 0.9, 0.1],
    [385.35, 257.15, 128.2],
    [0.3, 0.5, -0.2],
  ])('minus(%s, %s) is %s', (a, b, difference) => {
    expect(minus(a, b)).toBe(difference);
  });

  // toBe compares as Object.is does, so NaN matches NaN and the two infinities stay apart. The
  // quotient 1 ÷ 3 is rounded to a double only at the end and so equals 1 / 3.
  it.each([
    [0.3, 0.1, 3],
    [0.69, 10, 0.069],
    [1, 3, 1 / 3],
    [1, 0, Infinity],
    [-1, 0, -Infinity],
    [0, 0, NaN],
  ])('division(%s, %s) is %s', (a, b, quotient) => {
    expect(division(a, b)).toBe(quotient);
  });

  it.each([
    [12.1, 10, 121],
    [0.1, 3, 0.3],
    [1.15, 100, 115],
    [8.5, 5, 42.5],
    [-0.2, 0.2, -0.04],
  ])('times(%s, %s) is %s', (a, b, product) => {
    expect(times(a, b)).toBe(product);
  });
});

describe('formatNumWithDecimal', () => {
  // The sum 0.1 + 0.2 carries a tail beyond the second decimal that the cut drops, and very small
  // or large values must come out as plain digits without an exponent.
  it.each([
    [5, '5.00'],
    [-3, '-3.00'],
    [1.5, '1.50'],
    [2.678, '2.67'],
    [2.999, '2.99'],
    [-1.239, '-1.23'],
    [0.004, '0.00'],
    [-0.004, '-0.00'],
    [0.1 + 0.2, '0.30'],
    [5.551115123125783e-17, '0.00'],
    [1e21, '1000000000000000000000.00'],
  ])('%s gives %s (cut, not rounded)', (value, text) => {
    expect(formatNumWithDecimal(value)).toBe(text);
  });

  it('takes another count of decimals', () => {
    expect(formatNumWithDecimal(3.14159, 3)).toBe('3.141');
    expect(formatNumWithDecimal(7, 0)).toBe('7');
  });
});

describe('formatNumWithComma', () => {
  // For -1234.5 the fixed text is "-1234.50"; the sign is set aside, "1234" is grouped from the
  // end to "1,234", then sign and fraction are put back. Grouping with the sign still in place
  // would turn "-123456" into "-,123,456".
  it.each([
    [1234567.891, '1,234,567.89'],
    [123456, '123,456.00'],
    [-1234.5, '-1,234.50'],
    [999.999, '999.99'],
    [1000, '1,000.00'],
    [-0.5, '-0.50'],
    [0, '0.00'],
    [plus(128.2, 257.15), '385.35'],
  ])('%s gives %s', (value, text) => {
    expect(formatNumWithComma(value)).toBe(text);
  });
});

describe('grouping and reversing texts', () => {
  // A length that divides by three is the edge case: "abcdef" gets a comma after its last group
  // too, which has to be taken off again.
  it.each([
    ['abcdefg', 'abc,def,g'],
    ['abcdef', 'abc,def'],
    ['abc', 'abc'],
    ['ab', 'ab'],
    ['', ''],
  ])('formatDigitSeparator(%j) is %j', (text, grouped) => {
    expect(NumberUtils.formatDigitSeparator(text)).toBe(grouped);
  });

  it.each([
    ['1234567', '1,234,567'],
    ['123456', '123,456'],
    ['12', '12'],
  ])('formatDigitSeparatorFromEnd(%j) is %j', (text, grouped) => {
    expect(NumberUtils.formatDigitSeparatorFromEnd(text)).toBe(grouped);
  });

  it('reverses by code units', () => {
    expect(NumberUtils.reverse('abc')).toBe('cba');
    expect(NumberUtils.reverse('')).toBe('');
  });
});

describe('NumFormat', () => {
  it.each([
    [null, true],
    [undefined, true],
    [2, true],
    [2.0, true],
    [-0, true],
    [2.5, false],
  ])('isInteger(%s) is %s', (value, expected) => {
    expect(NumFormat.isInteger(value)).toBe(expected);
  });

  // Only whole numbers are reformatted; others keep their own text, including the binary tail of
  // 0.1 + 0.2 and the exponent of 1e-7.
  it.each([
    [null, ''],
    [2.0, '2'],
    [-0, '0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.0000001, '1e-7'],
  ])('formatRoundOrDecimals(%s) is %j', (value, text) => {
    expect(NumFormat.formatRoundOrDecimals(value)).toBe(text);
  });

  it.each([
    [8, '8'],
    [7.5, '7.50'],
    [2.678, '2.67'],
  ])('formatRoundOrTwoDecimals(%s) is %j', (value, text) => {
    expect(NumFormat.formatRoundOrTwoDecimals(value)).toBe(text);
  });
});

describe('NumberUtils.times and floorToHalf', () => {
  it.each([
    [12, 0.1, 1.2],
    [0.1, 3, 0.3],
    [8.5, 2, 17],
  ])('%s × %s is %s', (a, b, product) => {
    expect(NumberUtils.times(a, b)).toBe(product);
  });

  // The value is doubled, floored and halved: 470 / 60 is about 7.83, doubled 15.67, floored 15,
  // which gives 7.5.
  it.each([
    [7.9, 7.5],
    [7.4, 7],
    [7.5, 7.5],
    [8, 8],
    [470 / 60, 7.5],
    [1.2, 1],
  ])('floors %s to the half hour %s', (value, floored) => {
    expect(NumberUtils.floorToHalf(value)).toBe(floored);
  });
});
