/*
 * Pins how version names are ordered, which texts are refused as versions, and that only a
 * strictly later version counts as newer.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isNewerVersion, parseVersion } from './VersionCheck';

describe('compareVersions', () => {
  // In the first row the second parts decide, 11 - 10 = 1, before 0 and 100 are compared. Builds
  // count only when all parts tie: 3 - 12 = -9, given as -1.
  it.each([
    ['1.11.0', '1.10.100', 1],
    ['1.10.100', '1.11.0', -1],
    ['2.1', '2.0.9', 1],
    ['2.0.9', '2.1.0', -1],
    ['2.1.0', '2.1', 0],
    ['2.1.0+3', '2.1.0', 1],
    ['2.1.0+3', '2.1.0+12', -1],
    ['10.0.0', '9.99.99', 1],
    ['1.0.0', '1.0.0', 0],
    ['01.2', '1.2.0', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each(['2.1.0-beta', '', '1..2', 'v1.0', '1.0+b', '1+2+3'])('refuses "%s" as a version', (text) => {
    expect(() => parseVersion(text)).toThrow(TypeError);
  });
});

describe('isNewerVersion', () => {
  it.each([
    ['a later published version', '2.1.0', '2.0.9', true],
    ['the installed version itself', '2.0.9', '2.0.9', false],
    ['an older published version (no downgrade)', '2.0.8', '2.0.9', false],
  ])('is %s: %s over %s', (_case, candidate, installed, expected) => {
    expect(isNewerVersion(candidate, installed)).toBe(expected);
  });
});
