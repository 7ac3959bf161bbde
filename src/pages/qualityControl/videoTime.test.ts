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
    expect(secondsOf(text)).toBe(seconds);
  });

  it.each([
    ['03:25', '00:03:25'],
    ['00:04', '00:00:04'],
    ['01:02:05', '01:02:05'],
  ])('sends the point %s as %s', (point, sent) => {
    expect(pointToService(point)).toBe(sent);
  });

  it.each([
    ['00:03:25', '03:25'],
    ['01:02:05', '01:02:05'],
    ['03:25', '03:25'],
  ])('shows the stored point %s as %s', (stored, shown) => {
    expect(storedPointText(stored)).toBe(shown);
  });

  it('labels points with their units', () => {
    expect([pointLabel('07:05'), pointLabel('01:02:05'), pointLabel('')]).toEqual([
      '07分05秒',
      '01时02分05秒',
      '',
    ]);
  });

  it.each([
    ['0:00-5:00', '00:00:00', '00:05:00'],
    ['5:00-10:00', '00:05:00', '00:10:00'],
    ['00:10:00-00:20:00', '00:10:00', '00:20:00'],
    ['1:00:00-1:10:00', '01:00:00', '01:10:00'],
    ['oops-10:00', 'oops', '00:10:00'],
  ])('turns the segment %s into %s to %s', (fileName, startAt, pauseAt) => {
    expect(segmentSpan(fileName)).toEqual({ startAt, pauseAt });
  });

  it('reads clip spans only of three numbers, leaving that side otherwise', () => {
    expect([
      clipSecondsOf('00:01:05'),
      clipSecondsOf('01:05'),
      clipSecondsOf(undefined),
      clipSecondsOf('oops'),
    ]).toEqual([65, undefined, undefined, undefined]);
  });
});
