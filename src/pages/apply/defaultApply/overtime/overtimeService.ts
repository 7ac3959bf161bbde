// The overtime form's requests: the compensation types of a department, the future table of the chosen
// staff and range, the worked ranges of one member's day, and the earliest day that may be claimed.
import type { BaseModel } from '../../../../model/BaseModel';
import { DioUtils } from '../../../../utils/DioUtils';
import { overtimePaths, type StaffEntry } from './overtimeRecords';

const post = (path: string, params: Record<string, unknown>): Promise<BaseModel> =>
  DioUtils.request(path, { isFormData: true, params });

export const getOvertimeTypes = (deptId: number) => post(overtimePaths.getType, { deptId });

export const getOvertimeDetailTable = (
  deptId: number,
  staff: readonly StaffEntry[],
  time1: string,
  time2: string,
) =>
  post(overtimePaths.detailTable, {
    deptId,
    users: JSON.stringify(staff.map((member) => ({ deptId: member.deptId, userId: member.userId }))),
    times: JSON.stringify([{ time1, time2 }]),
  });

export const getOvertimeTimes = (userId: string, date: string) => post(overtimePaths.times, { userId, date });

export const getOvertimeDateRange = (deptId: number) => post(overtimePaths.dateRange, { deptId });
