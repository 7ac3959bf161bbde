/*
 * Pins how a clock state turns into the tag's code, text, colours and frame. A state arrives
 * either as the service's Chinese word, which is looked up, or as an object holding a code, which
 * skips the lookup; the code then picks everything else.
 */
import { describe, expect, it } from 'vitest';
import { languagePack } from '../../dev/service/language';
import type { ClockStatus } from '../model/enums/ClockStatusCode';
import { clockStatusCodeOf, clockStatusLook } from './clockStatus';

const pack = languagePack('en');
const white = '#FFFFFF';
const dark = '#606060';

describe('clockStatusLook', () => {
  it.each([
    ['正常', '0', pack.clockStateWithNormal, '#08BB08', white],
    ['迟到', '1', pack.clockStateWithLate, '#FAC858', white],
    ['未打卡', '2', pack.clockStateWithNoData, white, dark],
    ['早退', '3', pack.clockStateWithEarly, '#FAC858', white],
    ['超时', '4', pack.clockStateWithTimeout, '#73C0DE', white],
    ['请假', '5', pack.clockStateWithLeave, '#D4D4D4', white],
    ['加班', '6', pack.clockStateWithOvertime, '#73C0DE', white],
    ['补卡中', '7', pack.clockStateWithProcessing, 'var(--warning, #ED7B2F)', white],
    ['已拒绝', '8', pack.clockStateWithRejected, 'var(--failed, #E34D59)', white],
    ['旷工', '9', pack.clockStateWithAbsence, 'var(--failed, #E34D59)', dark],
  ])('shows the word %s as code %s with its text and colours', (word, code, text, background, color) => {
    // The match is partial and leaves the border out. Code "9" gets dark text on a coloured
    // background because it is missing from whiteTextCodes.
    expect(clockStatusLook(word, pack)).toMatchObject({ code, text, background, color });
  });

  it.each<[string, ClockStatus | null | undefined]>([
    ['an unknown word', '缺卡'],
    ['a translated text', 'Late'],
    ['an empty word', ''],
    ['no word', null],
  ])('treats %s as no record, framed', (_case, status) => {
    // Full equality here also covers the border. "Late" falls back to code "2" because only the
    // service's own words are recognised, whatever the pack's language.
    expect(clockStatusLook(status, pack)).toEqual({
      code: '2',
      text: pack.clockStateWithNoData,
      background: white,
      color: dark,
      border: '#979797',
    });
  });

  it('frames only the no-record state', () => {
    expect(clockStatusLook('迟到', pack).border).toBeNull();
  });

  it('takes a code from a caller that has no service word', () => {
    // The object's code comes back as it is, without passing through the word filter.
    expect(clockStatusCodeOf({ code: '1' })).toBe('1');
    expect(clockStatusLook({ code: '9' }, pack).text).toBe(pack.clockStateWithAbsence);
  });
});
