import { describe, expect, it } from 'vitest';
import { ColorUtils } from './ColorUtils';

describe('ColorUtils', () => {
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
