/*
 * Pins the text of whole, fractional, very large and missing numbers; 1e21 is whole, yet gets no
 * ".0".
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './doubleText';

describe('doubleText', () => {
  it.each([
    [8, '8.0'],
    [4.0, '4.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [7.25, '7.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [null, ''],
    [undefined, ''],
  ])('shows %s as %j', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
