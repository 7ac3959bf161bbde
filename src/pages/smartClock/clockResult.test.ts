/*
 * Checks clockResult against an English language pack in two tables of cases: codes that have a
 * row for their purpose, then codes that have none. The expected texts are looked up in the same
 * model that is passed in, so the cases pin translation keys and status, not wording.
 */
import { describe, expect, it } from 'vitest';
import { languagePack } from '../../../dev/service/language';
import { TranslationModel } from '../../model/translation_model/TranslationModel';
import { clockResult } from './clockResult';
import { FaceDetectType } from '../../model/enums/FaceDetectType';

const t = TranslationModel.fromJson(languagePack('en'));
const { checkIn, checkOut, punchIn, punchOut, mealClock } = FaceDetectType;

describe('clockResult', () => {
  // The same code can read differently by purpose. 4033 gives checkedInErrWithNoData at the gate
  // but clockErrWithNoMatched for attendance and meals, and the meal row alone carries no hint.
  it.each([
    [checkIn, 200, 'checkedInSuc', '', 'success'],
    [checkOut, 200, 'checkedOutSuc', '', 'success'],
    [checkIn, 4033, 'checkedInErrWithNoData', 'suggWithTryAgainWithBrighter', 'warning'],
    [checkOut, 4055, 'clockErrWithNoMatched', 'suggWithConfirmWork', 'warning'],
    [checkIn, 4079, 'checkedOutErrWithNotIn', '', 'warning'],
    [checkIn, 4080, 'checkedInErrWithNotOut', '', 'warning'],
    [punchIn, 200, 'attendanceInSuc', '', 'success'],
    [punchOut, 200, 'attendanceOutSuc', '', 'success'],
    [punchIn, 4033, 'clockErrWithNoMatched', 'suggWithTryAgainWithBrighter', 'warning'],
    [punchOut, 4055, 'clockErrWithNoWork', 'suggWithConfirmWork', 'warning'],
    [punchIn, 4077, 'attendanceErrWithNotInRange', '', 'warning'],
    [punchIn, 4079, 'attendanceErrWithNoCheck', '', 'warning'],
    [punchIn, 4081, 'attendanceErrWithHasIn', '', 'warning'],
    [punchOut, 4082, 'attendanceErrWithHasOut', '', 'warning'],
    [punchIn, 4083, 'attendanceErrWithConfirm', '', 'warning'],
    [punchOut, 4084, 'attendanceErrWithTimeout', 'suggWithInDoubt', 'warning'],
    [mealClock, 405, 'clockErrWithRepeat', '', 'warning'],
    [mealClock, 2000, 'diningInSuc', '', 'success'],
    [mealClock, 2001, 'diningOutSuc', '', 'success'],
    [mealClock, 4033, 'clockErrWithNoMatched', '', 'warning'],
    [mealClock, 4077, 'diningErrWithNotTime', 'suggWithInDoubt', 'warning'],
  ] as const)('%s with code %i shows %s', (type, code, message, hint, status) => {
    expect(clockResult(type, code, 'service words', t)).toEqual({
      message: t[message],
      hint: hint === '' ? '' : t[hint],
      status,
    });
  });

  // Apart from -1, each code here has a row in another purpose's table: 4077 under attendance and
  // meals, 4080 under the gate, 200 under both gate and attendance. A lookup that fell through to
  // another table would fail these cases.
  it.each([
    [checkIn, 4077],
    [punchIn, 4080],
    [mealClock, 200],
    [punchOut, -1],
  ] as const)('%s with the unnamed code %i shows the reply’s own message as a warning', (type, code) => {
    expect(clockResult(type, code, '服务器的话', t)).toEqual({
      message: '服务器的话',
      hint: '',
      status: 'warning',
    });
    // A missing message has to come out as a string, since message in ClockResult is not nullable.
    expect(clockResult(type, code, null, t).message).toBe('');
  });
});
