// The leave form's requests: the leave types of an employee and the length of a leave.
import type { BaseModel } from '../../../../model/BaseModel';
import { DioUtils } from '../../../../utils/DioUtils';
import { lengthPathOf, leavePaths, type LeaveTypeRecord } from './leaveRecords';

/** The leave-type records of the employee, with their balances. */
export function getLeaveSelector(userId: number): Promise<BaseModel> {
  return DioUtils.request(leavePaths.selector, { isFormData: true, params: { userId } });
}

/** The length of a leave and its breakdown per day; times are sent with their seconds. */
export function getLeaveDetail(
  type: LeaveTypeRecord,
  userId: number | null,
  start: string,
  end: string,
): Promise<BaseModel> {
  return DioUtils.request(lengthPathOf(type), {
    isFormData: true,
    params: { userId, leaveStart: `${start}:00`, leaveEnd: `${end}:00`, dayHours: type.dayHours },
  });
}
