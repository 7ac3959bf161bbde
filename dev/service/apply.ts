// Filing applications at the service double: a new form log per application type, its form process,
// the approval path the engine computes, the user's last signature, and one save endpoint per fixed
// type. Every save is kept, body as sent, so that a test can read what a submission carried.
import dayjs from 'dayjs';
import { http, type HttpHandler } from 'msw';
import { accountFor } from './account';
import { fail, formFields, ok, serviceUrl, signedIn } from './replies';

export const applyPaths = {
  formId: '/business/formUserLogs/formId',
  startFormProcess: '/business/workflow/startFormProcess',
  startWorkFlow: '/business/workflow/startWorkFlow',
  lastSign: '/business/userSign/lastSign',
  saveSign: '/business/userSign/save',
  mutualConflict: '/business/userWorkApply/userApplyConflict',
  transflow: '/business/workflow/transflow',
} as const;

/** The save endpoint of each fixed application type, as the service spells it. */
export const applySavePaths: Readonly<Record<number, string>> = {
  0: '/business/workapply/saveWorkApply2',
  1: '/business/leaveRecords/saveLeave2',
  2: '/business/workOvertime/saveWorkOvertime2',
  3: '/business/againClock//saveAgainClock2',
  5: '/business/mutualApply/saveMutual2',
  6: '/business/swpRecords/saveSwp2',
  7: '/business/shiftRecords/saveSwp2',
  8: '/business/adjustClock/saveAdjust',
  9: '/business/attendanceCasualShift/saveAttendanceCasualShift',
  10: '/business/roomLouFang/drawProduct',
  11: '/business/roomLouFang/returnProductCar',
  12: '/business/roomLouFang/dissProductCar',
};

export const applyMessages = {
  badRequest: '参数错误',
} as const;

/** The form log the double hands out for an application type. */
export function formIdOfType(applyType: number): number {
  return 9000 + applyType;
}

export interface RecordedSave {
  readonly path: string;
  /** The JSON body as sent, keys in the order they arrived. */
  readonly body: unknown;
  /** The signed-in user who sent it, and when it arrived (local time, "YYYY-MM-DD HH:mm:ss"). */
  readonly sender?: {
    readonly userId: number;
    readonly name: string;
    readonly deptName: string;
    readonly deptId?: number;
    readonly tenantId?: number;
  };
  readonly receivedAt?: string;
}

const saves: RecordedSave[] = [];

/** The saves the double has received, oldest first; tests clear it before each case. */
export const applySaveLog = {
  get entries(): readonly RecordedSave[] {
    return saves;
  },
  of(path: string): unknown[] {
    return saves.filter((save) => save.path === path).map((save) => save.body);
  },
  /** Keeps a save received by another handler of the workflow (the custom forms' transflow). */
  keep(save: RecordedSave): void {
    saves.push(save);
  },
  clear(): void {
    saves.length = 0;
  },
} as const;

export async function jsonBody(request: Request): Promise<unknown> {
  return request.json().catch(() => undefined);
}

export function senderOf(request: Request): RecordedSave['sender'] {
  const user = accountFor(request)?.user;
  if (!user) return undefined;
  return {
    userId: Number(user.userId),
    name: String(user.realName ?? ''),
    deptName: String(user.deptName ?? ''),
    deptId: Number(user.deptId),
    tenantId: Number(user.tenantId),
  };
}

const saveHandlers: HttpHandler[] = [...new Set(Object.values(applySavePaths))].map((path) =>
  http.post(
    serviceUrl(path),
    signedIn(async (request) => {
      const body = await jsonBody(request);
      if (typeof body !== 'object' || body === null) return fail(400, applyMessages.badRequest);
      saves.push({
        path,
        body,
        sender: senderOf(request),
        receivedAt: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      });
      return ok(null, '操作成功');
    }),
  ),
);

export const applyHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(applyPaths.formId),
    signedIn(async (request) => {
      const { tenantId, type } = await formFields(request);
      if (!tenantId || !type || !/^\d+$/.test(type)) return fail(400, applyMessages.badRequest);
      return ok({ formId: formIdOfType(Number(type)) });
    }),
  ),
  http.post(
    serviceUrl(applyPaths.lastSign),
    signedIn(async (request) => {
      const { userId } = await formFields(request);
      if (!userId) return fail(400, applyMessages.badRequest);
      return ok(null);
    }),
  ),
  http.post(
    serviceUrl(applyPaths.saveSign),
    signedIn(async (request) => {
      const { userId, url } = await formFields(request);
      if (!userId || !url) return fail(400, applyMessages.badRequest);
      return ok(null);
    }),
  ),
  http.post(
    serviceUrl(applyPaths.mutualConflict),
    signedIn(() => ok(null)),
  ),
  ...saveHandlers,
];
