// Deciding a batch: one request for the applications of the old process, one for the others, sent
// together and judged together, so the approver learns whether all, some or none were decided.
import type { BaseModel } from '../../model/BaseModel';
import { batchApprovalOfNewProcess, batchApprovalOfOldProcess } from '../../mixin/ApprovalMixin';
import type { ApprovalModel } from '../../model/approval/ApprovalModel';

export const BatchAction = {
  agree: { actionName: 'NEXT', status: 2 },
  reject: { actionName: 'REJECT', status: 3 },
} as const;
export type BatchAction = (typeof BatchAction)[keyof typeof BatchAction];

export type BatchOutcome =
  | { readonly kind: 'done' }
  | { readonly kind: 'partly'; readonly failures: readonly BaseModel[] }
  | { readonly kind: 'failed'; readonly failures: readonly BaseModel[] };

const idsOf = (list: readonly ApprovalModel[]) => list.map((item) => item.id).join(',');

/** A rejection needs an opinion; an approval may go without one. */
export function needsOpinion(action: BatchAction, opinion: string): boolean {
  return action.status === BatchAction.reject.status && opinion === '';
}

export async function decideBatch(
  selected: readonly ApprovalModel[],
  action: BatchAction,
  opinion: string,
): Promise<BatchOutcome> {
  const old = selected.filter((item) => item.oldOrNew === '0');
  const others = selected.filter((item) => item.oldOrNew !== '0');
  const requests: Promise<BaseModel>[] = [];
  if (old.length > 0)
    requests.push(batchApprovalOfOldProcess({ status: action.status, opinion, applyIds: idsOf(old) }));
  if (others.length > 0)
    requests.push(
      batchApprovalOfNewProcess({ actionName: action.actionName, reamrk: opinion, ids: idsOf(others) }),
    );
  const replies = await Promise.all(requests);
  const failures = replies.filter((reply) => reply.code !== 200);
  if (failures.length === 0) return { kind: 'done' };
  return failures.length < replies.length ? { kind: 'partly', failures } : { kind: 'failed', failures };
}
