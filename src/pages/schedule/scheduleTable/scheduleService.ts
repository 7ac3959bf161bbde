// The roster grid's service calls. Each returns a plain outcome; the grid decides what a failure shows.
import { ScheduleTableDateRowModel } from '../../../model/schedule/ScheduleTableDateRowModel';
import {
  decodeStaffRowContent,
  ScheduleTableStaffRowModel,
  type StaffRowContent,
} from '../../../model/schedule/ScheduleTableStaffRowModel';
import { DioUtils } from '../../../utils/DioUtils';
import { readEach } from '../../../model/common/readEach';
import { readRecordsPage } from '../../../model/common/readPage';
import { refused, succeeded, type ServiceResult } from '../../../model/common/ServiceResult';

export const scheduleRequestPaths = {
  calendar: '/business/frequency/getCalander2',
  hasRule: '/business/freRules/hasRule',
  staffRows: '/business/frequency/getUsersByDeptId2',
  usedShifts: '/business/frequency/getCycle2',
  saveRow: '/business/frequency/saveUserRoster4Cycle',
  saveColumn: '/business/frequency/saveUserRoster4CycleAll',
  clockTotal: '/business/frequency/getClockTotal2',
} as const;

/** The query of the staff, used-shift and column-save requests; keys are the wire keys. */
export interface ScheduleQuery {
  pageNum: number;
  pageSize: number;
  freType: number;
  type: number | null;
  deptId: number | null;
  userIds: string;
  month: string;
}

/** A staff row with its month decoded once. */
export interface GridRow {
  record: ScheduleTableStaffRowModel;
  content: StaffRowContent;
}

export function gridRowOf(record: ScheduleTableStaffRowModel): GridRow {
  return { record, content: decodeStaffRowContent(record.content) };
}

export async function getScheduleDate(month: string): Promise<ServiceResult<ScheduleTableDateRowModel[]>> {
  const reply = await DioUtils.request(scheduleRequestPaths.calendar, {
    params: { month },
    isFormData: true,
  });
  if (reply.code !== 200) return refused(reply.msg);
  return succeeded(readEach(ScheduleTableDateRowModel, reply.data));
}

export interface EditRule {
  hasRule: boolean;
  monthType: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export async function getRule(): Promise<ServiceResult<EditRule>> {
  const reply = await DioUtils.request(scheduleRequestPaths.hasRule, { contentType: 'application/json' });
  if (reply.code !== 200) return refused(reply.msg);
  const inner = isRecord(reply.data) && isRecord(reply.data.data) ? reply.data.data : {};
  return succeeded({
    hasRule: inner.hasRule === true,
    monthType: typeof inner.monthType === 'string' ? inner.monthType : '',
  });
}

export interface StaffPage {
  rows: GridRow[];
  /** How many rows the reply carried, good or bad: a short page is the last one. */
  received: number;
  total: number;
}

export async function getScheduleStaff(query: ScheduleQuery): Promise<ServiceResult<StaffPage>> {
  const reply = await DioUtils.request(scheduleRequestPaths.staffRows, {
    params: { ...query },
    isFormData: true,
  });
  if (reply.code !== 200) return refused(reply.msg);
  const page = readRecordsPage(ScheduleTableStaffRowModel, reply.data);
  return succeeded({ rows: page.items.map(gridRowOf), received: page.sent, total: page.total ?? 0 });
}

export async function getScheduleUsedShiftList(query: ScheduleQuery): Promise<ServiceResult<string[]>> {
  const reply = await DioUtils.request(scheduleRequestPaths.usedShifts, {
    params: { ...query },
    isFormData: true,
  });
  if (reply.code !== 200) return refused(reply.msg);
  const list: unknown[] = Array.isArray(reply.data) ? reply.data : [];
  return succeeded(list.map((item) => (typeof item === 'string' ? item : JSON.stringify(item))));
}

/** The row save: the query's filter, the row's own fields, the pattern and its dates. */
export async function saveUserRoster4Cycle(body: Record<string, unknown>): Promise<ServiceResult<null>> {
  const reply = await DioUtils.request(scheduleRequestPaths.saveRow, {
    params: body,
    contentType: 'application/json',
  });
  return reply.code === 200 ? succeeded(null) : refused(reply.msg);
}

/** The column save: the pattern as one JSON text, for the screen's or all of the query's staff. */
export async function saveUserRoster4CycleAll(body: Record<string, unknown>): Promise<ServiceResult<null>> {
  const reply = await DioUtils.request(scheduleRequestPaths.saveColumn, { params: body, isFormData: true });
  return reply.code === 200 ? succeeded(null) : refused(reply.msg);
}

/** A day's head count of one shift. */
export interface ClockTotal {
  freName: string;
  count: number;
}

export async function getClockTotal2(params: Record<string, unknown>): Promise<ServiceResult<ClockTotal[]>> {
  const reply = await DioUtils.request(scheduleRequestPaths.clockTotal, { params, isFormData: true });
  if (reply.code !== 200) return refused(reply.msg);
  const list: unknown[] = Array.isArray(reply.data) ? reply.data : [];
  return succeeded(
    list.filter(isRecord).map((item) => ({
      freName: typeof item.freName === 'string' ? item.freName : '',
      count: typeof item.count === 'number' ? Math.trunc(item.count) : 0,
    })),
  );
}
