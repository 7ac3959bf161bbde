/*
 * Checks, from tables of inputs and expected results, how ARGB integers become CSS text and how
 * their alpha byte is replaced.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, withOpacity } from './argbToCss';

describe('argbToCss', () => {
  it.each([
    [0xff3370ff, '#3370FF'],
    [0xff000000, '#000000'],
    [0x33ce93d8, 'rgba(206, 147, 216, 0.2)'],
    [0x88000000, 'rgba(0, 0, 0, 0.533)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('turns 0x%s into %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('withOpacity', () => {
  it.each([
    [0xffce93d8, 0.2, 0x33ce93d8],
    [0xffce93d8, 1, 0xffce93d8],
    [0x12345678, 0, 0x00345678],
  ])('sets the alpha of %s at opacity %s', (argb, opacity, expected) => {
    // The old alpha is discarded, not multiplied: 0x12 at opacity 0 becomes 0x00, and 0xff at 0.2
    // becomes 0x33.
    expect(withOpacity(argb, opacity)).toBe(expected);
  });
});
