/*
 * Checks how a batch decision is split between the two approval processes, what each endpoint
 * receives and how their replies join into one outcome. Each test puts recording handlers on the
 * mock server, runs the real decision code as a signed-in manager, then compares the recorded
 * bodies or the outcome. The opinion rule is tested by itself, without requests.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../dev/service/account';
import { approvalServicePaths } from '../../../dev/service/approval';
import { fail, ok, serviceUrl } from '../../../dev/service/replies';
import { approvalModelJson } from '../../../dev/service/fixtures/approval';
import { server } from '../../../dev/service/node';
import { signInAs } from '../../../test/accountSession';
import { ApprovalModel } from '../../model/approval/ApprovalModel';
import { BatchAction, decideBatch, needsOpinion } from './batchDecision';

/**
 * The second argument picks the process: in these tests "0" goes to the old one, "1" and "2" to
 * the workflow.
 */
const app = (id: number, oldOrNew: string) => ApprovalModel.fromJson(approvalModelJson({ id, oldOrNew }));

/** Records what each batch endpoint received, answering as the double does unless told to fail. */
function listen(failing: readonly string[] = []) {
  // Filled only when a request arrives. An endpoint that was not called leaves no key, so
  // comparing the whole object also proves that the other process got nothing.
  const sent: Record<string, unknown> = {};
  // The body is recorded before this answer is made, so a failing endpoint still shows what it was
  // sent.
  const reply = (path: string) => (failing.includes(path) ? fail(500, `${path} 失败`) : ok(null, '操作成功'));
  server.use(
    http.post(serviceUrl(approvalServicePaths.batchOld), async ({ request }) => {
      sent.old = Object.fromEntries((await request.formData()).entries());
      return reply(approvalServicePaths.batchOld);
    }),
    http.post(serviceUrl(approvalServicePaths.batchNew), async ({ request }) => {
      sent.new = await request.json();
      return reply(approvalServicePaths.batchNew);
    }),
  );
  return sent;
}

describe('a batch decision', () => {
  beforeEach(async () => {
    await signInAs(demoAccounts.manager);
  });

  it('sends the old-process applications as one form, in selection order', async () => {
    const sent = listen();
    const outcome = await decideBatch([app(5, '0'), app(9, '0'), app(12, '0')], BatchAction.agree, '');
    expect(outcome).toEqual({ kind: 'done' });
    // Form fields arrive as text, so the status is the string "2" and the ids are joined by commas
    // in the order chosen.
    expect(sent).toEqual({ old: { status: '2', opinion: '', applyIds: '5,9,12' } });
  });

  it('sends the workflow applications as JSON', async () => {
    const sent = listen();
    await decideBatch([app(7, '2'), app(8, '1')], BatchAction.reject, '不同意');
    expect(sent).toEqual({ new: { actionName: 'REJECT', reamrk: '不同意', ids: '7,8' } });
  });

  it.each([
    [[], 'done', []],
    [[approvalServicePaths.batchNew], 'partly', [`${approvalServicePaths.batchNew} 失败`]],
    [
      [approvalServicePaths.batchOld, approvalServicePaths.batchNew],
      'failed',
      [`${approvalServicePaths.batchOld} 失败`, `${approvalServicePaths.batchNew} 失败`],
    ],
  ])('with failing endpoints %j reports %s', async (failing, kind, messages) => {
    // One application of each process is sent, so both endpoints are called. One refusal then
    // gives "partly" and two give "failed", with the old process's message first.
    listen(failing);
    const outcome = await decideBatch([app(1, '0'), app(2, '2')], BatchAction.agree, 'ok');
    expect(outcome.kind).toBe(kind);
    // A finished outcome carries no failures list, so the kind is checked before the list is read.
    expect(outcome.kind === 'done' ? [] : outcome.failures.map((reply) => reply.msg)).toEqual(messages);
  });

  // Only a rejection needs a reason; an empty opinion is accepted when agreeing.
  it.each([
    [BatchAction.reject, '', true],
    [BatchAction.reject, '理由', false],
    [BatchAction.agree, '', false],
  ])('asks for an opinion: %j with %j gives %s', (action, opinion, needed) => {
    expect(needsOpinion(action, opinion)).toBe(needed);
  });
});
