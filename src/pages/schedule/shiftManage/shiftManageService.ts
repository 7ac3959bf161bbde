// The shift lists, the save and the delete, and what the shift form loads first.
import { ScheduleShiftModel } from '../../../model/schedule/ScheduleShiftModel';
import { DioUtils } from '../../../utils/DioUtils';
import { readEach } from '../../../model/common/readEach';
import { refused, succeeded, type ServiceResult } from '../../../model/common/ServiceResult';
import { sentRowsOf } from '../../../model/common/readPage';

export const shiftRequestPaths = {
  list: '/business/frequency/getList',
  selectList: '/business/frequency/getSelectList',
  save: '/business/frequency/save',
  del: '/business/frequency/del',
  eatTimes: '/business/eatTime/list',
  purpose: '/business/frequency/queryByPurpose',
  limits: '/business/businessClassesConfig/queryClassesConfig',
} as const;

/**
 * The null test is needed because typeof null is also 'object'. Arrays are turned away too, so a
 * reply that is a list cannot pass as one meal or as the limits.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Both lists send these same fields and ask only once: page 1 with a page size of -1, so callers
 * get one array and never page.
 */
const allOf = (name: string) => ({ name, deptId: '', pageNum: 1, pageSize: -1 });

/** Every shift whose name holds the search text, for shift management. */
export async function getShiftList(name: string): Promise<ServiceResult<ScheduleShiftModel[]>> {
  const reply = await DioUtils.request(shiftRequestPaths.list, { params: allOf(name), isFormData: true });
  if (reply.code !== 200) return refused(reply.msg);
  // The rows are first taken out of the reply's data here, while the picker's list below hands its
  // data to readEach as it is. Swapping the two would feed the reader the wrong shape.
  return succeeded(readEach(ScheduleShiftModel, sentRowsOf(reply.data)));
}

/** The same for the picker, which the service answers with a plain list. */
export async function getShiftSelectList(name: string): Promise<ServiceResult<ScheduleShiftModel[]>> {
  const reply = await DioUtils.request(shiftRequestPaths.selectList, {
    params: allOf(name),
    isFormData: true,
  });
  if (reply.code !== 200) return refused(reply.msg);
  return succeeded(readEach(ScheduleShiftModel, reply.data));
}

/**
 * Takes the body built by saveBody and sends it as JSON, so its numbers, booleans and nulls keep
 * their types; the lists and the delete send form data instead. Success carries null, as the
 * reply's data is not passed on.
 */
export async function saveShift(body: Record<string, unknown>): Promise<ServiceResult<null>> {
  const reply = await DioUtils.request(shiftRequestPaths.save, {
    params: body,
    contentType: 'application/json',
  });
  return reply.code === 200 ? succeeded(null) : refused(reply.msg);
}

export async function deleteShift(id: number): Promise<ServiceResult<null>> {
  const reply = await DioUtils.request(shiftRequestPaths.del, { params: { id }, isFormData: true });
  return reply.code === 200 ? succeeded(null) : refused(reply.msg);
}

export interface MealOption {
  key: number;
  value: string;
}

/**
 * A refused reply and one whose data is not a list both give an empty list, so a caller cannot
 * tell them from a tenant without meals.
 */
export async function getMealOptions(): Promise<MealOption[]> {
  const reply = await DioUtils.request(shiftRequestPaths.eatTimes);
  if (reply.code !== 200 || !Array.isArray(reply.data)) return [];
  // A meal without a numeric id is dropped, since the form keeps its chosen meals as numbers. A
  // row with id 3, name "Lunch", startTime "11:00" and endTime "13:00" becomes key 3 with "Lunch
  // (11:00 - 13:00)"; a missing text leaves its place empty.
  return reply.data.filter(isRecord).flatMap((meal) =>
    typeof meal.id === 'number'
      ? [
          {
            key: meal.id,
            value: `${String(meal.name ?? '')} (${String(meal.startTime ?? '')} - ${String(meal.endTime ?? '')})`,
          },
        ]
      : [],
  );
}

/** Whether the tenant offers meals: the reply's data is there. */
export async function getMealsShown(): Promise<boolean> {
  const reply = await DioUtils.request(shiftRequestPaths.purpose, { isShowErrorToast: false });
  // Only null and undefined count as absent: an empty list, 0 or false would still show the meals.
  return reply.code === 200 && reply.data !== null && reply.data !== undefined;
}

/**
 * Falls back to an empty record, with which limitRefusal finds no classesButton of '1' and lets
 * every work length pass. A failed load therefore does not block saving.
 */
export async function getShiftLimits(): Promise<Record<string, unknown>> {
  const reply = await DioUtils.request(shiftRequestPaths.limits, { isShowErrorToast: false });
  return reply.code === 200 && isRecord(reply.data) ? reply.data : {};
}
