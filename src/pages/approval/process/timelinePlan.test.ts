/*
 * Checks how a list of workflow nodes becomes a timeline plan, and how that plan then decides
 * which approvers are listed and which word each one gets. The nodes are built as JSON and parsed
 * by the model, so the rules run on the same type that the timeline uses. Each case plans its own
 * nodes first and hands the result to the function under test, because the listing and the wording
 * both depend on the last reached index.
 */
import { describe, expect, it } from 'vitest';
import { applyUserInfoJson, customFormProcessModelJson } from '../../../../dev/service/fixtures/apply';
import { CustomFormProcessModel } from '../../../model/apply/CustomFormProcessModel';
import { listedApprovers, planTimeline, statusKeyOf } from './timelinePlan';

const user = (applyStatus: string, actionName: string | null = null, userName = '张三') =>
  applyUserInfoJson({ applyStatus, actionName, userName });
/**
 * A pending approval node with one approver who has not acted. The overrides are spread last, so a
 * case can replace any of these defaults, including `userInfo`.
 */
const node = (currentFlag: string, overrides: Record<string, unknown> = {}) =>
  CustomFormProcessModel.fromJson(
    customFormProcessModelJson({ currentFlag, baseStatus: '待审批', userInfo: [user('0')], ...overrides }),
  );

describe('planTimeline', () => {
  // With no '3' the current index falls back to the last node, 2, while the last '2' leaves the
  // done index at 1.
  it('draws every node up to the last "2" as reached when no node is current', () => {
    expect(planTimeline([node('2'), node('2'), node('0')])).toMatchObject({ currentIndex: 2, doneIndex: 1 });
  });

  // The '2' first puts the done index at 0; the '3' at index 1 then raises it to the current
  // index.
  it('stops at the last current node and counts every drawn node as reached', () => {
    expect(planTimeline([node('2'), node('3'), node('0')])).toMatchObject({ currentIndex: 1, doneIndex: 1 });
  });

  // The second node has an approver of its own but shares 's1', and hiding goes by step id.
  it('hides every node of a step that has a node without approvers', () => {
    const plan = planTimeline([node('2', { stepId: 's1', userInfo: [] }), node('3', { stepId: 's1' })]);
    expect([...plan.hiddenStepIds]).toEqual(['s1']);
  });
});

describe('listedApprovers', () => {
  // One '1' among '0's is a mixed result, so only A, who acted, is listed. With '0' throughout
  // nobody has acted and all three stay.
  it.each([
    [['1', '0', '0'], ['A']],
    [
      ['0', '0', '0'],
      ['A', 'B', 'C'],
    ],
  ])('a reached approval step with %j lists %j', (statuses, names) => {
    const users = statuses.map((s, i) => user(s, null, 'ABC'[i]));
    const step = node('3', { userInfo: users });
    const plan = planTimeline([step]);
    expect(listedApprovers(step, 0, plan).map((u) => u.userName)).toEqual(names);
  });
});

describe('statusKeyOf', () => {
  // The single '3' node is reached at index 0. The first two kinds ignore the action, an approval
  // node is worded by it and reads as pending without one, and a kind with no rule gives null.
  it.each([
    ['发起申请', 'NEXT', 'newApply'],
    ['已撤回', null, 'approvalWithWithdrawn'],
    ['待审批', 'NEXT', 'approvalWithPassed'],
    ['待审批', 'REJECT', 'clockStateWithRejected'],
    ['待审批', 'BACK_TO_PRE', 'approvalWithReturned'],
    ['待审批', null, 'approvalWithPending'],
    ['其他', 'NEXT', null],
  ])('%s with %s reads %s', (baseStatus, actionName, key) => {
    const step = node('3', { baseStatus, userInfo: [user('1', actionName)] });
    expect(statusKeyOf(step, step.userInfo[0]!, 0, planTimeline([step]))).toBe(key);
  });

  // No node is current, so the '2' sets the done index to 0. Index 1 lies beyond it and reads as
  // still to copy; the same node asked about at index 0 reads as copied, which shows that the
  // position decides, not the node's own flag.
  it('words a copy step after the reached ones as still to copy', () => {
    const steps = [node('2'), node('0', { baseStatus: '抄送' })];
    const plan = planTimeline(steps);
    expect(statusKeyOf(steps[1]!, steps[1]!.userInfo[0]!, 1, plan)).toBe('approvalWithToCopy');
    expect(statusKeyOf(steps[1]!, steps[1]!.userInfo[0]!, 0, plan)).toBe('approvalWithCopyed');
  });
});
