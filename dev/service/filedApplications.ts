// The applications filed at the double while it runs. A fixed form saved through its type's save path
// (each patch item on its own), or a designed form filed through the workflow's transflow, is an
// application in process: pending at the demo's approver, listed among its applicant's own applications,
// and read back by the detail endpoints from what the save carried (filedRecords.ts). A designed
// application filed again from its form log keeps its id. The saves log is their only record, so
// clearing it forgets them too.
import { textOf } from '../../src/model/common/textOf';
import { applyPaths, applySaveLog, applySavePaths, type RecordedSave } from './apply';
import { mapOf } from './applySummaries';
import { goodsTitleOf, goodsTypeOfSave } from './cleanRoomGoodsFiled';
import { designedFormOf } from './fixtures/applyCustomForm';
import { rosterPeople } from './schedule';

/** The first id the double gives a filed application; list fixtures live below it. */
export const firstFiledId = 5001;

/** The approver of every filed application: the demo manager (its `userId`). */
export const filedApproverId = 1001;

/** The fixed types whose saves file an application, by their save path. */
const fixedSaveTypes = () =>
  new Map([
    [applySavePaths[0] ?? '', { applyType: 0, name: '用工申请' }],
    [applySavePaths[1] ?? '', { applyType: 1, name: '请假申请' }],
    [applySavePaths[2] ?? '', { applyType: 2, name: '加班申请' }],
    [applySavePaths[3] ?? '', { applyType: 3, name: '补卡申请' }],
    [applySavePaths[5] ?? '', { applyType: 5, name: '互助申请' }],
    [applySavePaths[6] ?? '', { applyType: 6, name: '调班申请' }],
    [applySavePaths[7] ?? '', { applyType: 7, name: '班次调整' }],
    [applySavePaths[8] ?? '', { applyType: 8, name: '考勤调整' }],
    [applySavePaths[9] ?? '', { applyType: 9, name: '临时班次' }],
  ]);
const transflowPath = () => applyPaths.transflow;

/** The form log of an application, as the detail endpoints name it. */
export const formLogIdOf = (applyId: number): number => 8000 + applyId;

/** The list fixture of a designed application whose form log this is, if any. */
export function customFixtureOfLog(formLogId: number): number | undefined {
  const applyId = formLogId - formLogIdOf(0);
  return applyId >= 3000 && applyId < 3400 && applyId % 100 === 4 ? applyId : undefined;
}

export interface FiledApplication {
  readonly id: number;
  readonly applyType: number;
  readonly applicantId: number;
  readonly applicantName: string;
  /** The applicant's department, and the company the application was filed in. */
  readonly deptId: number | null;
  readonly deptName: string;
  readonly tenantId: number | null;
  readonly createDate: string;
  readonly body: Readonly<Record<string, unknown>>;
  /** "2" a fixed form in the workflow, "1" a designed form. */
  readonly oldOrNew: string;
  /** A designed form's design, null for a fixed type. */
  readonly designId: number | null;
  /** The stored values as sent. */
  readonly userData: string;
  readonly title: string;
}

/** The workflow's logs of a save: inside `transFlow` for a fixed type, at the top for a designed form. */
const logsOf = (save: RecordedSave) => {
  const body = mapOf(save.body);
  return mapOf(mapOf(body.transFlow ?? body).formUserDateLogs);
};

type Applicant = Pick<FiledApplication, 'applicantId' | 'applicantName' | 'deptId' | 'deptName'>;

/** Who the application is for, in which department: the employee chosen in an agency filing, else the sender. */
function applicantOf(save: RecordedSave): Applicant {
  const logs = logsOf(save);
  if (typeof logs.applyUserId === 'number' && logs.applyUserId !== save.sender?.userId) {
    const person = rosterPeople.find((each) => each.userId === logs.applyUserId);
    return {
      applicantId: logs.applyUserId,
      applicantName: textOf(logs.applyUserName),
      deptId: person?.deptId ?? null,
      deptName: person?.deptName ?? '',
    };
  }
  return {
    applicantId: save.sender?.userId ?? 0,
    applicantName: save.sender?.name ?? '',
    deptId: save.sender?.deptId ?? null,
    deptName: save.sender?.deptName ?? '',
  };
}

/** Every filed application, newest first; one filed again stands where it stood first. */
export function filedApplications(): FiledApplication[] {
  const byId = new Map<number, FiledApplication>();
  let nextId = firstFiledId;
  for (const save of applySaveLog.entries) {
    const base = {
      ...applicantOf(save),
      tenantId: save.sender?.tenantId ?? null,
      createDate: save.receivedAt ?? '',
      body: mapOf(save.body),
      userData: textOf(logsOf(save).userData),
    };
    const fixedType = fixedSaveTypes().get(save.path);
    if (fixedType) {
      const id = nextId++;
      byId.set(id, {
        ...base,
        id,
        applyType: fixedType.applyType,
        oldOrNew: '2',
        designId: null,
        title: `${base.applicantName}的${fixedType.name}`,
      });
    } else if (goodsTypeOfSave(save.path) !== undefined) {
      const applyType = goodsTypeOfSave(save.path) ?? 10;
      const id = nextId++;
      byId.set(id, {
        ...base,
        id,
        applyType,
        oldOrNew: '2',
        designId: null,
        title: goodsTitleOf(applyType, base.applicantName),
      });
    } else if (save.path === transflowPath()) {
      const logs = logsOf(save);
      const logId = Number(logs.formUserLogId);
      const fixture = customFixtureOfLog(logId);
      const earlier = logId - formLogIdOf(0);
      const id = fixture ?? (byId.get(earlier)?.applyType === 4 ? earlier : nextId++);
      const designId = typeof logs.formDesignId === 'number' ? logs.formDesignId : null;
      const name = designedFormOf(designId)?.name ?? '';
      // A list fixture filed again keeps its title.
      const title = fixture !== undefined ? '王芳的自定义申请' : `${base.applicantName}的${name}`;
      byId.delete(id);
      byId.set(id, { ...base, id, applyType: 4, oldOrNew: '1', designId, title });
    }
  }
  return [...byId.values()].reverse();
}

export function filedApplication(applyId: number): FiledApplication | undefined {
  return filedApplications().find((filed) => filed.id === applyId);
}

/** The signatures the save carried, as the workflow keeps them. */
export const filedSignText = (filed: FiledApplication): string | null => {
  const sign = logsOfBody(filed.body).applyUserSign;
  return typeof sign === 'string' ? sign : null;
};

const logsOfBody = (body: Readonly<Record<string, unknown>>) =>
  mapOf(mapOf(body.transFlow ?? body).formUserDateLogs);
