// The workflow's form processes at the service double, fixed and designed: a form log of a fixed type
// starts its type's process; a catalogue form, or the log of a filed designed application, starts its
// design's process with the values filed last. The engine's path gains a second approval step for a
// deposit over 1000; "/business/workflow/transflow" files a designed application, kept as sent; and
// "/intermediary/geo/pointSearch" names the place of a point.
import dayjs from 'dayjs';
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { applyMessages, applyPaths, applySaveLog, formIdOfType, jsonBody, senderOf } from './apply';
import { fail, formFields, ok, serviceUrl, signedIn } from './replies';
import {
  formProcessJson,
  newProcessJson,
  pendingStepJson,
  type WorkflowFlags,
} from './fixtures/applyWorkflow';
import { applyUserInfoJson } from './fixtures/apply';
import {
  borrowDesignId,
  borrowStoredValues,
  designedFormOf,
  designedFormProcessJson,
  designedForms,
} from './fixtures/applyCustomForm';
import { approvalDecisionLog } from './approvalDetail';
import { customFixtureOfLog, filedApplication, filedApplications, formLogIdOf } from './filedApplications';

export const geoPaths = { pointSearch: '/intermediary/geo/pointSearch' } as const;

/**
 * The workflow's switches of the fixed types' form logs: overtime asks each member to sign, and a shift
 * swap may be filed by the manager for one of the staff.
 */
const fixedTypeFlags: Readonly<Record<number, WorkflowFlags>> = {
  [formIdOfType(2)]: { applyMan: true },
  [formIdOfType(6)]: { agencyApply: true },
};

/** The deposit above which the engine asks a second approver. */
export const secondStepAmount = 1000;

/** The place the double names for every point. */
export const pointAddress = '浙江省杭州市西湖区湖滨路1号';

const mapOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The form process of a designed form's log, or undefined for a log of a fixed type. */
export function designedProcessOf(formLogId: number): JsonObject | undefined {
  const catalogue = designedForms.find((form) => form.formId === formLogId);
  if (catalogue)
    return designedFormProcessJson(catalogue, { formUserLogId: formLogId, flags: catalogue.flags });
  const applyId = formLogId - formLogIdOf(0);
  const filed = filedApplication(applyId);
  const fixture = customFixtureOfLog(formLogId);
  if (fixture === undefined && filed?.applyType !== 4) return undefined;
  const form = designedFormOf(filed?.designId ?? borrowDesignId);
  if (!form) return undefined;
  return designedFormProcessJson(form, {
    formUserLogId: formLogId,
    userData: filed ? filed.userData : JSON.stringify(borrowStoredValues()),
  });
}

/** Whether stored values hold a deposit over the limit. */
function asksSecondStep(userData: unknown): boolean {
  if (typeof userData !== 'string' || userData === '') return false;
  let values: Record<string, unknown>;
  try {
    values = mapOf(JSON.parse(userData));
  } catch {
    return false;
  }
  return Object.values(values).some((value) => {
    const entry = mapOf(value);
    const first = Array.isArray(entry.value) ? mapOf(entry.value[0]) : {};
    return entry.keyLabel === 'money_input' && Number(first.value) > secondStepAmount;
  });
}

function processOf(flowId: string, userData: unknown): JsonObject[] {
  const path = newProcessJson(flowId);
  if (!asksSecondStep(userData)) return path;
  return [
    ...path,
    pendingStepJson(flowId, {
      stepId: 'step-2b',
      activeName: '财务审批',
      parentStepId: 'step-2',
      userInfo: [
        applyUserInfoJson({
          userId: 1003,
          userName: '李强',
          remark: null,
          url: null,
          applyTime: null,
          applyStatus: '0',
          actionName: null,
        }),
      ],
    }),
  ];
}

function validTransflow(body: unknown): boolean {
  const { formUserDateLogs, process, actionName } = mapOf(body);
  const logs = mapOf(formUserDateLogs);
  if (typeof logs.userData !== 'string' || typeof logs.flowId !== 'string' || logs.flowId === '')
    return false;
  if (!Array.isArray(process) || typeof actionName !== 'string' || actionName === '') return false;
  // Only a returned application is filed again under its own id.
  return actionName.includes('BACK') ? typeof logs.id === 'number' : !('id' in logs);
}

export const applyCustomFormHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(applyPaths.startFormProcess),
    signedIn(async (request) => {
      const { id } = await formFields(request);
      if (!id || !/^\d+$/.test(id)) return fail(400, applyMessages.badRequest);
      return ok(
        designedProcessOf(Number(id)) ??
          formProcessJson({ formId: Number(id), flags: fixedTypeFlags[Number(id)] }),
      );
    }),
  ),
  http.post(
    serviceUrl(applyPaths.startWorkFlow),
    signedIn(async (request) => {
      const body = mapOf(await jsonBody(request));
      if (typeof body.flowId !== 'string' || body.flowId === '') return fail(400, applyMessages.badRequest);
      return ok(processOf(body.flowId, body.userData));
    }),
  ),
  http.post(
    serviceUrl(applyPaths.transflow),
    signedIn(async (request) => {
      const body = await jsonBody(request);
      if (!validTransflow(body)) return fail(400, applyMessages.badRequest);
      applySaveLog.keep({
        path: applyPaths.transflow,
        body,
        sender: senderOf(request),
        receivedAt: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      });
      // Filed again, an application is in process once more.
      const filed = filedApplications()[0];
      if (filed) approvalDecisionLog.reopen(filed.id);
      return ok(null, '操作成功');
    }),
  ),
  http.post(
    serviceUrl(geoPaths.pointSearch),
    signedIn(async (request) => {
      const { lat, lon } = await formFields(request);
      if (!lat || !lon || !Number.isFinite(Number(lat)) || !Number.isFinite(Number(lon))) {
        return fail(400, applyMessages.badRequest);
      }
      return ok({ result: { formatted_address: pointAddress } });
    }),
  ),
];
