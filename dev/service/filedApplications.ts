// The applications filed at the double while it runs. A leave saved through the host's save path is an
// application in process: pending at the demo's approver, listed among its applicant's own applications,
// and read back by the detail endpoints from what the save carried. The saves log is their only record,
// so clearing it forgets them too.
import type { JsonObject } from '../../src/model/defineModel';
import { applySaveLog, applySavePaths, type RecordedSave } from './apply';
import { approvalModelJson, leaveModelJson } from './fixtures/approval';

/** The first id the double gives a filed application; list fixtures live below it. */
export const firstFiledId = 5001;

/** The approver of every filed application: the demo manager (its `userId`). */
export const filedApproverId = 1001;

const leaveSavePath = applySavePaths[1] ?? '';
const labourSavePath = applySavePaths[0] ?? '';

export interface FiledApplication {
  readonly id: number;
  readonly applyType: number;
  readonly applicantId: number;
  readonly applicantName: string;
  readonly deptName: string;
  readonly createDate: string;
  readonly body: Readonly<Record<string, unknown>>;
}

const mapOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Who the application is for: the employee chosen in an agency filing, else the sender. */
function applicantOf(save: RecordedSave): Pick<FiledApplication, 'applicantId' | 'applicantName'> {
  const logs = mapOf(mapOf(mapOf(save.body).transFlow).formUserDateLogs);
  if (typeof logs.applyUserId === 'number') {
    return { applicantId: logs.applyUserId, applicantName: textOf(logs.applyUserName) };
  }
  return { applicantId: save.sender?.userId ?? 0, applicantName: save.sender?.name ?? '' };
}

/** Every filed leave and labour request, newest first. */
export function filedApplications(): FiledApplication[] {
  return applySaveLog.entries
    .filter((save) => save.path === leaveSavePath || save.path === labourSavePath)
    .map((save, index) => ({
      id: firstFiledId + index,
      applyType: save.path === labourSavePath ? 0 : 1,
      ...applicantOf(save),
      deptName: save.sender?.deptName ?? '',
      createDate: save.receivedAt ?? '',
      body: mapOf(save.body),
    }))
    .reverse();
}

export function filedApplication(applyId: number): FiledApplication | undefined {
  return filedApplications().find((filed) => filed.id === applyId);
}

const leaveTypeName = (filed: FiledApplication) => textOf(mapOf(filed.body.lb).name);
const userDataOf = (filed: FiledApplication) =>
  textOf(mapOf(mapOf(filed.body.transFlow).formUserDateLogs).userData);

/** The application as a list row, at `applyStatus`. */
export function filedListRow(filed: FiledApplication, applyStatus: string): JsonObject {
  return approvalModelJson({
    id: filed.id,
    applyTitle: `${filed.applicantName}${filed.applyType === 0 ? '的用工申请' : '的请假申请'}`,
    applyType: filed.applyType,
    userData: userDataOf(filed),
    qjType: leaveTypeName(filed),
    qjBeginTime: textOf(filed.body.start),
    qjTimeLang: typeof filed.body.total === 'number' ? filed.body.total : 0,
    applyStatus,
    isRead: '1',
    oldOrNew: '2',
    withdrawStatus: '0',
    createDate: filed.createDate,
    userName: filed.applicantName,
    applyDate: filed.createDate.slice(0, 10),
  });
}

/** The leave record of the detail, as the workflow keeps it (the type by its name). */
export function filedLeaveRecords(filed: FiledApplication, applyStatus: string): JsonObject {
  return leaveModelJson({
    id: filed.id,
    departName: filed.deptName,
    userId: filed.applicantId,
    userName: filed.applicantName,
    leaveType: leaveTypeName(filed),
    leaveStart: textOf(filed.body.start),
    leaveEnd: textOf(filed.body.end),
    reason: textOf(filed.body.reason),
    url: textOf(filed.body.url),
    detailed: textOf(filed.body.detailed) || '[]',
    total: typeof filed.body.total === 'number' ? filed.body.total : 0,
    unit: textOf(filed.body.unit) || '0',
    createDate: filed.createDate,
    updateDate: filed.createDate,
    status: applyStatus,
  });
}
