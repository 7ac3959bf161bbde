/*
 * Checks the pure rules for a booked day at exact moments, with the time passed in so that no
 * clock needs faking. A base booking is varied field by field, and `eventGates` is asked which
 * actions it allows at a given second. The remaining cases cover the derived end of a shift, the
 * comparison of dates and the handling of unknown clock codes.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { bookingSpan, clockCodeOf, eventGates, isLaterDay, type EventGates } from './workedRules';

const day = '2025-03-10';
const at = (text: string) => dayjs(text);
/**
 * The base is an 08:00 to 17:00 booking of count work with no clock times and no count filled in,
 * so each case states only what differs.
 */
const booking = (overrides: Partial<Parameters<typeof eventGates>[0]> = {}) => ({
  workOnTime: '08:00',
  workOffTime: '17:00',
  clockOnTime: '',
  clockOffTime: '',
  workType: '1',
  hasPiece: false,
  showPieceBtn: true,
  ...overrides,
});

type Shown = [cancelShown: boolean, pieceEnabled: boolean, patchEnabled: boolean];
/**
 * Reduces the gates to the three values that vary with time, in the order of `Shown`; the expected
 * triples below follow that order.
 */
const summary = (g: EventGates): Shown => [g.cancel.shown, g.piece.enabled, g.patch.enabled];

describe('the actions of a booked day', () => {
  // The boundaries are inclusive on both sides of the end: at 17:00:00 the piece and the patch are
  // both enabled, and at 17:00:01 only the patch is. Cancelling ends exactly at the start, so
  // 08:00:00 is already too late.
  it.each<[string, ReturnType<typeof booking>, string, Shown]>([
    ['before the start', booking(), '2025-03-10 07:59:59', [true, true, false]],
    ['at the start', booking(), '2025-03-10 08:00:00', [false, true, false]],
    ['at the end', booking(), '2025-03-10 17:00:00', [false, true, true]],
    ['after the end', booking(), '2025-03-10 17:00:01', [false, false, true]],
    [
      'clocked in only, after the end',
      booking({ clockOnTime: '07:58' }),
      '2025-03-10 18:00:00',
      [false, false, true],
    ],
    [
      'clocked in and out, after the end',
      booking({ clockOnTime: '07:58', clockOffTime: '17:02' }),
      '2025-03-10 18:00:00',
      [false, false, false],
    ],
    [
      'clocked in, before the start',
      booking({ clockOnTime: '07:30' }),
      '2025-03-10 07:45:00',
      [false, true, false],
    ],
    [
      'a night shift before 22:00',
      booking({ workOnTime: '22:00', workOffTime: '06:00' }),
      '2025-03-10 21:59:00',
      [true, true, false],
    ],
    [
      'a night shift at 05:59 next day',
      booking({ workOnTime: '22:00', workOffTime: '06:00' }),
      '2025-03-11 05:59:00',
      [false, true, false],
    ],
    [
      'a night shift at 06:00 next day',
      booking({ workOnTime: '22:00', workOffTime: '06:00' }),
      '2025-03-11 06:00:00',
      [false, true, true],
    ],
    [
      'a night shift after 06:00 next day',
      booking({ workOnTime: '22:00', workOffTime: '06:00' }),
      '2025-03-11 06:00:01',
      [false, false, true],
    ],
    [
      'start equal to end, after it',
      booking({ workOnTime: '09:00', workOffTime: '09:00' }),
      '2025-03-10 09:00:01',
      [false, false, true],
    ],
  ])('%s', (_, row, now, expected) => {
    expect(summary(eventGates(row, day, at(now)))).toEqual(expected);
  });

  // Only a start strictly after the end crosses midnight. 09:00 to 09:00 therefore ends on the
  // same day, while 22:00 to 06:00 ends on the 11th.
  it('does not cross midnight when the start equals the end', () => {
    const span = bookingSpan(day, '09:00', '09:00');
    expect(span.crossing).toBe(false);
    expect(span.end.format('YYYY-MM-DD HH:mm:ss')).toBe('2025-03-10 09:00:00');
    expect(bookingSpan(day, '22:00', '06:00').end.format('YYYY-MM-DD HH:mm:ss')).toBe('2025-03-11 06:00:00');
  });

  // Shown and enabled are separate answers: a filled count keeps its button but disables it, while
  // time work hides a button whose gate is still enabled.
  it.each([
    ['a filled count', booking({ hasPiece: true }), true, false],
    ['time work', booking({ workType: '0' }), false, true],
    ['count work the service does not offer', booking({ showPieceBtn: false }), false, true],
  ])('shows the piece button for %s: %s', (_, row, shown, enabled) => {
    // 09:00 lies inside the shift, so time alone never disables the piece here.
    const { piece } = eventGates(row, day, at('2025-03-10 09:00:00'));
    expect(piece.shown).toBe(shown);
    expect(piece.enabled).toBe(enabled);
  });

  it('tells later days by the date alone, and passes clock states as codes', () => {
    expect(isLaterDay('2025-03-11', day)).toBe(true);
    expect(isLaterDay(day, day)).toBe(false);
    expect(clockCodeOf('1')).toEqual({ code: '1' });
    // A display text is no known code and falls back to the no-record code, '2'.
    expect(clockCodeOf('迟到')).toEqual({ code: '2' });
  });
});
