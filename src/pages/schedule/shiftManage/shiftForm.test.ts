/*
 * Checks the shift form's calculations without rendering: work and rest hours, end days, the body
 * sent on saving and the limits on work length. The date is passed in as an argument, so results
 * don't depend on the day of the run. Fixed shifts give their hours as numbers and shifts over
 * days as texts, and the expected values keep that difference.
 */
import { describe, expect, it } from 'vitest';
import {
  endDayOf,
  fixedWorkLength,
  lengthHours,
  lengthRestHours,
  limitRefusal,
  newShiftValues,
  saveBody,
  workingDayOptions,
  type PeriodTimes,
} from './shiftForm';

const today = '2024-06-12';
/**
 * Pads the given times with empty strings and cuts the result to six, so two times fill the first
 * period and leave the other two periods empty.
 */
const periods = (...times: string[]): PeriodTimes =>
  [...times, '', '', '', '', '', ''].slice(0, 6) as unknown as PeriodTimes;

describe('fixed shift work length', () => {
  // The columns after the label are times, number of periods, rest hours and expected work hours.
  // An end before its start falls on the next day: 08:00–12:00 gives 4 and 13:00–02:00 gives 13,
  // together 17. A null rest takes nothing off, and 7 h 50 min is floored to 7.5. A missing time
  // in a counted period gives null, not a partial sum.
  it.each<[string, PeriodTimes, 1 | 2 | 3, number | null, number | null]>([
    ['09:00–18:00, rest 1', periods('09:00:00', '18:00:00'), 1, 1, 8],
    ['09:00–18:00, rest 0.5', periods('09:00:00', '18:00:00'), 1, 0.5, 8.5],
    ['22:00–06:00 across midnight', periods('22:00:00', '06:00:00'), 1, 0, 8],
    ['08:00–12:00 and 13:00–02:00', periods('08:00:00', '12:00:00', '13:00:00', '02:00:00'), 2, 0, 17],
    ['08:00–15:50, floored to the half hour', periods('08:00:00', '15:50:00'), 1, null, 7.5],
    ['a missing end', periods('08:00:00', ''), 1, 0, null],
    ['two periods, one set', periods('08:00:00', '12:00:00'), 2, 0, null],
  ])('%s gives %s', (_, times, count, rest, hours) => {
    expect(fixedWorkLength(times, count, rest, today)).toBe(hours);
  });
});

describe('shifts over days', () => {
  it('counts 20:00 to 08:00 on day 2 as 12 hours, 10 % rest as 1', () => {
    const hours = lengthHours('20:00:00', '08:00:00', 2, today);
    expect(hours).toBe('12');
    // 10 % of 12 hours is 1.2, which comes out as '1'. With the rest switch off or the percentage
    // empty the result is null, not '0'.
    expect(lengthRestHours(hours, true, '10')).toBe('1');
    expect(lengthRestHours(hours, false, '10')).toBeNull();
    expect(lengthRestHours(hours, true, '')).toBeNull();
  });

  // The end day is one more than `timeoutDays`, held between 2 and 5: '3' gives 4, '0' is raised
  // to 2 and '9' is cut to 5. Null or unreadable text gives 2.
  it.each([
    [null, 2],
    ['0', 2],
    ['1', 2],
    ['3', 4],
    ['9', 5],
    ['x', 2],
  ])('starts the end day of timeoutDays %s at %s', (timeoutDays, day) => {
    expect(endDayOf(timeoutDays)).toBe(day);
  });

  it('offers 9 working-day options for an end on day 4', () => {
    // Half-day steps run from 1 to one day past the end day, here 5, which makes nine values.
    expect(workingDayOptions(4)).toEqual(['1', '1.5', '2', '2.5', '3', '3.5', '4', '4.5', '5']);
  });
});

describe('the save body', () => {
  it('sends a fixed shift with its keys in order and nothing of the length form', () => {
    const body = saveBody(
      {
        ...newShiftValues(),
        name: '白班',
        color: 0xff3d80ff,
        deptId: 31,
        deptName: '客房部',
        periods: periods('09:00:00', '18:00:00'),
        lengthStart: '20:00:00',
        restHours: 1,
      },
      today,
    );
    // `Object.keys` keeps insertion order, so this fixes the order of the keys as well as the set.
    // `lengthStart` was filled in above and must leave no trace.
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'color',
      'departId',
      'deptName',
      'type',
      'startTime1',
      'endTime1',
      'startTime2',
      'endTime2',
      'startTime3',
      'endTime3',
      'rest',
      'timeLength',
      'switch1',
      'switch2',
      'workLength',
      'lengthShift',
      'timeoutDays',
      'restPeriod',
      'diningSettings',
      'diningBar',
      'workingDays',
    ]);
    // 09:00 to 18:00 is 9 hours, less 1 of rest makes 8. The colour loses its leading alpha byte.
    expect(body).toMatchObject({
      color: '#3d80ff',
      workLength: 8,
      timeLength: 1,
      lengthShift: null,
      startTime2: '',
    });
  });

  it('sends a length shift with texts for its hours and empty later periods', () => {
    const body = saveBody(
      {
        ...newShiftValues(),
        kind: '1',
        periods: periods('08:00:00', '12:00:00', '13:00:00', '17:00:00'),
        lengthStart: '20:00:00',
        lengthEnd: '08:00:00',
        restSwitch: true,
        restPercent: '10',
        switch1: true,
        late1: '5',
      },
      today,
    );
    // The first period comes from `lengthStart`, replacing the 08:00 entered for a fixed shift,
    // and the second period is blanked although it was filled. With `switch1` on, the late value
    // is sent along with an empty `leave1`.
    expect(body).toMatchObject({
      startTime1: '20:00:00',
      startTime2: '',
      endTime2: '',
      lengthShift: 1,
      timeoutDays: 1,
      workLength: '12',
      timeLength: '1',
      late1: '5',
      leave1: '',
    });
  });
});

describe('work length limits', () => {
  const limits = { classesButton: '1', classesMin: 4, classesMax: 10 };
  // Both bounds are inclusive: exactly 4 and exactly 10 pass, and half an hour beyond either is
  // refused.
  it.each([
    [3.5, 'shiftWorkLengthMinLimit'],
    [10.5, 'shiftWorkLengthMaxLimit'],
    [10, null],
    [4, null],
  ])('a fixed shift of %s hours: %s', (workLength, key) => {
    expect(limitRefusal({ workLength, lengthShift: null }, limits)?.key ?? null).toBe(key);
  });

  it('leaves length shifts and tenants without limits alone', () => {
    // 40 and 20 hours both exceed the maximum of 10, so null can only come from the shift being a
    // length shift or from the switched-off limits.
    expect(limitRefusal({ workLength: '40', lengthShift: 1 }, limits)).toBeNull();
    expect(limitRefusal({ workLength: 20, lengthShift: null }, { ...limits, classesButton: '0' })).toBeNull();
  });
});
