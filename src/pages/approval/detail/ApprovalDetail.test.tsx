/*
 * Drives the approval detail page against mocked service replies: which buttons the operations
 * panel offers, what body each decision sends, and how the page loads, fails and closes. `Opener`
 * pushes the page and prints the value it closes with, so 'true' there proves that the page closed
 * itself with that result. `openDetail` goes through `Opener`; the tests of a failed load, an
 * unknown generation and the stamps render the page directly, as they don't look at the closing
 * value. Decisions are read back from `approvalDecisionLog`, which the tests share and which is
 * therefore emptied around each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useNavigator } from '@app/platform';
import { demoAccounts } from '../../../../dev/service/account';
import {
  applyDetailJson,
  approvalDecisionLog,
  approvalDetailServicePaths as paths,
  demoLeaveId,
} from '../../../../dev/service/approvalDetail';
import { fail, ok, serviceUrl } from '../../../../dev/service/replies';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { approvalOperateTestIds as operateIds } from '../operate/ApprovalOperate';
import { ApprovalDetail, approvalDetailTestIds as ids, type ApprovalDetailArguments } from './ApprovalDetail';

withServiceSession();

// Tests below compare the whole log or its length, so an entry left by an earlier test would break
// them.
beforeEach(() => approvalDecisionLog.clear());
afterEach(() => approvalDecisionLog.clear());

/**
 * The base case: a workflow leave on the pending tab. Tests spread it and change only the field
 * they are about.
 */
const pendingLeave: ApprovalDetailArguments = {
  applyId: demoLeaveId,
  applyStatus: '0',
  applyType: 1,
  pageType: 0,
  oldOrNew: '2',
};
const oldLeaveId = 3101;

/** A list stand-in: opens the detail and shows what it closed with. */
function Opener({ arguments: args }: { arguments: ApprovalDetailArguments }) {
  // `pushNamed` resolves when the pushed page closes, so the result stays blank for as long as the
  // detail is open.
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  return (
    <div>
      <button
        type="button"
        onClick={() =>
          void navigator.pushNamed('/approvalDetail', args).then((value) => setResult(String(value)))
        }
      >
        open
      </button>
      <p data-testid="opener.result">{result}</p>
    </div>
  );
}

/**
 * Returns once the tabs are there, which does not mean that the record has been drawn; tests that
 * look for something absent must first wait for its content. A `server.use` override has to be in
 * place before this call, because opening the page starts the load.
 */
async function openDetail(args: ApprovalDetailArguments, menuIds: readonly number[] = [401, 646]) {
  const session = await renderSignedInPage(Opener, demoAccounts.manager, {
    arguments: args,
    menuIds,
    pages: { '/approvalDetail': ApprovalDetail },
  });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByTestId(ids.tabs);
  return session;
}

/**
 * Replaces only `actionName` within the flow and keeps the rest of the fixture, so the page still
 * gets a complete record.
 */
const withActions = (actionName: string) =>
  server.use(
    http.post(serviceUrl(paths.getApply2), () => {
      const data = applyDetailJson(demoLeaveId, true);
      return ok({ ...data, flow: { ...(data.flow as object), actionName } });
    }),
  );

/**
 * `queryByTestId` does not wait, and the result follows the order of this list, not the order on
 * screen.
 */
const shownButtons = () =>
  (['returnButton', 'rejectButton', 'agreeButton'] as const).filter((key) =>
    screen.queryByTestId(operateIds[key]),
  );

describe('the operations panel on the pending tab', () => {
  // The return button depends on BACK: BACK_TO_PRE alone does not bring it up. In the last row
  // every action is allowed that the buttons need, but menu 646 is missing, so none is shown.
  it.each([
    ['NEXT,REJECT,BACK,BACK_TO_PRE', [401, 646], ['returnButton', 'rejectButton', 'agreeButton']],
    ['NEXT,REJECT', [401, 646], ['rejectButton', 'agreeButton']],
    ['NEXT,REJECT,BACK_TO_PRE', [401, 646], ['rejectButton', 'agreeButton']],
    ['NEXT,REJECT,BACK', [401], []],
  ])('allowed %s with menus %j shows %j', async (actions, menuIds, expected) => {
    withActions(actions);
    await openDetail(pendingLeave, menuIds);
    // Waits for the leave type text, a sign that the record is drawn. Without it the row expecting
    // no buttons could pass before the page had loaded.
    await screen.findByText(/事假/);
    expect(shownButtons()).toEqual(expected);
  });

  it('shows no panel on another tab of the list', async () => {
    await openDetail({ ...pendingLeave, pageType: 1 });
    // The same wait keeps the absence check from passing on a page that is still loading.
    await screen.findByText(/事假/);
    expect(screen.queryByTestId(operateIds.panel)).toBeNull();
  });
});

describe('deciding', () => {
  it('approves a workflow leave with a quick phrase and closes with true', async () => {
    const { pack } = await openDetail(pendingLeave);
    await userEvent.click(await screen.findByText(pack.historyApprovalRecordWithOk));
    await userEvent.click(screen.getByTestId(operateIds.agreeButton));
    await waitFor(() => expect(screen.getByTestId('opener.result')).toHaveTextContent('true'));
    const [body] = approvalDecisionLog.of(paths.approval2) as Record<string, unknown>[];
    // `toMatchObject` lets extra fields through, so the exact keys are checked here, including
    // their order.
    expect(Object.keys(body ?? {})).toEqual(['applyId', 'opinion', 'status', 'id', 'transFlow']);
    expect(body).toMatchObject({
      applyId: demoLeaveId,
      opinion: pack.historyApprovalRecordWithOk,
      status: 2,
      id: demoLeaveId,
      transFlow: {
        formUserDateLogs: {
          id: demoLeaveId,
          userData: '',
          flowId: `flow-${demoLeaveId}`,
          formDesignId: 77,
          formUserLogId: 8000 + demoLeaveId,
        },
        actionName: 'NEXT',
        remark: pack.historyApprovalRecordWithOk,
      },
    });
    // The process steps are checked by number alone, apart from the match above.
    expect((body?.transFlow as { process: unknown[] }).process).toHaveLength(3);
  });

  it('returns to the previous step with no status when both returns are allowed', async () => {
    await openDetail(pendingLeave);
    await userEvent.type(await screen.findByRole('textbox'), '材料不全');
    await userEvent.click(screen.getByTestId(operateIds.returnButton));
    await userEvent.click(await screen.findByText('Confirm'));
    await waitFor(() => expect(approvalDecisionLog.of(paths.approval2)).toHaveLength(1));
    // The step back is told by the action name alone: `status` must be sent as null, where an
    // approval sends 2.
    expect(approvalDecisionLog.of(paths.approval2)[0]).toMatchObject({
      status: null,
      opinion: '材料不全',
      transFlow: { actionName: 'BACK_TO_PRE', remark: '材料不全' },
    });
  });

  it('rejects an old-process leave as form data', async () => {
    await openDetail({ ...pendingLeave, applyId: oldLeaveId, oldOrNew: '0' });
    await userEvent.type(await screen.findByRole('textbox'), '人手不足');
    await userEvent.click(screen.getByTestId(operateIds.rejectButton));
    await waitFor(() => expect(screen.getByTestId('opener.result')).toHaveTextContent('true'));
    // The old process takes the id and the status as strings, '3' for a rejection, on a route of
    // its own. `toEqual` also rules out additional fields and a second request.
    expect(approvalDecisionLog.of(paths.approval)).toEqual([
      { applyId: String(oldLeaveId), opinion: '人手不足', status: '3' },
    ]);
  });

  it.each(['rejectButton', 'returnButton'] as const)(
    'refuses %s without an opinion before anything is saved or sent',
    async (button) => {
      // Collects calls to the signature save route, so the test can tell a refusal before saving
      // from one that comes after it.
      const saved: string[] = [];
      server.use(
        http.post(serviceUrl(paths.getApply2), () =>
          ok({ ...applyDetailJson(demoLeaveId, true), handsign: '1' }),
        ),
        http.post(serviceUrl('/business/userSign/save'), () => {
          saved.push('sign');
          return ok(null);
        }),
      );
      const { pack } = await openDetail({ ...pendingLeave, oldOrNew: '2' });
      await screen.findByTestId(operateIds[button]);
      await userEvent.click(screen.getByTestId(operateIds[button]));
      // Waiting for the message first puts the two empty checks after the refusal, when a wrong
      // save or request would have had its chance to show up.
      expect(await screen.findByText(pack.approvalOpintionInputToast)).toBeInTheDocument();
      expect(saved).toEqual([]);
      expect(approvalDecisionLog.entries).toEqual([]);
    },
  );

  it('keeps the page and the opinion when the service refuses, and is busy until the reply', async () => {
    // Holds the resolver of the pending reply. The no-op start value keeps it callable until the
    // handler assigns the real one.
    let answer: () => void = () => undefined;
    server.use(
      http.post(
        serviceUrl(paths.approval2),
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(fail(500, '流程已变更'));
          }),
      ),
    );
    await openDetail(pendingLeave);
    await userEvent.type(await screen.findByRole('textbox'), '同意请假');
    await userEvent.click(screen.getByTestId(operateIds.agreeButton));
    // The reply is still held back here, so the disabled state can be observed; it must cover the
    // other buttons too, or a second decision could be sent meanwhile.
    await waitFor(() => expect(screen.getByTestId(operateIds.agreeButton)).toBeDisabled());
    expect(screen.getByTestId(operateIds.rejectButton)).toBeDisabled();
    act(() => answer());
    expect(await screen.findByText('流程已变更')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveValue('同意请假');
    // A blank result shows that the page has not closed, so the user can try again with the
    // opinion still typed.
    expect(screen.getByTestId('opener.result')).toHaveTextContent('');
  });
});

describe('the page around the panel', () => {
  it('keeps the typed opinion across a switch to the timeline and back', async () => {
    const { pack } = await openDetail(pendingLeave);
    await userEvent.type(await screen.findByRole('textbox'), '已核实');
    await userEvent.click(screen.getByText(pack.approvalTimeline));
    expect(await screen.findAllByText(pack.approvalWithPending)).not.toHaveLength(0);
    // The panel leaves the document on the timeline tab, so the typed text has to be kept
    // somewhere that outlives it.
    expect(screen.queryByTestId(operateIds.panel)).toBeNull();
    await userEvent.click(screen.getByText(pack.approvalDetail));
    expect(await screen.findByRole('textbox')).toHaveValue('已核实');
  });

  it('shows the service message of a failed load with a retry that loads again', async () => {
    // Only the first request fails; the leave type can appear only if the retry sends a second
    // one.
    let calls = 0;
    server.use(
      http.post(serviceUrl(paths.getApply2), () => {
        calls += 1;
        return calls === 1 ? fail(500, '申请不存在') : ok(applyDetailJson(demoLeaveId, true));
      }),
    );
    await renderSignedInPage(ApprovalDetail, demoAccounts.manager, {
      arguments: pendingLeave,
      menuIds: [646],
    });
    expect(await screen.findByTestId(ids.failure)).toHaveTextContent('申请不存在');
    await userEvent.click(screen.getByTestId(ids.retry));
    expect(await screen.findByText(/事假/)).toBeInTheDocument();
  });

  // '7' stands for a generation the page has no load for. It must end in the failure view with the
  // general request message, and the loading indicator must be gone.
  it('tells an unknown generation instead of loading for ever', async () => {
    const { pack } = await renderSignedInPage(ApprovalDetail, demoAccounts.manager, {
      arguments: { ...pendingLeave, oldOrNew: '7' },
    });
    expect(await screen.findByTestId(ids.failure)).toHaveTextContent(pack.errMsgWithRequest);
    expect(screen.queryByTestId(ids.loading)).toBeNull();
  });

  it.each([
    ['1', 'passed'],
    ['2', 'refused'],
    ['3', 'back'],
    ['4', 'withdraw'],
  ])('stamps status %s as %s', async (applyStatus, kind) => {
    // `pageType` 2 with a decided status; the stamp kind is read from a data attribute, so the
    // check does not depend on the language.
    await renderSignedInPage(ApprovalDetail, demoAccounts.manager, {
      arguments: { ...pendingLeave, applyStatus, pageType: 2 },
    });
    expect(await screen.findByTestId(ids.stamp)).toHaveAttribute('data-kind', kind);
  });

  it('offers the withdrawal of an own application in process and closes after it', async () => {
    // Status '0' stays from the base case: the withdrawal is offered while the application is
    // undecided.
    await openDetail({ ...pendingLeave, pageType: 2 });
    await userEvent.click(await screen.findByTestId(ids.withdraw));
    await userEvent.click(await screen.findByText('Confirm'));
    await waitFor(() => expect(screen.getByTestId('opener.result')).toHaveTextContent('true'));
    // The service now holds '4', the status the table above stamps as withdrawn.
    expect(approvalDecisionLog.statusOf(demoLeaveId)).toBe('4');
  });
});
