/*
 * Checks the conversions between ARGB integers and "#rrggbb" text by tables of cases, together
 * with the fallback for unreadable text and the luminance.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtils } from './ColorUtils';

describe('ColorUtils', () => {
  // 0xff000a0b masked to its low 24 bits is a0b in hexadecimal, so the last row holds only if the
  // text is padded to six digits.
  it.each([
    [0xffff0000, '#ff0000'],
    [0x800000ff, '#0000ff'],
    [0xff3370ff, '#3370ff'],
    [0xff000a0b, '#000a0b'],
  ])('writes %s as %s', (argb, hex) => {
    expect(ColorUtils.toHex6(argb)).toBe(hex);
  });

  it.each([
    ['#3370FF', 0xff3370ff],
    ['#3370ff', 0xff3370ff],
    ['3370ff', null],
    ['#33', null],
    [null, null],
  ])('reads %s as %s', (hex, argb) => {
    expect(ColorUtils.fromHex(hex)).toBe(argb);
  });
});

describe('ColorUtils for drawing', () => {
  it.each([
    ['#3370ff', 0xff3370ff],
    ['#12345', 0xff333333],
    ['red', 0xff333333],
    [undefined, 0xff333333],
  ])('draws %s as %s, an unreadable colour as the fallback', (text, argb) => {
    expect(ColorUtils.toArgb(text, 0xff333333)).toBe(argb);
  });

  it.each([
    [0xff000000, 0],
    [0xffffffff, 1],
    [0x00ffffff, 1],
  ])('gives %s the luminance %s', (argb, value) => {
    expect(ColorUtils.luminance(argb)).toBeCloseTo(value, 5);
  });
});
