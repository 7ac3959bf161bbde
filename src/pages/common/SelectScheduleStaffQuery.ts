// The staff picker's arguments and the reading of its staff query.
import { AzEntity } from '@app/common';
import { readArgs } from '../../utils/RouteArgs';
import { getEmployees, type EmployeeQuery } from './schedulePickerService';

export interface SelectScheduleStaffArguments {
  isAllowMultiSelect?: boolean;
  isShowSelectedModal?: boolean;
  isShowDepartFilter?: boolean;
  isShowUserTypeFilter?: boolean;
  userIds?: string;
  authorityType?: number;
  selectedStaff?: readonly AzEntity[];
  deptId?: number;
  /** Single choice: receives the chosen person instead of the page closing. */
  selectedItemCallBack?: ((chosen: AzEntity[]) => void) | null;
  /** Sent as `userType` in every query when present, overriding the page's own filter. */
  userType?: unknown;
}

export interface StaffPickerSettings {
  isAllowMultiSelect: boolean;
  isShowSelectedModal: boolean;
  isShowDepartFilter: boolean;
  isShowUserTypeFilter: boolean;
  userIds: string;
  authorityType: number;
  selectedStaff: readonly AzEntity[];
  deptId: number | null;
  selectedItemCallBack: ((chosen: AzEntity[]) => void) | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The arguments with their defaults; `deptId` stays null when absent, for the page to default. */
export function readStaffArguments(args: unknown): StaffPickerSettings {
  const read = readArgs(args, {
    isAllowMultiSelect: 'bool?',
    isShowSelectedModal: 'bool?',
    isShowDepartFilter: 'bool?',
    isShowUserTypeFilter: 'bool?',
    userIds: 'text?',
    authorityType: 'int?',
    selectedStaff: 'list?',
    deptId: 'int?',
    selectedItemCallBack: 'any?',
  });
  const callBack = read.selectedItemCallBack;
  return {
    isAllowMultiSelect: read.isAllowMultiSelect ?? false,
    isShowSelectedModal: read.isShowSelectedModal ?? false,
    isShowDepartFilter: read.isShowDepartFilter ?? false,
    isShowUserTypeFilter: read.isShowUserTypeFilter ?? false,
    userIds: read.userIds ?? '',
    authorityType: read.authorityType ?? 0,
    selectedStaff: (read.selectedStaff ?? []).filter((entry): entry is AzEntity => entry instanceof AzEntity),
    deptId: read.deptId ?? null,
    selectedItemCallBack: typeof callBack === 'function' ? (callBack as (chosen: AzEntity[]) => void) : null,
  };
}

/** The caller's `userType`, read afresh for every query; absent or null: none. */
export function callerUserType(args: unknown): unknown {
  return isRecord(args) ? (args.userType ?? null) : null;
}

/** A person's identity as compared across replies: the text of the entry's value. */
export function valueText(entry: AzEntity): string {
  return String(entry.value);
}

export type EmployeeReply = { ok: true; entries: AzEntity[] } | { ok: false };

function staffOf(group: unknown): Record<string, unknown>[] {
  if (!isRecord(group) || !Array.isArray(group.value)) return [];
  return group.value.filter(isRecord);
}

/** One entry per staff object of every group, groups and people in the order received. */
export function employeeEntries(data: unknown): AzEntity[] {
  const groups = Array.isArray(data) ? data : [];
  return groups.flatMap(staffOf).map(
    (staff) =>
      new AzEntity({
        text: typeof staff.realName === 'string' ? staff.realName : '',
        value: staff.userId,
        data: staff,
      }),
  );
}

export async function queryEmployee(query: EmployeeQuery): Promise<EmployeeReply> {
  const reply = await getEmployees(query);
  return reply.code === 200 ? { ok: true, entries: employeeEntries(reply.data) } : { ok: false };
}
