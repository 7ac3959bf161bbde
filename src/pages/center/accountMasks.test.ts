/*
 * Pins the exact output of both masks, mostly at the lengths where they change behaviour.
 */
import { describe, expect, it } from 'vitest';
import { maskIdNumber, maskPhone } from './accountMasks';

describe('maskPhone', () => {
  // Seven characters leave nothing from the eighth on, so "1380000" ends in the mask. The mask is
  // four stars whatever the input, even for an empty phone.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000', '138****'],
    ['138', '138****'],
    ['', '****'],
  ])('shows %j as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('maskIdNumber', () => {
  // Stars fill the length minus 7: 11 for 18 characters, 1 for 8.
  it.each([
    ['an 18-character number', '110101199003074512', '110***********4512'],
    ['a 15-character number', '110101900307451', '110********7451'],
    ['an 8-character number', 'AB123456', 'AB1*3456'],
    ['a number ending in X', '11010119900307451X', '110***********451X'],
  ])('keeps only the first 3 and last 4 characters of %s', (_, idNumber, shown) => {
    expect(maskIdNumber(idNumber)).toBe(shown);
    expect(maskIdNumber(idNumber)).toHaveLength(idNumber.length);
  });

  // Seven is the longest length hidden whole.
  it.each([
    ['7 characters', '1234567', '*******'],
    ['3 characters', '123', '***'],
  ])('hides a number of %s whole, since 3 and 4 would give it all away', (_, idNumber, shown) => {
    expect(maskIdNumber(idNumber)).toBe(shown);
  });

  it.each([null, undefined, ''])('shows nothing for %j', (idNumber) => {
    expect(maskIdNumber(idNumber)).toBe('');
  });
});
