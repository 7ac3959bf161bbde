// The requests of the shift forms: the swap check, a partner's shift, the clock days and records of the
// clock adjustment, and an applicant's roster of today and tomorrow for a casual shift. Each returns the
// envelope.
import type { BaseModel } from '../../../../model/BaseModel';
import { DioUtils } from '../../../../utils/DioUtils';

export const shiftFormPaths = {
  swapCheck: '/business/swpRecords/check',
  getFre: '/business/shiftRecords/getFre',
  clockDate: '/business/adjustClock/clockDate',
  adjustDetail: '/business/adjustClock/adjustDetail',
  casualShiftRoster: '/business/attendanceCasualShift/queryUserFrequencymanage',
} as const;

export const checkSwap = (date: string, userId: number | null, swpUserId: number): Promise<BaseModel> =>
  DioUtils.request(shiftFormPaths.swapCheck, { isFormData: true, params: { date, userId, swpUserId } });

export const getFre = (date: string, swpUserId: number): Promise<BaseModel> =>
  DioUtils.request(shiftFormPaths.getFre, { isFormData: true, params: { date, swpUserId } });

export const getClockDates = (applyUserId: number | null | undefined): Promise<BaseModel> =>
  DioUtils.request(shiftFormPaths.clockDate, {
    method: 'get',
    params: applyUserId === undefined ? {} : { applyUserId },
  });

export const getAdjustDetail = (
  clockDate: string,
  applyUserId: number | null | undefined,
): Promise<BaseModel> =>
  DioUtils.request(shiftFormPaths.adjustDetail, {
    method: 'get',
    params: applyUserId === undefined ? { clockDate } : { applyUserId, clockDate },
  });

/** The applicant's shifts of `dateTime` and the next day, and whether a casual shift may be filed. */
export const getCasualShiftRoster = (dateTime: string, userId: number): Promise<BaseModel> =>
  DioUtils.request(shiftFormPaths.casualShiftRoster, { isFormData: true, params: { dateTime, userId } });
