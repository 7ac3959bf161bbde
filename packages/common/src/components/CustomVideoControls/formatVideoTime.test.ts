import { describe, expect, it } from 'vitest';
import { formatVideoTime } from './formatVideoTime';
import { speedLabel, videoSpeeds } from './videoSpeeds';

describe('formatVideoTime', () => {
  it.each([
    [0, '00:00'],
    [9.99, '00:09'],
    [0.9996, '00:01'],
    // A pause at the end of a span may report a few milliseconds early on a busy device.
    [0.9939, '00:01'],
    [0.99, '00:00'],
    [75, '01:15'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [Number.NaN, '00:00'],
  ])('reads %s seconds as %s', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text);
  });
});

describe('speedLabel', () => {
  it('labels every offered speed, normal speed with the catalogue text', () => {
    expect(videoSpeeds.map((speed) => speedLabel(speed, 'Normal'))).toEqual([
      '0.25x',
      '0.5x',
      'Normal',
      '2.0x',
      '3.0x',
      '4.0x',
    ]);
  });
});
