/*
 * Checks both directions between moments and text: cutting formatted strings out of a moment, and
 * reading text into a dayjs value. Local input is compared as epoch milliseconds and input with a
 * zone as formatted UTC text, so the zone cases lean on the formatter tested first. Expected local
 * values come from the Date constructor, which keeps them independent of the machine's time zone.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeFormat } from './DateTimeFormat';
import { DateFormatError, StringFormat } from './StringFormat';

// The utc plugin supplies dayjs.utc and isUTC. dayjs installs a plugin once, so extending again
// after DateTimeFormat has done so has no further effect.
dayjs.extend(utc);

const { toDateTime } = StringFormat;
/**
 * Months count from zero, so 2 is March. The 45 milliseconds must not show in any result.
 */
const local = new Date(2024, 2, 5, 8, 7, 9, 45);

describe('DateTimeFormat', () => {
  it.each([
    ['toY', '2024'],
    ['toYM', '2024-03'],
    ['toYMD', '2024-03-05'],
    ['toYMDHM', '2024-03-05 08:07'],
    ['toYMDHMS', '2024-03-05 08:07:09'],
    ['toHM', '08:07'],
  ] as const)('%s of a local 5 March 2024 08:07:09 is %s', (getter, text) => {
    expect(DateTimeFormat[getter](local)).toBe(text);
    expect(DateTimeFormat[getter](dayjs(local))).toBe(text);
  });

  it('shows a UTC value in UTC and never lets the "Z" into a result', () => {
    const inUtc = dayjs.utc('2024-12-31T23:59:58.000Z');
    expect(DateTimeFormat.toYMDHMS(inUtc)).toBe('2024-12-31 23:59:58');
    expect(DateTimeFormat.toHM(inUtc)).toBe('23:59');
  });

  it('pads early years to four digits', () => {
    // new Date(5, 0, 2) would mean 1905, because the constructor maps years 0 to 99 into the
    // 1900s; setFullYear takes 5 literally.
    const early = new Date(0);
    early.setFullYear(5, 0, 2);
    early.setHours(0, 0, 0, 0);
    expect(DateTimeFormat.toYMD(early)).toBe('0005-01-02');
  });

  it('gives the timestamp in whole milliseconds since the epoch', () => {
    // .0015 s is 1.5 ms, which is cut to 1 and not rounded to 2.
    expect(DateTimeFormat.timestamp(toDateTime('1970-01-01T00:00:00.0015Z'))).toBe(1);
    expect(DateTimeFormat.timestamp(new Date(Date.UTC(2024, 0, 1)))).toBe(1704067200000);
  });
});

describe('StringFormat.toDateTime', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['2024', new Date(2024, 0, 1)],
    ['2024-03', new Date(2024, 2, 1)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['20240305', new Date(2024, 2, 5)],
    ['2024-03-05T08:30:00', new Date(2024, 2, 5, 8, 30)],
    ['2024-03-05 08:30:00', new Date(2024, 2, 5, 8, 30)],
    ['2024-03-05 08:30', new Date(2024, 2, 5, 8, 30)],
    ['2024-03-05 08', new Date(2024, 2, 5, 8)],
    ['20240305T083000', new Date(2024, 2, 5, 8, 30)],
    ['2024-03-05 08:30:00.123456', new Date(2024, 2, 5, 8, 30, 0, 123)],
    ['2024-03-05 08:30:00,5', new Date(2024, 2, 5, 8, 30, 0, 500)],
  ])('reads %j as local time', (text, expected) => {
    const value = toDateTime(text);
    expect(value.isUTC()).toBe(false);
    expect(value.valueOf()).toBe(expected.getTime());
  });

  it.each([
    ['2024-13', new Date(2025, 0, 1)],
    ['2024-02-30', new Date(2024, 2, 1)],
    ['2024-12-32 00:00:00', new Date(2025, 0, 1)],
    ['2024-12-31 24:00:00', new Date(2025, 0, 1)],
    ['2024-01-31 23:59:60', new Date(2024, 1, 1)],
  ])('carries fields beyond their range: %j', (text, expected) => {
    // Overflow rolls on: 2024 is a leap year, so 30 February is one day past the 29th and becomes
    // 1 March.
    expect(toDateTime(text).valueOf()).toBe(expected.getTime());
  });

  it('completes a time of day with today and zero seconds', () => {
    // With only Date faked, real timers keep running. The clock's 17:45:12 differs from 08:30:00
    // in each field, which exposes any part wrongly taken from now.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 9, 17, 45, 12));
    expect(toDateTime('08:30').valueOf()).toBe(new Date(2024, 5, 9, 8, 30, 0).getTime());
  });

  it.each([
    ['2024-03-05T08:30:00Z', '2024-03-05 08:30:00'],
    ['2024-03-05T08:30:00z', '2024-03-05 08:30:00'],
    ['2024-03-05T08:30:00+08:00', '2024-03-05 00:30:00'],
    ['2024-03-05T08:30:00 +0800', '2024-03-05 00:30:00'],
    ['2024-03-05 02:00:00-05', '2024-03-05 07:00:00'],
    ['2024-01-01T01:00:00+02:30', '2023-12-31 22:30:00'],
  ])('reads %j with a zone as that instant in UTC', (text, utcText) => {
    // The offset is subtracted to reach UTC: 01:00 at +02:30 is 22:30 on the day before, which
    // here also crosses into 2023.
    const value = toDateTime(text);
    expect(value.isUTC()).toBe(true);
    expect(DateTimeFormat.toYMDHMS(value)).toBe(utcText);
  });

  it.each([null, undefined, ''])('fails on %j with "string is isNullOrEmpty"', (text) => {
    expect(() => toDateTime(text)).toThrow(new Error('string is isNullOrEmpty'));
  });

  it.each([
    'abcd',
    '2024/03/05',
    '2024-3-5',
    '24-03-05',
    'tomorrow',
    '8:30',
    '2024-03-05T',
    '2024-03-05 08:30:00 CST',
  ])('fails on the malformed %j with "Invalid date format"', (text) => {
    expect(() => toDateTime(text)).toThrow(DateFormatError);
    expect(() => toDateTime(text)).toThrow('Invalid date format');
  });
});
