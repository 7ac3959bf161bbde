// The approver's decision on one application: which decisions need an opinion, and the request of each
// generation (form data to the old flow, the workflow envelope as JSON to the new one).
import type { BaseModel } from '../../../model/BaseModel';
import type { JsonObject } from '../../../model/defineModel';
import type { CustomFormProcessModel } from '../../../model/apply/CustomFormProcessModel';
import { getProcessMap } from '../../../mixin/CustomFormMixin';
import { sendNewDecision, sendOldDecision } from '../approvalService';
import { Generation } from './approvalDetailData';

export const ActionName = { next: 'NEXT', reject: 'REJECT', back: 'BACK', backToPre: 'BACK_TO_PRE' } as const;

/** The old flow's status of a decision; a return has none. */
export const DecisionStatus = { agree: 2, reject: 3 } as const;

export interface DecisionContext {
  readonly oldOrNew: string;
  readonly applyId: number;
  readonly flowId: string;
  readonly formDesignId: number | null;
  readonly formUserLogId: number | null;
  readonly process: readonly CustomFormProcessModel[];
}

export interface Decision {
  readonly actionName: string;
  readonly opinion: string;
  readonly status: number | null;
}

export const isNewGeneration = (oldOrNew: string): boolean =>
  oldOrNew === Generation.custom || oldOrNew === Generation.workflow;

/** Anything but an approval must say why. */
export function isOpinionRequired(oldOrNew: string, { actionName, status }: Decision): boolean {
  return isNewGeneration(oldOrNew) ? actionName !== ActionName.next : status === DecisionStatus.reject;
}

/** The body of a decision, keys in the order the service reads them. */
export function decisionBody(
  context: DecisionContext,
  { actionName, opinion, status }: Decision,
): JsonObject {
  const params: JsonObject = { applyId: context.applyId, opinion, status };
  if (!isNewGeneration(context.oldOrNew)) return params;
  params.id = context.applyId;
  params.transFlow = {
    formUserDateLogs: {
      id: context.applyId,
      userData: '',
      flowId: context.flowId,
      formDesignId: context.formDesignId,
      formUserLogId: context.formUserLogId,
    },
    process: getProcessMap(context.process),
    actionName,
    remark: opinion,
  };
  return params;
}

export function sendDecision(context: DecisionContext, decision: Decision): Promise<BaseModel> {
  const params = decisionBody(context, decision);
  return isNewGeneration(context.oldOrNew) ? sendNewDecision(params) : sendOldDecision(params);
}
