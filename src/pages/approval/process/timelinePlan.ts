// How the workflow's node list reads as a timeline: which nodes are drawn, which are reached, which
// approvers of a node are listed and the word for each approver's state.
import type { ApplyUserInfo } from '../../../model/apply/ApplyUserInfo';
import type { CustomFormProcessModel } from '../../../model/apply/CustomFormProcessModel';
import type { TranslationKey } from '../../../model/translation_model/translationKeys';

export interface TimelinePlan {
  /** Step ids of nodes without approvers: no node of such a step is drawn. */
  readonly hiddenStepIds: ReadonlySet<string>;
  /** The last node drawn. */
  readonly currentIndex: number;
  /** Nodes up to it are drawn as reached. */
  readonly doneIndex: number;
}

export function planTimeline(nodes: readonly CustomFormProcessModel[]): TimelinePlan {
  const hiddenStepIds = new Set(
    nodes.filter((node) => node.userInfo.length === 0).map((node) => node.stepId),
  );
  let currentIndex = -1;
  let doneIndex = 0;
  nodes.forEach((node, index) => {
    if (node.currentFlag === '3') currentIndex = index;
    if (node.currentFlag === '2') doneIndex = index;
  });
  if (currentIndex < 0) currentIndex = nodes.length - 1;
  else doneIndex = currentIndex;
  return { hiddenStepIds, currentIndex, doneIndex };
}

/**
 * The approvers listed for node `index`: a reached approval step with mixed results lists only those
 * who have acted; every other node lists all of them.
 */
export function listedApprovers(
  node: CustomFormProcessModel,
  index: number,
  plan: TimelinePlan,
): readonly ApplyUserInfo[] {
  const statuses = node.userInfo.map((user) => user.applyStatus);
  const mixed = !statuses.every((s) => s === '0') && !statuses.every((s) => s === '1');
  if (index > plan.doneIndex || node.baseStatus !== '待审批' || !mixed) return node.userInfo;
  return node.userInfo.filter((user) => user.applyStatus === '1');
}

const approvalActionKeys: Readonly<Record<string, TranslationKey>> = {
  NEXT: 'approvalWithPassed',
  REJECT: 'clockStateWithRejected',
  BACK: 'approvalWithReturned',
  BACK_TO_PRE: 'approvalWithReturned',
};

type StatusRule = (user: ApplyUserInfo, index: number, plan: TimelinePlan) => TranslationKey;

const statusRules: Readonly<Record<string, StatusRule>> = {
  发起申请: () => 'newApply',
  已撤回: () => 'approvalWithWithdrawn',
  待审批: (user) => approvalActionKeys[user.actionName ?? ''] ?? 'approvalWithPending',
  抄送: (_user, index, plan) => (index > plan.doneIndex ? 'approvalWithToCopy' : 'approvalWithCopyed'),
};

/** The pack key of one approver's state; null for a node kind the timeline does not word. */
export function statusKeyOf(
  node: CustomFormProcessModel,
  user: ApplyUserInfo,
  index: number,
  plan: TimelinePlan,
): TranslationKey | null {
  return statusRules[node.baseStatus]?.(user, index, plan) ?? null;
}

/** The keys whose rows are drawn in pale grey: states still ahead. */
export const pendingStatusKeys: ReadonlySet<TranslationKey> = new Set([
  'approvalWithPending',
  'approvalWithToCopy',
]);
