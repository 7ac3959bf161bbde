/*
 * Drives the application page from opening to closing against a mocked service. `openHost` mounts
 * `Opener`, which pushes the page and later shows the value it closed with, while `TestForm` takes
 * the place of a real form and answers from the shared `answers` object. A test sets flags, path
 * and answers first, then opens, submits, and reads the requests from `applySaveLog` or
 * `receivedPaths`. That order matters, because the page loads its form process and path on
 * opening. `beforeEach` resets the shared objects and registers the form; `afterEach` takes it out
 * again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { useImperativeHandle, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapThrottleMs } from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { demoAccounts } from '../../../dev/service/account';
import { applyPaths, applySaveLog, applySavePaths } from '../../../dev/service/apply';
import { fail, ok, serviceUrl } from '../../../dev/service/replies';
import { applyUserInfoJson } from '../../../dev/service/fixtures/apply';
import {
  formProcessJson,
  pendingStepJson,
  startStepJson,
  type WorkflowFlags,
} from '../../../dev/service/fixtures/applyWorkflow';
import { server } from '../../../dev/service/node';
import { receivedPaths, withServiceSession } from '../../../test/accountSession';
import { TranslationFormat } from '../../utils/TranslationFormat';
import { renderSignedInPage, type SignedInPage } from '../../../test/renderSignedInPage';
import { stubCanvas } from '../../../test/stubCanvas';
import { registerApplyForm, type ApplyFormFields, type ApplyFormHost } from './applyFormRegistry';
import { DefaultApply, defaultApplyTestIds, type DefaultApplyArguments } from './DefaultApply';
import { uploadPaths } from '../../utils/UploadUtils';

withServiceSession();

/**
 * The save paths are indexed by apply type: these tests open the page with type 1 for leave and
 * with type 3 for the items saved one by one.
 */
const leavePath = applySavePaths[1] ?? '';
const patchPath = applySavePaths[3] ?? '';
const signUrl = 'https://files.test/sign/1001.png';

/** What the test form answers the host; each case sets it. */
const answers: { message: string; params: ApplyFormFields | ApplyFormFields[] } = { message: '', params: {} };

/**
 * Hands the host its two methods through `host.formRef` and offers buttons for the calls a form
 * makes by itself. Both methods read `answers` when called, so a test can set it at any time
 * before submitting.
 */
function TestForm({ host }: { host: ApplyFormHost }) {
  useImperativeHandle(host.formRef, () => ({
    checkParams: () => answers.message,
    getParams: () => answers.params,
  }));
  return (
    <div>
      <button
        type="button"
        data-testid="test.form.first.button"
        onClick={() => host.onFormDataChange({ round: 'first' })}
      >
        first
      </button>
      <button
        type="button"
        data-testid="test.form.second.button"
        onClick={() => host.onFormDataChange({ round: 'second' })}
      >
        second
      </button>
      <button
        type="button"
        data-testid="test.form.applicant.button"
        onClick={() => host.onApplyUserInfoChange(1005, '赵雷')}
      >
        applicant
      </button>
    </div>
  );
}

/**
 * The button text is the probe for closing: `result:none` until the page has closed, `result:true`
 * after a successful submission and `result:undefined` after a pop without a value.
 */
function Opener({ arguments: args }: PageProps<DefaultApplyArguments>) {
  const navigator = useNavigator();
  const [result, setResult] = useState('none');
  return (
    <button
      type="button"
      data-testid="opener.open.button"
      onClick={() => void navigator.pushNamed('/defaultApply', args).then((r) => setResult(String(r)))}
    >
      {`result:${result}`}
    </button>
  );
}

/** A promise the test settles itself, to hold a reply back. */
function gate() {
  // A placeholder until the promise below is built. The executor runs at once, so `open` is
  // already the real resolver when it is returned.
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/**
 * Each registration returns the function that undoes it; without running these, the test form
 * would stay registered for the tests that follow.
 */
let undo: (() => void)[] = [];

beforeEach(() => {
  applySaveLog.clear();
  answers.message = '';
  answers.params = { leaveType: '0', reason: '家中有事' };
  // Types 1 and 3 are the ones the tests open. The loader is async, so the form can show up a
  // little after the page.
  undo = [1, 3].map((type) =>
    registerApplyForm(type, async () => ({ applyForm: (host) => <TestForm host={host} /> })),
  );
  stubCanvas();
});

afterEach(() => {
  undo.forEach((u) => u());
  vi.restoreAllMocks();
});

/**
 * Replaces the form process reply. Call it before `openHost`, since a page already open has asked
 * for its process.
 */
function withFlags(flags: WorkflowFlags) {
  server.use(http.post(serviceUrl(applyPaths.startFormProcess), () => ok(formProcessJson({ flags }))));
}

function withProcess(steps: unknown[]) {
  server.use(http.post(serviceUrl(applyPaths.startWorkFlow), () => ok(steps)));
}

/**
 * Resolves once both the submit button and the form are there, so a test can submit straight away.
 * A case in which the page does not get that far has to render by itself.
 */
async function openHost(args: DefaultApplyArguments = { formId: 9001, applyType: 1 }): Promise<SignedInPage> {
  const page = await renderSignedInPage(Opener, demoAccounts.manager, {
    arguments: args,
    pages: { '/defaultApply': DefaultApply },
  });
  await userEvent.click(screen.getByTestId('opener.open.button'));
  await screen.findByTestId(defaultApplyTestIds.submit);
  await screen.findByTestId('test.form.first.button');
  return page;
}

/** The opener's result once the success notice has run its time. */
const closedWithTrue = () => screen.findByText('result:true', {}, { timeout: 3000 });

const submit = () => userEvent.click(screen.getByTestId(defaultApplyTestIds.submit));

/**
 * Down, move and up share one pointer id and cover some distance, which makes a stroke and not a
 * mere tap.
 */
function drawSignature() {
  const canvas = screen.getByTestId('common.signature.pad.canvas');
  fireEvent.pointerDown(canvas, { pointerId: 1, clientX: 10, clientY: 10 });
  fireEvent.pointerMove(canvas, { pointerId: 1, clientX: 60, clientY: 30 });
  fireEvent.pointerUp(canvas, { pointerId: 1, clientX: 60, clientY: 30 });
}

describe('DefaultApply submission', () => {
  it('files the envelope with its keys in order, says so and closes with true', async () => {
    const { pack } = await openHost();
    expect(screen.getByText(pack.applyForLeave)).toBeInTheDocument();
    await submit();
    expect(await closedWithTrue()).toBeInTheDocument();
    const [body] = applySaveLog.of(leavePath) as Record<string, Record<string, unknown>>[];
    // Compares key lists because `toEqual` on objects ignores order. The envelope comes first and
    // the form's own fields follow beside it.
    expect(Object.keys(body ?? {})).toEqual(['transFlow', 'leaveType', 'reason']);
    const transFlow = body?.transFlow ?? {};
    expect(Object.keys(transFlow)).toEqual(['formUserDateLogs', 'process', 'actionName']);
    expect(transFlow.formUserDateLogs).toEqual({
      userData: '{}',
      flowId: 'flow-9001',
      formDesignId: 77,
      formUserLogId: 9001,
    });
    expect(Object.keys(transFlow.formUserDateLogs as object)).toEqual([
      'userData',
      'flowId',
      'formDesignId',
      'formUserLogId',
    ]);
    // The path goes back whole, including the start step that the screen leaves out.
    expect(transFlow.process).toEqual([startStepJson('flow-9001'), pendingStepJson('flow-9001')]);
    expect(transFlow.actionName).toBe('NEXT');
    expect(body?.leaveType).toBe('0');
  });

  it('files for the chosen employee with their name and the reported form values', async () => {
    withFlags({ agencyApply: true });
    await openHost();
    await userEvent.click(screen.getByTestId('test.form.applicant.button'));
    await userEvent.click(screen.getByTestId('test.form.second.button'));
    await submit();
    await closedWithTrue();
    const [body] = applySaveLog.of(leavePath) as { transFlow: { formUserDateLogs: object } }[];
    // `userData` is the last value the form reported, as JSON text. The two applicant keys appear
    // because another employee was chosen; the case above has neither.
    expect(body?.transFlow.formUserDateLogs).toEqual({
      userData: '{"round":"second"}',
      flowId: 'flow-9001',
      formDesignId: 77,
      formUserLogId: 9001,
      applyUserId: 1005,
      applyUserName: '赵雷',
    });
  });

  it('keeps the submit button disabled while the engine gives no path', async () => {
    withProcess([]);
    const { pack } = await openHost();
    expect(screen.getByTestId(defaultApplyTestIds.submit)).toBeDisabled();
    expect(screen.getByText(pack.approverProcessWithNoDataPrompt)).toBeInTheDocument();
  });

  it('closes without a result after the dialog when the form process cannot be loaded', async () => {
    server.use(http.post(serviceUrl(applyPaths.startFormProcess), () => fail(500, '流程未配置')));
    // Rendered by hand because `openHost` would wait for a submit button and a form.
    const { pack } = await renderSignedInPage(Opener, demoAccounts.manager, {
      arguments: { formId: 9001, applyType: 1 },
      pages: { '/defaultApply': DefaultApply },
    });
    await userEvent.click(screen.getByTestId('opener.open.button'));
    expect(await screen.findByText('流程未配置')).toBeInTheDocument();
    await userEvent.click(screen.getByText(pack.iSeeBtnText));
    expect(await screen.findByText('result:undefined')).toBeInTheDocument();
  });
});

describe('DefaultApply checks', () => {
  // An approval step without people makes the approver check fail in every row below. Each row
  // also leaves the checks after the expected one failing, so the message shown proves the order:
  // in the first row all four would complain.
  const noApprover = [startStepJson('flow-9001'), pendingStepJson('flow-9001', { userInfo: [] })];

  it.each([
    ['the applicant first', { agencyApply: true, applyMan: true }, 'form says no', 'applyUserSelectToast'],
    ['then the form', { applyMan: true }, 'form says no', 'form'],
    ['then the signature', { applyMan: true }, '', 'signature'],
    ['then the approvers', {}, '', 'approverCheckHint'],
  ] as const)('reports %s and sends nothing', async (_case, flags, formMessage, expected) => {
    withFlags(flags);
    withProcess(noApprover);
    answers.message = formMessage;
    const { pack } = await openHost();
    await submit();
    const messages: Record<string, string> = {
      applyUserSelectToast: pack.applyUserSelectToast,
      form: 'form says no',
      signature: TranslationFormat.format(pack.signCheckWithNameHint, '林晓'),
      approverCheckHint: pack.approverCheckHint,
    };
    // The signature's message also stands in the empty pad as its hint.
    const shown = expected === 'signature' ? 2 : 1;
    // `getAllByText` throws while nothing matches, so `waitFor` retries until the notice is there.
    await waitFor(() => expect(screen.getAllByText(messages[expected] ?? '')).toHaveLength(shown));
    expect(applySaveLog.entries).toEqual([]);
  });

  it.each([
    ['passes with one staffed step where steps may be dropped', true, true],
    ['fails with one empty step where every step needs approvers', false, false],
  ])('%s', async (_case, isHiddenNode, files) => {
    withFlags({ isHiddenNode });
    // Two approval steps, the first empty and the second staffed: enough when steps may be
    // dropped, too little when each needs an approver.
    withProcess([...noApprover, pendingStepJson('flow-9001', { stepId: 'step-4' })]);
    const { pack } = await openHost();
    await submit();
    if (files) await closedWithTrue();
    else expect(await screen.findByText(pack.approverCheckHint)).toBeInTheDocument();
    expect(applySaveLog.of(leavePath)).toHaveLength(files ? 1 : 0);
  });
});

describe('DefaultApply signature', () => {
  // Answers the upload with `reply` after `held` has settled. By default that is an already
  // resolved promise, so the answer comes without delay.
  function uploadReply(reply: () => Response, held = Promise.resolve()) {
    server.use(
      http.post(serviceUrl(uploadPaths.single), async () => {
        await held;
        return reply();
      }),
    );
  }

  it('uploads a drawn signature, keeps it as the last one and sends its address', async () => {
    withFlags({ applyMan: true });
    uploadReply(() => ok(signUrl));
    const paths = receivedPaths();
    await openHost();
    drawSignature();
    await submit();
    await closedWithTrue();
    const [body] = applySaveLog.of(leavePath) as {
      transFlow: { formUserDateLogs: Record<string, unknown> };
    }[];
    // The signature travels as JSON text holding a list of one, so the comparison also fixes the
    // order of the keys inside.
    expect(body?.transFlow.formUserDateLogs.applyUserSign).toBe(
      JSON.stringify([{ id: 1001, name: '林晓', url: signUrl }]),
    );
    // Other requests are filtered out; what counts is that the upload comes before the saving of
    // the signature and that each happens once.
    expect(paths.filter((p) => p === uploadPaths.single || p === applyPaths.saveSign)).toEqual([
      uploadPaths.single,
      applyPaths.saveSign,
    ]);
  });

  it('sends the last signature shown without uploading anything', async () => {
    withFlags({ applyMan: true });
    server.use(http.post(serviceUrl(applyPaths.lastSign), () => ok({ url: signUrl })));
    const paths = receivedPaths();
    await openHost();
    // Waits for the earlier signature to appear; submitting sooner could find the pad still empty.
    await screen.findByRole('img', { name: /sign/i });
    await submit();
    await closedWithTrue();
    const [body] = applySaveLog.of(leavePath) as {
      transFlow: { formUserDateLogs: Record<string, unknown> };
    }[];
    expect(body?.transFlow.formUserDateLogs.applyUserSign).toBe(
      JSON.stringify([{ id: 1001, name: '林晓', url: signUrl }]),
    );
    expect(paths).not.toContain(uploadPaths.single);
  });

  it.each([
    ['the upload fails', () => fail(500, '上传失败'), () => ok(null), '上传失败'],
    ['the upload names no address', () => ok(null), () => ok(null), 'errMsgWithSave'],
    ['the signature cannot be kept', () => ok(signUrl), () => fail(500, '签名保存失败'), '签名保存失败'],
  ])('stops with a message when %s', async (_case, upload, keep, message) => {
    withFlags({ applyMan: true });
    uploadReply(upload);
    // In the third row the upload has already succeeded, yet a refusal here still keeps the
    // application from being sent.
    server.use(http.post(serviceUrl(applyPaths.saveSign), keep));
    const { pack } = await openHost();
    drawSignature();
    await submit();
    expect(
      await screen.findByText(message === 'errMsgWithSave' ? pack.errMsgWithSave : message),
    ).toBeInTheDocument();
    expect(applySaveLog.entries).toEqual([]);
    expect(screen.getByTestId(defaultApplyTestIds.submit)).toBeEnabled();
  });

  it('lets no second submission through while a slow upload runs', async () => {
    withFlags({ applyMan: true });
    const held = gate();
    uploadReply(() => ok(signUrl), held.opened);
    const paths = receivedPaths();
    await openHost();
    drawSignature();
    await submit();
    await waitFor(() => expect(screen.getByTestId(defaultApplyTestIds.submit)).toBeDisabled());
    // Outlasts the tap throttle, so that the second click is stopped by the disabled button and
    // not by the throttle.
    await act(() => new Promise((resolve) => setTimeout(resolve, tapThrottleMs + 50)));
    fireEvent.click(screen.getByTestId(defaultApplyTestIds.submit));
    held.open();
    await closedWithTrue();
    expect(paths.filter((p) => p === uploadPaths.single)).toHaveLength(1);
    expect(applySaveLog.of(leavePath)).toHaveLength(1);
  });
});

describe('DefaultApply replies', () => {
  it('applies only the path of the latest form values', async () => {
    const first = gate();
    server.use(
      http.post(serviceUrl(applyPaths.startWorkFlow), async ({ request }) => {
        const { userData } = (await request.json()) as { userData: string };
        // The reported values decide the approver's name in the reply: one for the first values,
        // one for the second and one for the path loaded on opening.
        const name = userData.includes('first')
          ? '旧审批人'
          : userData.includes('second')
            ? '新审批人'
            : '王芳';
        // Holds back the first answer, so that it arrives after the second although it was asked
        // for earlier.
        if (userData.includes('first')) await first.opened;
        return ok([pendingStepJson('flow-9001', { userInfo: [applyUserInfoJson({ userName: name })] })]);
      }),
    );
    await openHost();
    await userEvent.click(screen.getByTestId('test.form.first.button'));
    await userEvent.click(screen.getByTestId('test.form.second.button'));
    expect(await screen.findByText('新审批人')).toBeInTheDocument();
    first.open();
    // Gives the late answer time to arrive; without the wait, the checks below could pass before
    // it had reached the page.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('新审批人')).toBeInTheDocument();
    expect(screen.queryByText('旧审批人')).toBeNull();
  });

  it('shows nothing when a save succeeds after the page was left', async () => {
    const held = gate();
    server.use(
      http.post(serviceUrl(leavePath), async () => {
        await held.opened;
        return ok(null);
      }),
    );
    const { pack, navigator } = await openHost();
    await submit();
    // Leaves while the save is still held. The pop carries no value, so the opener shows
    // `undefined` even though the save then succeeds.
    act(() => {
      navigator().pop();
    });
    held.open();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText(pack.sucMsgWithSubmit)).toBeNull();
    expect(screen.getByText('result:undefined')).toBeInTheDocument();
  });

  it('shows the service message and stays when a save fails', async () => {
    server.use(http.post(serviceUrl(leavePath), () => fail(500, '假期余额不足')));
    await openHost();
    await submit();
    expect(await screen.findByText('假期余额不足')).toBeInTheDocument();
    expect(screen.getByTestId(defaultApplyTestIds.submit)).toBeEnabled();
  });
});

describe('DefaultApply items saved one request each', () => {
  it('reports a failed item, stays, and sends only that item again', async () => {
    // A list from `getParams` means one request per item, each with its own `transFlow`.
    answers.params = [{ clockId: 1 }, { clockId: 2 }];
    let refuseSecond = true;
    const bodies: Record<string, unknown>[] = [];
    server.use(
      http.post(serviceUrl(patchPath), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        bodies.push(body);
        // Refuses item 2 until the test clears the flag, so one handler serves both submissions.
        return body.clockId === 2 && refuseSecond ? fail(500, '该时段已补卡') : ok(null);
      }),
    );
    await openHost({ formId: 9001, applyType: 3, againType: 2 });
    await submit();
    expect(await screen.findByText('该时段已补卡')).toBeInTheDocument();
    // `result:none` shows that the page has not closed, although item 1 was saved.
    expect(screen.getByText('result:none', { exact: false, selector: 'button' })).toBeInTheDocument();
    expect(bodies.map((b) => [Object.keys(b)[0], b.clockId])).toEqual([
      ['transFlow', 1],
      ['transFlow', 2],
    ]);
    refuseSecond = false;
    // A second tap within the throttle time would be ignored.
    await act(() => new Promise((resolve) => setTimeout(resolve, tapThrottleMs + 50)));
    await submit();
    await closedWithTrue();
    // Item 1 went through in the first round and is not sent again; item 2 appears twice.
    expect(bodies.map((b) => b.clockId)).toEqual([1, 2, 2]);
  });
});
