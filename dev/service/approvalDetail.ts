// One application at the service double: its detail in each generation (a leave, or any list row's
// type), its timelines, and the decisions on it. Every decision body is kept as sent, and a decided or
// withdrawn application reads back with its new status and path. The double also answers one path of
// its own, outside the service's contract, through which an e2e road reads the decisions it received.
import dayjs from 'dayjs';
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { accountFor } from './account';
import { fail, formFields, ok, serviceUrl, signedIn } from './replies';
import { applyUserInfoJson } from './fixtures/apply';
import { copyStepJson, pendingStepJson, startStepJson } from './fixtures/applyWorkflow';
import {
  adjustModelJson,
  casualShiftModelJson,
  changeModelJson,
  claimModelJson,
  clockModelJson,
  labourDetailDataJson,
  leaveModelJson,
  lossModelJson,
  mutualModelJson,
  overtimeModelJson,
  patchModelJson,
  returnModelJson,
} from './fixtures/approval';
import { linkableApplications } from './applyCatalogue';
import { filedApplication, filedSignText, formLogIdOf } from './filedApplications';
import { filedDetailData } from './filedRecords';
import { borrowDesignId, borrowStoredValues, designedFormOf } from './fixtures/applyCustomForm';
import { labourDetailOf } from './labour';
import { recruitApplyDetail } from './recruit';

export const approvalDetailServicePaths = {
  getApply: '/business/apply/getApply',
  getApply2: '/business/apply/getApply2',
  formDetail: '/business/workflow/formDetail',
  applyTask: '/business/approveTask/getApplyTask',
  approval: '/business/approveTask/approval',
  approval2: '/business/approveTask/approval2',
  withdraw: '/business/workflow/withdraw',
  updateNotice: '/business/noticeRecords/updateNotice',
} as const;

/** The double's own read-back path of the decisions received. */
export const decisionsReadBackPath = '/__double/approval/decisions';

export const approvalDetailMessages = {
  badRequest: '参数错误',
  opinionRequired: '请填写审批意见',
  done: '操作成功',
  notFound: '申请不存在',
} as const;

/** The leave of the demo: a new-process leave pending at the manager. */
export const demoLeaveId = 3001;

export interface RecordedDecision {
  readonly path: string;
  /** The body as sent: form fields as texts, or the JSON body. */
  readonly body: unknown;
}

const decisions: RecordedDecision[] = [];
const statuses = new Map<number, string>();
/** When a decision or withdrawal last moved an application. */
const movedAt = new Map<number, string>();
/** Who took the last decision on an application at the detail page, and when. */
const deciders = new Map<number, { userId: number; userName: string; applyTime: string }>();

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

/** A decision or withdrawal leaves the application at `applyStatus`, from now. */
function move(applyId: number, applyStatus: string): void {
  statuses.set(applyId, applyStatus);
  movedAt.set(applyId, now());
}

function noteDecider(applyId: number, request: Request): void {
  const user = accountFor(request)?.user;
  if (!user) return;
  deciders.set(applyId, {
    userId: Number(user.userId),
    userName: String(user.realName ?? ''),
    applyTime: movedAt.get(applyId) ?? now(),
  });
}

/** The copies each user has opened: user id to application ids. */
const copiesRead = new Map<number, Set<number>>();

/** The decisions the double has received, the applications' statuses they left, and the copies read. */
export const approvalDecisionLog = {
  get entries(): readonly RecordedDecision[] {
    return decisions;
  },
  of(path: string): unknown[] {
    return decisions.filter((entry) => entry.path === path).map((entry) => entry.body);
  },
  /** "0" in process unless a decision or withdrawal moved it. */
  statusOf(applyId: number): string {
    return statuses.get(applyId) ?? '0';
  },
  /** The status a decision or withdrawal left, none while nobody acted on the application. */
  movedStatusOf(applyId: number): string | undefined {
    return statuses.get(applyId);
  },
  /** Keeps a decision taken elsewhere (a batch) on each of `applyIds`, leaving its status. */
  record(path: string, body: unknown, applyIds: readonly number[], applyStatus: string): void {
    decisions.push({ path, body });
    for (const applyId of applyIds) move(applyId, applyStatus);
  },
  /** An application filed again is in process, whatever became of it before. */
  reopen(applyId: number): void {
    statuses.set(applyId, '0');
    movedAt.delete(applyId);
  },
  /** Whether the user has opened the copy of the application. */
  hasRead(userId: number, applyId: number): boolean {
    return copiesRead.get(userId)?.has(applyId) ?? false;
  },
  clear(): void {
    copiesRead.clear();
    decisions.length = 0;
    statuses.clear();
    movedAt.clear();
    deciders.clear();
  },
} as const;

/** The status each workflow action leaves; the old flow sends 2 (passed) or 3 (rejected). */
export const actionStatuses: Readonly<Record<string, string>> = {
  NEXT: '1',
  REJECT: '2',
  BACK: '3',
  BACK_TO_PRE: '3',
};
export const oldStatuses: Readonly<Record<string, string>> = { '2': '1', '3': '2' };

/** The list rows' ids carry their type in the last two digits; any other id is the demo's leave. */
export function applyTypeOfId(applyId: number): number {
  return applyId >= 3000 && applyId < 3400 ? applyId % 100 : 1;
}

const flowIdOf = (applyId: number) => `flow-${applyId}`;

/** The opinion of the last decision on the application, as the decider's remark. */
function opinionOf(applyId: number): { remark?: string } {
  const last = decisions.findLast((entry) => {
    const { applyId: id } = mapOf(entry.body);
    return Number(id) === applyId && entry.path !== approvalDetailServicePaths.withdraw;
  });
  const opinion = last ? mapOf(last.body).opinion : undefined;
  return typeof opinion === 'string' ? { remark: opinion } : {};
}

/**
 * The application's path as it stands at `applyStatus`. An application filed while the double runs
 * starts when it was filed; a step that a decision or withdrawal reached carries when that happened.
 */
export function processOf(applyId: number, applyStatus: string): JsonObject[] {
  const flowId = flowIdOf(applyId);
  const filed = filedApplication(applyId);
  const applicant = filed
    ? { userId: filed.applicantId, userName: filed.applicantName, applyTime: filed.createDate }
    : {};
  const moved = movedAt.get(applyId);
  const start = startStepJson(flowId, {
    currentFlag: '2',
    userInfo: [applyUserInfoJson({ actionName: null, ...applicant })],
  });
  const copy = copyStepJson(flowId, { startTime: moved ?? '2024-05-06 10:00:00' });
  if (applyStatus === '0') return [start, pendingStepJson(flowId, { currentFlag: '3' }), copy];
  if (applyStatus === '4') {
    return [
      start,
      startStepJson(flowId, {
        stepId: 'step-9',
        baseStatus: '已撤回',
        currentFlag: '3',
        userInfo: [
          applyUserInfoJson({ actionName: null, ...applicant, ...(moved ? { applyTime: moved } : {}) }),
        ],
      }),
    ];
  }
  const action = Object.entries(actionStatuses).find(([, value]) => value === applyStatus)?.[0] ?? 'NEXT';
  const acted = pendingStepJson(flowId, {
    currentFlag: applyStatus === '1' ? '2' : '3',
    userInfo: [
      applyUserInfoJson({
        userId: 1001,
        userName: '张三',
        applyStatus: '1',
        actionName: action,
        applyTime: moved ?? '2024-05-06 11:00:00',
        ...opinionOf(applyId),
        ...deciders.get(applyId),
      }),
    ],
  });
  return applyStatus === '1' ? [start, acted, { ...copy, currentFlag: '2' }] : [start, acted];
}

/** The record of each fixed type under its key, as the list's own applications carry it. */
const fixtureRecords: Readonly<Record<number, (isNewProcess: boolean) => JsonObject>> = {
  0: () => labourDetailDataJson(),
  1: (isNewProcess) => ({ leaveRecords: leaveModelJson(isNewProcess ? { leaveType: '事假' } : {}) }),
  2: () => ({ workOvertime: overtimeModelJson() }),
  3: () => patchModelJson(),
  5: () => ({ mutualApply: mutualModelJson() }),
  6: () => ({ swpRecords: changeModelJson() }),
  7: () => ({ shiftRecords: adjustModelJson() }),
  8: () => ({ adjustClock: clockModelJson() }),
  9: () => ({ attendanceCasualShift: casualShiftModelJson() }),
  10: () => ({ roomProductDraw: claimModelJson() }),
  11: () => ({ roomProductReturn: returnModelJson() }),
  12: () => ({ roomProductDiss: lossModelJson() }),
};

/** The records of the list's own application of `applyType` under their keys; none for a designed form. */
export const fixtureDetailOf = (applyType: number, isNewProcess: boolean): JsonObject =>
  fixtureRecords[applyType]?.(isNewProcess) ?? {};

export function applyDetailJson(applyId: number, isNewProcess: boolean): JsonObject {
  // The labour applications behind the recruitment tab's demands.
  const demand = recruitApplyDetail(applyId);
  if (demand) return demand;
  // The old process keeps a leave's type as a code, the workflow as its name. An application filed
  // while the double runs reads back what its save carried.
  const filed = filedApplication(applyId);
  const status = approvalDecisionLog.statusOf(applyId);
  const records = filed
    ? filedDetailData(filed, status)
    : { ...fixtureDetailOf(applyTypeOfId(applyId), isNewProcess), ...(labourDetailOf(applyId) ?? {}) };
  const data: JsonObject = {
    ...records,
    handsign: '0',
    resign: '1',
  };
  if (!isNewProcess) return data;
  const signs = filed ? filedSignText(filed) : null;
  return {
    ...data,
    flow: {
      formUserLogs: { id: 8000 + applyId, flowId: flowIdOf(applyId) },
      formDesign: { id: 77 },
      process: processOf(applyId, status),
      actionName: status === '0' ? 'NEXT,REJECT,BACK,BACK_TO_PRE' : '',
      processTaskConfig: {
        customProperties: JSON.stringify({ agencyApply: false, applyMan: signs !== null }),
      },
      formUserDateLogs: {
        applyUserId: filed?.applicantId ?? 1002,
        applyUserName: filed?.applicantName ?? '王芳',
        applyUserSign: signs,
      },
    },
  };
}

export function formDetailJson(applyId: number): JsonObject {
  // The user's earlier applications that a form links keep the status they were listed with.
  const linkable = linkableApplications().find((app) => app.row.id === applyId);
  const applyStatus = linkable ? String(linkable.row.applyStatus) : approvalDecisionLog.statusOf(applyId);
  // A designed application filed while the double runs reads back what it carried; the list's own
  // designed applications hold a filled borrowing form.
  const filed = filedApplication(applyId);
  const logs = filed?.applyType === 4 ? mapOf(mapOf(filed.body).formUserDateLogs) : {};
  const form = designedFormOf(
    filed?.applyType === 4 ? filed.designId : (linkable?.designId ?? borrowDesignId),
  );
  const formDesignName = form?.name ?? '';
  return {
    formUserDateLogs: {
      formDesignName,
      userData:
        filed?.applyType === 4
          ? filed.userData
          : JSON.stringify(form?.storedValues() ?? borrowStoredValues()),
      applyUserId: filed?.applicantId ?? 1002,
      applyUserName: filed?.applicantName ?? '王芳',
      applyUserSign: typeof logs.applyUserSign === 'string' ? logs.applyUserSign : null,
    },
    formUserLogs: { id: formLogIdOf(applyId), flowId: flowIdOf(applyId), formDesignName, applyStatus },
    formDesign: { id: form?.designId ?? borrowDesignId },
    process: processOf(applyId, applyStatus),
    actionName: applyStatus === '0' ? 'NEXT,REJECT,BACK' : '',
    processTaskConfig: {
      customProperties: JSON.stringify({ backUpApply: 2, agencyApply: typeof logs.applyUserId === 'number' }),
    },
  };
}

/** The old flow's handled steps. */
export function applyTaskJson(applyId: number): JsonObject[] {
  const decided = approvalDecisionLog.statusOf(applyId) !== '0';
  return [
    { names: ['王芳-客房部'], status: '发起申请', time: '2024-05-05 20:11:09' },
    {
      names: ['张三-客房部', '李强-客房部'],
      status: decided ? '已审批' : '待审批',
      time: decided ? (movedAt.get(applyId) ?? '2024-05-06 11:00:00') : '',
    },
  ];
}

const idPattern = /^[1-9]\d*$/;

const mapOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

function decideOld(fields: Record<string, string>): Response {
  const { applyId = '', opinion, status: decision = '' } = fields;
  const next = oldStatuses[decision];
  if (!idPattern.test(applyId) || opinion === undefined || !next)
    return fail(400, approvalDetailMessages.badRequest);
  if (decision === '3' && opinion.trim() === '') return fail(500, approvalDetailMessages.opinionRequired);
  decisions.push({ path: approvalDetailServicePaths.approval, body: fields });
  move(Number(applyId), next);
  return ok(null, approvalDetailMessages.done);
}

function decideNew(body: unknown): Response {
  const { applyId, id, opinion, transFlow } = mapOf(body);
  const flow = mapOf(transFlow);
  const logs = mapOf(flow.formUserDateLogs);
  const action = typeof flow.actionName === 'string' ? flow.actionName : '';
  const next = actionStatuses[action];
  const valid =
    typeof applyId === 'number' &&
    id === applyId &&
    logs.id === applyId &&
    typeof logs.flowId === 'string' &&
    Array.isArray(flow.process) &&
    typeof flow.remark === 'string' &&
    typeof opinion === 'string' &&
    next !== undefined;
  if (!valid) return fail(400, approvalDetailMessages.badRequest);
  if (action !== 'NEXT' && opinion.trim() === '') return fail(500, approvalDetailMessages.opinionRequired);
  decisions.push({ path: approvalDetailServicePaths.approval2, body });
  move(applyId, next);
  return ok(null, approvalDetailMessages.done);
}

/** Takes a decision and, when the double kept it, notes the signed-in user as its decider. */
function decided(request: Request, decide: () => Response): Response {
  const before = decisions.length;
  const reply = decide();
  const kept = decisions.length > before ? decisions.at(-1) : undefined;
  if (kept) noteDecider(Number(mapOf(kept.body).applyId), request);
  return reply;
}

const detailReply = (read: (applyId: number) => unknown, key: 'applyId' | 'id') =>
  signedIn(async (request) => {
    const value = (await formFields(request))[key] ?? '';
    return idPattern.test(value) ? ok(read(Number(value))) : fail(400, approvalDetailMessages.badRequest);
  });

export const approvalDetailHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(approvalDetailServicePaths.getApply),
    detailReply((id) => applyDetailJson(id, false), 'applyId'),
  ),
  http.post(
    serviceUrl(approvalDetailServicePaths.getApply2),
    detailReply((id) => applyDetailJson(id, true), 'applyId'),
  ),
  http.post(serviceUrl(approvalDetailServicePaths.formDetail), detailReply(formDetailJson, 'id')),
  http.post(serviceUrl(approvalDetailServicePaths.applyTask), detailReply(applyTaskJson, 'applyId')),
  http.post(
    serviceUrl(approvalDetailServicePaths.approval),
    signedIn(async (request) => {
      const fields = await formFields(request);
      return decided(request, () => decideOld(fields));
    }),
  ),
  http.post(
    serviceUrl(approvalDetailServicePaths.approval2),
    signedIn(async (request) => {
      const body: unknown = await request.json().catch(() => null);
      return decided(request, () => decideNew(body));
    }),
  ),
  http.post(
    serviceUrl(approvalDetailServicePaths.withdraw),
    signedIn(async (request) => {
      const { id = '' } = await formFields(request);
      if (!idPattern.test(id)) return fail(400, approvalDetailMessages.badRequest);
      if (approvalDecisionLog.statusOf(Number(id)) !== '0') return fail(500, approvalDetailMessages.notFound);
      decisions.push({ path: approvalDetailServicePaths.withdraw, body: { id } });
      move(Number(id), '4');
      return ok(null, approvalDetailMessages.done);
    }),
  ),
  http.post(
    serviceUrl(approvalDetailServicePaths.updateNotice),
    signedIn(async (request, account) => {
      const { applyId = '' } = await formFields(request);
      if (!idPattern.test(applyId)) return fail(400, approvalDetailMessages.badRequest);
      const userId = Number(account.user.userId);
      copiesRead.set(userId, (copiesRead.get(userId) ?? new Set()).add(Number(applyId)));
      return ok(null);
    }),
  ),
  http.get(serviceUrl(decisionsReadBackPath), () => ok(decisions)),
];
