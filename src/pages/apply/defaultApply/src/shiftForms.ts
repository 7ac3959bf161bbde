// The requests of the shift swap, shift adjustment and clock adjustment forms, and the clock records'
// choice rules.
import type { BaseModel } from '../../../../model/BaseModel';
import type { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { DioUtils } from '../../../../utils/DioUtils';
import { FilterUtils } from '../../../../utils/FilterUtils';
import { textOf } from '../../../../model/common/textOf';

/**
 * The two adjustClock paths are read with GET further down, while the two swap paths are sent with
 * isFormData and no explicit method.
 */
export const shiftFormPaths = {
  swapCheck: '/business/swpRecords/check',
  getFre: '/business/shiftRecords/getFre',
  clockDate: '/business/adjustClock/clockDate',
  adjustDetail: '/business/adjustClock/adjustDetail',
} as const;

/** The service's own word for a plain success. */
export const plainSuccess = '操作成功';

export const checkSwap = (date: string, userId: number | null, swpUserId: number): Promise<BaseModel> =>
  DioUtils.request(shiftFormPaths.swapCheck, { isFormData: true, params: { date, userId, swpUserId } });

export const getFre = (date: string, swpUserId: number): Promise<BaseModel> =>
  DioUtils.request(shiftFormPaths.getFre, { isFormData: true, params: { date, swpUserId } });

/**
 * Undefined and null differ here: undefined leaves applyUserId out of the parameters, while null
 * is still handed over as its value.
 */
export const getClockDates = (applyUserId: number | null | undefined): Promise<BaseModel> =>
  DioUtils.request(shiftFormPaths.clockDate, {
    method: 'get',
    params: applyUserId === undefined ? {} : { applyUserId },
  });

/**
 * It follows the same rule as getClockDates: an undefined applicant sends clockDate alone, a null
 * one goes along with it.
 */
export const getAdjustDetail = (
  clockDate: string,
  applyUserId: number | null | undefined,
): Promise<BaseModel> =>
  DioUtils.request(shiftFormPaths.adjustDetail, {
    method: 'get',
    params: applyUserId === undefined ? { clockDate } : { applyUserId, clockDate },
  });

export type ClockRecord = Readonly<Record<string, unknown>>;

/** Late, early and absent records may be adjusted. */
const adjustable = new Set(['1', '3', '9']);

/**
 * Type '1' picks the start side of a record in the two time readers below; another value, or none,
 * falls to the end side.
 */
export const isOnDuty = (record: ClockRecord): boolean => textOf(record.type, 'scalar') === '1';

export function clockedTimeOf(record: ClockRecord): string {
  // A record carries both real times, so type '1' with realClockStartTime 09:12 gives 09:12 and
  // its realClockEndTime is ignored.
  return textOf(isOnDuty(record) ? record.realClockStartTime : record.realClockEndTime, 'scalar');
}

export function scheduledTimeOf(record: ClockRecord): string {
  // The choice must match clockedTimeOf, or the scheduled time of one end would stand beside the
  // clocked time of the other.
  return textOf(isOnDuty(record) ? record.needClockStartTime : record.needClockEndTime, 'scalar');
}

export const stateOf = (t: TranslationModel, record: ClockRecord): string =>
  FilterUtils.clockStatusFilter(textOf(record.status, 'scalar'), t);

/** The records a user may choose, as option text and `clockNum`. */
export function recordOptions(
  t: TranslationModel,
  records: readonly ClockRecord[],
): { text: string; value: string }[] {
  // Filtering comes first, so a status outside the set gives no option. A record of type '1',
  // status '3', realClockStartTime 09:12 and clockNum 2 becomes the text "09:12" plus its state,
  // with value "2". The order of the records is kept and duplicates are not merged.
  return records
    .filter((record) => adjustable.has(textOf(record.status, 'scalar')))
    .map((record) => ({
      text: `${clockedTimeOf(record)} ${stateOf(t, record)}`,
      value: textOf(record.clockNum, 'scalar'),
    }));
}
