/*
 * Runs the workflow requests, the path-to-map conversion, the form navigation and the signature
 * saving of CustomFormMixin against a mocked HTTP service. Tests that reach the service sign a
 * demo account in first, directly or by rendering a page, and replace an endpoint's answer with
 * `server.use` before the call when a particular reply matters. The conversion tests send nothing
 * and work on one shared step. Navigation is judged by what the stub route and the toasts put on
 * screen, since the function itself resolves to nothing.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoAccounts } from '../../dev/service/account';
import { applyPaths, formIdOfType } from '../../dev/service/apply';
import { fail, ok, serviceUrl } from '../../dev/service/replies';
import { applyUserInfoJson, customFormProcessModelJson } from '../../dev/service/fixtures/apply';
import { newProcessJson } from '../../dev/service/fixtures/applyWorkflow';
import { server } from '../../dev/service/node';
import { signInAs, withServiceSession } from '../../test/accountSession';
import { CustomFormProcessModel } from '../model/apply/CustomFormProcessModel';
import { renderSignedInPage, stubTestIds } from '../../test/renderSignedInPage';
import { getNewProcess, getProcessMap, navigateWithFormId, saveUserSign } from './CustomFormMixin';

withServiceSession();

/**
 * The array is returned empty and filled by the handler as requests arrive, so read it only after
 * awaiting the call. The handler parses the body as JSON and so does not suit a form post.
 */
function recordJson(path: string, reply: () => Response = () => ok(newProcessJson('flow-1'))): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post(serviceUrl(path), async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

function Blank() {
  return <p>host</p>;
}

describe('getNewProcess', () => {
  // A map without keys goes out as "" rather than "{}", a filled one as its JSON text. A null
  // `applyUserId` is still sent, as a key holding null.
  it.each([
    ['an empty map as the empty text', {}, null, { flowId: 'flow-1', userData: '', applyUserId: null }],
    [
      'a map as its JSON text, with the applicant',
      { leaveType: { value: [{ id: '1', value: '事假' }] } },
      1005,
      {
        flowId: 'flow-1',
        userData: '{"leaveType":{"value":[{"id":"1","value":"事假"}]}}',
        applyUserId: 1005,
      },
    ],
  ])('sends %s', async (_case, formData, applyUserId, sent) => {
    await signInAs(demoAccounts.manager);
    const bodies = recordJson(applyPaths.startWorkFlow);
    const steps = await getNewProcess('flow-1', { formData, applyUserId });
    expect(bodies).toEqual([sent]);
    // `toEqual` ignores key order, so the order on the wire needs its own check.
    expect(Object.keys(bodies[0] as object)).toEqual(['flowId', 'userData', 'applyUserId']);
    expect(steps.map((step) => step.baseStatus)).toEqual(['发起申请', '待审批']);
  });

  // The failure code and the null data return before any parsing. The step without its `stepId`
  // makes the reader throw, which `getNewProcess` catches, so the promise still resolves.
  it.each([
    ['a failure code', () => fail(500, '系统繁忙')],
    ['no data', () => ok(null)],
    ['a step without its stepId', () => ok([{ ...customFormProcessModelJson(), stepId: undefined }])],
    ['data that is no list', () => ok({ steps: [] })],
  ])('gives an empty path for %s', async (_case, reply) => {
    await signInAs(demoAccounts.manager);
    recordJson(applyPaths.startWorkFlow, reply);
    await expect(getNewProcess('flow-1')).resolves.toEqual([]);
  });
});

describe('getProcessMap', () => {
  const step = CustomFormProcessModel.fromJson(
    customFormProcessModelJson({ userInfo: [applyUserInfoJson({ headUrl: null })] }),
  );

  it('writes all fourteen keys in wire order with the people as maps, nulls kept', () => {
    const [map] = getProcessMap([step]);
    expect(Object.keys(map ?? {})).toEqual([
      'stepId',
      'flowId',
      'activeStatus',
      'activeName',
      'userInfo',
      'dealUserId',
      'baseStatus',
      'parentStepId',
      'remark',
      'type',
      'approvalMode',
      'startTime',
      'endTime',
      'currentFlag',
    ]);
    expect(map?.userInfo).toEqual([applyUserInfoJson({ headUrl: null })]);
    // `toEqual` also treats a key holding undefined as absent; counting the keys catches one that
    // slipped in that way.
    expect(Object.keys((map?.userInfo as object[])[0] ?? {})).toHaveLength(8);
  });

  it('writes a step without people with an empty list and leaves its input alone', () => {
    // The spread makes a separate object with its own `userInfo`, so the shared step must still
    // have its one person afterwards.
    const empty = { ...step, userInfo: [] };
    expect(getProcessMap([empty])[0]?.userInfo).toEqual([]);
    expect(step.userInfo).toHaveLength(1);
  });
});

/**
 * Derived from the render helper, so the message callbacks below can read the language pack
 * without naming its type.
 */
type Pack = Awaited<ReturnType<typeof renderSignedInPage>>['pack'];

describe('navigateWithFormId', () => {
  it('asks for the form of the type and opens the host with it, extra arguments last', async () => {
    await renderSignedInPage(Blank, demoAccounts.manager);
    // The lookup is made for type 1, but the page receives 99, because `navigateArgs` is spread
    // after `formId` and `applyType`.
    const onFinish = vi.fn();
    await act(() =>
      navigateWithFormId(1, { navigateArgs: { applyType: 99, selectedDate: '2024-05-06' }, onFinish }),
    );
    expect(screen.getByTestId(stubTestIds.route)).toHaveTextContent('/defaultApply');
    expect(JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? '')).toEqual({
      formId: formIdOfType(1),
      applyType: 99,
      selectedDate: '2024-05-06',
    });
    await userEvent.click(screen.getByTestId(stubTestIds.popTrue));
    // `navigateWithFormId` settled when the page opened; the result comes only after the pop,
    // through a promise nobody awaits, hence the polling.
    await vi.waitFor(() => expect(onFinish).toHaveBeenCalledWith(true));
  });

  it.each([
    [
      'a reply without a form id opens nothing and says the type has no process',
      () => ok({ formId: null }),
      (pack: Pack) => pack.approverProcessWithNoDataPrompt,
    ],
    ['a failure shows the service message', () => fail(500, '表单不存在'), () => '表单不存在'],
  ])('%s', async (_case, reply, message) => {
    // The page must be mounted before the call, because the tenant is read through the global
    // navigator key and the toast needs a screen to appear on.
    const { pack } = await renderSignedInPage(Blank, demoAccounts.manager);
    server.use(http.post(serviceUrl(applyPaths.formId), reply));
    await act(() => navigateWithFormId(2));
    expect(screen.queryByTestId(stubTestIds.route)).toBeNull();
    expect(await screen.findByText(message(pack))).toBeInTheDocument();
  });
});

describe('saveUserSign', () => {
  // Only the reply's code decides: a 200 counts as kept even though its data is null.
  it.each([
    ['kept', () => ok(null), true],
    ['refused', () => fail(500, '保存失败'), false],
  ])('tells whether the signature was %s', async (_case, reply, kept) => {
    await signInAs(demoAccounts.manager);
    server.use(http.post(serviceUrl(applyPaths.saveSign), reply));
    await expect(saveUserSign('https://files.test/s.png', 1001)).resolves.toBe(kept);
  });
});
