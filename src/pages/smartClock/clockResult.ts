// The texts of the result sheet: the purpose picks the table, the reply's code the row.
import type { TranslationKey, TranslationModel } from '../../model/translation_model/TranslationModel';
import { FaceDetectType } from '../../model/enums/FaceDetectType';

export type ClockStatus = 'success' | 'warning';

export interface ClockResult {
  message: string;
  hint: string;
  status: ClockStatus;
}

interface Row {
  message: TranslationKey;
  hint?: TranslationKey;
  success?: true;
}

type Table = Readonly<Record<number, Row>>;

const gate = (successKey: TranslationKey): Table => ({
  200: { message: successKey, success: true },
  4033: { message: 'checkedInErrWithNoData', hint: 'suggWithTryAgainWithBrighter' },
  4055: { message: 'clockErrWithNoMatched', hint: 'suggWithConfirmWork' },
  4079: { message: 'checkedOutErrWithNotIn' },
  4080: { message: 'checkedInErrWithNotOut' },
});

const attendance = (successKey: TranslationKey): Table => ({
  200: { message: successKey, success: true },
  4033: { message: 'clockErrWithNoMatched', hint: 'suggWithTryAgainWithBrighter' },
  4055: { message: 'clockErrWithNoWork', hint: 'suggWithConfirmWork' },
  4077: { message: 'attendanceErrWithNotInRange' },
  4079: { message: 'attendanceErrWithNoCheck' },
  4081: { message: 'attendanceErrWithHasIn' },
  4082: { message: 'attendanceErrWithHasOut' },
  4083: { message: 'attendanceErrWithConfirm' },
  4084: { message: 'attendanceErrWithTimeout', hint: 'suggWithInDoubt' },
});

// Only 2000 and 2001 are a meal clocked; a plain 200 is the service's own wording, shown as a warning.
const meal: Table = {
  405: { message: 'clockErrWithRepeat' },
  2000: { message: 'diningInSuc', success: true },
  2001: { message: 'diningOutSuc', success: true },
  4033: { message: 'clockErrWithNoMatched' },
  4077: { message: 'diningErrWithNotTime', hint: 'suggWithInDoubt' },
};

const tables: Partial<Record<FaceDetectType, Table>> = {
  [FaceDetectType.checkIn]: gate('checkedInSuc'),
  [FaceDetectType.checkOut]: gate('checkedOutSuc'),
  [FaceDetectType.punchIn]: attendance('attendanceInSuc'),
  [FaceDetectType.punchOut]: attendance('attendanceOutSuc'),
  [FaceDetectType.mealClock]: meal,
};

/** The sheet's texts for a clock reply; a code the table does not name shows the reply's own message. */
export function clockResult(
  type: FaceDetectType,
  code: number,
  msg: string | null | undefined,
  t: TranslationModel,
): ClockResult {
  const row = tables[type]?.[code];
  if (!row) return { message: msg ?? '', hint: '', status: 'warning' };
  return {
    message: t[row.message],
    hint: row.hint ? t[row.hint] : '',
    status: row.success ? 'success' : 'warning',
  };
}
