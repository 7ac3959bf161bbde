// The attendance pages' service calls. Each settles with what its page needs, or a refusal when the
// service did not answer with code 200 or sent something that is not the record asked for: the page then
// keeps what it shows.
import { AttendanceModel } from '../../model/attendance/AttendanceModel';
import { AttendanceStatusModel } from '../../model/attendance/AttendanceStatusModel';
import { PersonalAttentanceModel } from '../../model/center/PersonalAttentanceModel';
import type { BaseModel } from '../../model/BaseModel';
import { refused, succeeded, type ServiceResult } from '../../model/common/ServiceResult';
import type { AttendanceStatus } from '../../model/enums/AttendanceStatus';
import { DioUtils } from '../../utils/DioUtils';

export const attendanceServicePaths = {
  calendar: '/business/attendance/getCalendar',
  deptAtten: '/business/attendance/getDeptAtten',
  attenList: '/business/attendance/getAttenList',
  setWdg: '/business/attendance/setWdg',
} as const;

const form = { method: 'post', isFormData: true } as const;

export interface CalendarData {
  /** The marked dates, yyyy-MM-dd. */
  readonly dateList: readonly string[];
  /** yyyy-MM-dd to the day's record. */
  readonly dayMap: ReadonlyMap<string, PersonalAttentanceModel>;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The calendar around `date` (yyyy-MM-dd); absent lists count as empty. */
export async function getCalendar(date: string): Promise<ServiceResult<CalendarData>> {
  const reply = await DioUtils.request(attendanceServicePaths.calendar, { ...form, params: { date } });
  if (reply.code !== 200) return refused(reply.msg);
  const data: unknown = reply.data ?? {};
  if (!isObject(data)) return refused('');
  try {
    const dateList = Array.isArray(data.dateList) ? data.dateList.filter((d) => typeof d === 'string') : [];
    const dayMap = new Map<string, PersonalAttentanceModel>();
    const dateObjs: unknown = data.dateObjs ?? {};
    if (!isObject(dateObjs)) return refused('');
    for (const [key, json] of Object.entries(dateObjs))
      dayMap.set(key, PersonalAttentanceModel.fromJson(json));
    return succeeded({ dateList, dayMap });
  } catch {
    // One day the record reader refuses spoils the reply as a whole, as the service sent it as one.
    return refused('');
  }
}

/** The departments whose name contains the search text (all for the empty text). */
export async function getDeptAtten(deptName: string): Promise<ServiceResult<AttendanceModel[]>> {
  const reply = await DioUtils.request(attendanceServicePaths.deptAtten, { ...form, params: { deptName } });
  if (reply.code !== 200) return refused(reply.msg);
  return readList(AttendanceModel, reply.data);
}

const statusKeys: Record<AttendanceStatus, 'zg' | 'lg'> = { 0: 'zg', 1: 'lg' };

/** The people of the department in the tab's list; a reply without that list is an empty one. */
export async function getAttenList(
  deptId: string,
  status: AttendanceStatus,
): Promise<ServiceResult<AttendanceStatusModel[]>> {
  const reply = await DioUtils.request(attendanceServicePaths.attenList, { ...form, params: { deptId } });
  if (reply.code !== 200) return refused(reply.msg);
  const data: unknown = reply.data;
  if (!isObject(data)) return refused('');
  const list = data[statusKeys[status]];
  return list === undefined || list === null ? succeeded([]) : readList(AttendanceStatusModel, list);
}

/** Marks the person absent; the photos' addresses travel joined with ",". */
export function setWdg(id: string, remark: string, photoUrls: readonly string[]): Promise<BaseModel> {
  return DioUtils.request(attendanceServicePaths.setWdg, {
    ...form,
    params: { id, wdgRemark: remark, wdgImg: photoUrls.join(',') },
  });
}

function readList<T>(model: { listFromJson(json: unknown): T[] }, json: unknown): ServiceResult<T[]> {
  try {
    return succeeded(model.listFromJson(json));
  } catch {
    return refused('');
  }
}
