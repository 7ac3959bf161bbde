/*
 * Pins the text forms that pass between the player, the service and the rows, one table per
 * direction: text to seconds, a point to its sent or shown form, a segment's file name to a span.
 * Text that does not fit gives undefined from the two seconds readers.
 */
import { describe, expect, it } from 'vitest';
import {
  clipSecondsOf,
  pointLabel,
  pointToService,
  secondsOf,
  segmentSpan,
  storedPointText,
} from './videoTime';

describe('video times', () => {
  it.each([
    ['5:00', 300],
    ['10:00', 600],
    ['59:59', 3599],
    ['1:02:05', 3725],
    ['01:02:05', 3725],
    ['', undefined],
    ['5', undefined],
    ['a:00', undefined],
    ['1:2:3:4', undefined],
  ])('reads %j as %j seconds', (text, seconds) => {
    // Each part is added to sixty times the total before it: 1:02:05 goes 1, 62, 3725.
    expect(secondsOf(text)).toBe(seconds);
  });

  // Each form as the marking, the event rows and the segment rows hand it on.
  it.each([
    ['a point sent to the service', pointToService, '03:25', '00:03:25'],
    ['a point at the start', pointToService, '00:04', '00:00:04'],
    ['a point past the pickers', pointToService, '45:10', '00:45:10'],
    ['a point of an hour-long video', pointToService, '1:02:05', '01:02:05'],
    ['a stored point in an event row', storedPointText, '00:03:25', '03:25'],
    ['a stored point of an hour or more', storedPointText, '01:02:05', '01:02:05'],
    ['a point in the marking form', pointLabel, '07:05', '07分05秒'],
    ['an hour-long point in the marking form', pointLabel, '01:02:05', '01时02分05秒'],
    ['no point in the marking form', pointLabel, '', ''],
  ])('%s: %j reads %j', (_form, convert, text, shown) => {
    expect(convert(text)).toBe(shown);
  });

  it.each([
    ['0:00-5:00', '00:00:00', '00:05:00'],
    ['0:01-0:04', '00:00:01', '00:00:04'],
    ['5:00-10:00', '00:05:00', '10:00'],
    ['00:10:00-00:20:00', '00:10:00', '00:20:00'],
    ['1:00:00-1:10:00', '1:00:00', '1:10:00'],
  ])('turns the segment %s into %s to %s', (fileName, startAt, pauseAt) => {
    // Padding goes by length: 5:00 has four characters and gains one "00:0", while 10:00 has five
    // and stays as it is.
    expect(segmentSpan(fileName)).toEqual({ startAt, pauseAt });
  });

  it('reads clip spans only of three numbers, leaving that side otherwise', () => {
    // 10:00 is a valid time of 600 seconds for secondsOf, yet undefined here because a clip side
    // needs all three numbers.
    expect([
      clipSecondsOf('00:01:05'),
      clipSecondsOf('1:00:00'),
      clipSecondsOf('10:00'),
      clipSecondsOf('00:00:00:05'),
      clipSecondsOf(undefined),
      clipSecondsOf('oops'),
    ]).toEqual([65, 3600, undefined, undefined, undefined, undefined]);
  });
});
