/*
 * Checks the rules that turn a day's attendance record and a given time into the panel, the
 * offered actions and the end-day offset. Records are built from the shared fixture through the
 * model's own JSON reader, with each case overriding just the fields it is about. The current time
 * is passed in as a fixed value, so no result depends on when the tests run. The cases sit in
 * pairs on either side of a limit, such as one minute before and one minute after a planned end.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { personalAttentanceModelJson } from '../../../dev/service/fixtures/center';
import type { JsonObject } from '../../model/defineModel';
import { PersonalAttentanceModel } from '../../model/center/PersonalAttentanceModel';
import { DayPanel, dayActionsOf, endDayOffsetOf, dayPanelOf } from './personalAttendanceRules';

/**
 * The baseline has no missed clock in any of the three periods, so a patch can be offered only
 * when a case sets a status to '未打卡' itself.
 */
const allClocked: JsonObject = {
  startStatus1: '正常',
  endStatus1: '正常',
  startStatus2: '正常',
  endStatus2: '正常',
  startStatus3: '正常',
  endStatus3: '正常',
};

/**
 * The overrides are spread last and win over the baseline. A field that neither names keeps the
 * fixture's value, so a case should state each field its result hangs on.
 */
const dayOf = (overrides: JsonObject) =>
  PersonalAttentanceModel.fromJson(personalAttentanceModelJson({ ...allClocked, ...overrides }));

/**
 * The start key is deleted rather than set to null, so the record reaches dayPanelOf as the
 * service would send it without that field. Together with dayType '1' this marks a later day of a
 * shift over several days.
 */
const later = () => {
  const json = personalAttentanceModelJson({ dayType: '1', afterDayNum: null });
  delete json.start;
  return PersonalAttentanceModel.fromJson(json);
};

// The rows follow the order of the checks in dayPanelOf: not loaded wins even over a usable
// record, then a missing record or workNum 0, then the later day. The first day of a long shift
// differs from a later day just by having a start value, and so gets the card.
describe('dayPanelOf', () => {
  it.each([
    ['before the first reply', undefined, false, DayPanel.loading],
    ['before the first reply, even with a record', dayOf({}), false, DayPanel.loading],
    ['a day the service sent nothing for', undefined, true, DayPanel.noSchedule],
    ['a day without work periods', dayOf({ workNum: 0 }), true, DayPanel.noSchedule],
    ['a later day of a shift over several days', later(), true, DayPanel.laterDay],
    [
      'the first day of such a shift',
      dayOf({ start: '0', dayType: '1', afterDayNum: 2 }),
      true,
      DayPanel.card,
    ],
    ['an ordinary day', dayOf({}), true, DayPanel.card],
  ])('shows %s as %s', (_case, record, loaded, panel) => {
    expect(dayPanelOf(record, loaded)).toBe(panel);
  });
});

const date = '2024-03-05';
/**
 * Parsed in the device's time zone, as the rules parse the selected date and planned end, so the
 * comparisons hold in any zone.
 */
const at = (text: string) => dayjs(text);

// An ordinary day offers a patch once a clock was missed and its last period's planned end has
// passed. With workNum 2 and wendTime2 '17:30' the limit is 2024-03-05 17:30:00: 17:29 gives
// false, 17:31 true. A planned end of null or '5:3' fails the HH:mm pattern, which moves the limit
// to 2024-03-06 00:00, so 23:59 on the day is still too early.
describe('dayActionsOf', () => {
  it.each([
    [
      'a missed clock before the planned end',
      { workNum: 2, endStatus2: '未打卡', wendTime2: '17:30' },
      '2024-03-05 17:29',
      false,
    ],
    [
      'a missed clock after the planned end',
      { workNum: 2, endStatus2: '未打卡', wendTime2: '17:30' },
      '2024-03-05 17:31',
      true,
    ],
    ['every clock made, long after', { workNum: 2 }, '2024-04-01 00:00', false],
    [
      'three periods, only period 3 missed, after its end',
      { workNum: 3, endStatus3: '未打卡', wendTime3: '21:00' },
      '2024-03-05 21:01',
      true,
    ],
    [
      'three periods, only period 3 missed, before its end',
      { workNum: 3, endStatus3: '未打卡', wendTime3: '21:00', wendTime2: '17:30' },
      '2024-03-05 20:00',
      false,
    ],
    [
      'two periods ignore a missed period 3',
      { workNum: 2, startStatus3: '未打卡', wendTime2: '17:30' },
      '2024-03-06 09:00',
      false,
    ],
    [
      'a missed start clock of period 1',
      { workNum: 1, startStatus1: '未打卡', wendTime1: '12:00' },
      '2024-03-05 12:01',
      true,
    ],
    [
      'a planned end that is no time of day, on the same day',
      { workNum: 1, startStatus1: '未打卡', wendTime1: null },
      '2024-03-05 23:59',
      false,
    ],
    [
      'a planned end that is no time of day, the next day',
      { workNum: 1, startStatus1: '未打卡', wendTime1: '5:3' },
      '2024-03-06 00:01',
      true,
    ],
  ])('ordinary day: %s offers a patch: %s', (_case, overrides, now, patch) => {
    expect(dayActionsOf(dayOf({ dayType: '0', ...overrides }), date, at(now)).patchApply).toBe(patch);
  });

  // The limit is the start of the selected day plus afterDayNum + 1 days: 2024-03-05 plus 3 is
  // 2024-03-08 00:00. The comparison is strict, so midnight itself would still give false, and the
  // second row uses one second past it.
  it.each([
    ['on the second day after', '2024-03-07 23:59', false],
    ['from the start of the third day after', '2024-03-08 00:00:01', true],
  ])('first day of a shift over two further days, %s: patch %s', (_case, now, patch) => {
    const first = dayOf({ workNum: 1, start: '0', dayType: '1', afterDayNum: 2, endStatus1: '未打卡' });
    expect(dayActionsOf(first, date, at(now)).patchApply).toBe(patch);
  });

  // Cleaning records need a day with work periods that is either ordinary or the first of a longer
  // shift. Neither the clocks nor the time of day matter, hence the fixed 08:00; workNum 0 rules
  // the day out although hasTaskRoom is true.
  it.each([
    ['an ordinary day', { dayType: '0' }, true],
    ['a first day', { start: '0', dayType: '1', afterDayNum: 1 }, true],
    ['a day without periods', { workNum: 0, dayType: '0' }, false],
  ])('offers the cleaning records on %s with cleaning tasks: %s', (_case, overrides, shown) => {
    expect(
      dayActionsOf(dayOf({ hasTaskRoom: true, ...overrides }), date, at('2024-03-05 08:00')).cleanRecord,
    ).toBe(shown);
  });

  it('offers no cleaning records without cleaning tasks', () => {
    // Only a strict true counts as having cleaning tasks, so null gives false, not null.
    expect(dayActionsOf(dayOf({ hasTaskRoom: null }), date, at('2024-03-05 08:00')).cleanRecord).toBe(false);
  });
});

// An offset is given on a first day alone, which takes both dayType '1' and start '0'. The second
// row expects null and not its afterDayNum of 0, because 0 would put a "+0 days" mark on the card.
describe('endDayOffsetOf', () => {
  it.each([
    ['the first day of a night shift', { start: '0', dayType: '1', afterDayNum: 1 }, 1],
    ['an ordinary day the service marks as a start', { start: '0', dayType: '0', afterDayNum: 0 }, null],
    ['a later day of a shift over several days', { start: null, dayType: '1', afterDayNum: 1 }, null],
  ])('gives %s the offset %s', (_case, overrides, offset) => {
    expect(endDayOffsetOf(dayOf(overrides))).toBe(offset);
  });
});
