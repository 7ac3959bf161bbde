/*
 * Renders the approvals tab and the batch approval page for the manager account and checks them
 * against a service double. Expected rows come from the double's own `approvalRows`, and labels
 * mostly from the language pack that `renderSignedInPage` returns, so they follow the fixtures.
 * Some tests replace a handler through `server.use` to serve a longer list or to capture what the
 * page sends. The decision and save logs are shared between tests, so the list suites clear them
 * before rendering. Rows are awaited first, because the synchronous queries that follow see just
 * what is already drawn.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../dev/service/account';
import { applySaveLog } from '../../../dev/service/apply';
import { approvalRows, approvalServicePaths } from '../../../dev/service/approval';
import { approvalDecisionLog, demoLeaveId } from '../../../dev/service/approvalDetail';
import { ok, serviceUrl } from '../../../dev/service/replies';
import { approvalModelJson } from '../../../dev/service/fixtures/approval';
import { server } from '../../../dev/service/node';
import { stubListLayout } from '../../../test/listLayout';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { ApprovalModel } from '../../model/approval/ApprovalModel';
import { BatchApproval } from './BatchApproval';
import { ApprovalLayout } from './ApprovalLayout';

describe('the approvals tab', () => {
  // An undefined `menuIds` ends in four tabs and an empty list in two: the pending and operated
  // tabs depend on the user's menus, the applied and copied ones do not.
  it.each([
    [
      'an approver',
      undefined,
      ['approvalWithPending', 'approvalWithOperated', 'approvalWithApplied', 'approvalWithCopyMe'],
    ],
    ['anyone else', [] as number[], ['approvalWithApplied', 'approvalWithCopyMe']],
  ])('shows %s the right tabs', async (_, menuIds, keys) => {
    const { pack } = await renderSignedInPage(ApprovalLayout, demoAccounts.manager, {
      arguments: 0,
      menuIds,
    });
    const tabs = await screen.findByTestId('approval.tabs');
    // `stringContaining` leaves room for a count drawn beside the label, while `toEqual` on the
    // whole array still fixes the number and order of the tabs.
    await waitFor(() =>
      expect(
        within(tabs)
          .getAllByRole('tab')
          .map((tab) => tab.textContent),
      ).toEqual(keys.map((key) => expect.stringContaining(pack[key as keyof typeof pack]) as unknown)),
    );
  });
});

describe('the tab it opens on', () => {
  // The argument is a page type, not a position: a user with just two tabs who is given 3 lands on
  // the second one. With no argument the first tab the user has is opened.
  it.each([
    ['an approver given 3', undefined, 3, 'approvalWithCopyMe'],
    ['an approver given nothing', undefined, undefined, 'approvalWithPending'],
    ['a user without 401 given 3', [] as number[], 3, 'approvalWithCopyMe'],
    ['a user without 401 given 2', [] as number[], 2, 'approvalWithApplied'],
    ['a user without 401 given nothing', [] as number[], undefined, 'approvalWithApplied'],
  ])('opens %s on its tab', async (_, menuIds, initialTab, key) => {
    const { pack } = await renderSignedInPage(ApprovalLayout, demoAccounts.manager, {
      arguments: initialTab,
      menuIds,
    });
    const tabs = await screen.findByTestId('approval.tabs');
    expect(within(tabs).getByRole('tab', { selected: true })).toHaveTextContent(
      pack[key as keyof typeof pack],
    );
  });
});

/**
 * `card` waits for a row to arrive, whereas `checkbox` looks once and throws if the row is not
 * drawn, so await the card before using it.
 */
const card = (id: number) => screen.findByTestId(`approval.list.${id}.card`);
const checkbox = (id: number) => screen.getByTestId(`approval.list.${id}.checkbox`);

/** The form fields of every list request that reached the double, from now on. */
function listRequests() {
  const seen: Record<string, string>[] = [];
  const pending: Promise<void>[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (!request.url.endsWith(approvalServicePaths.list)) return;
    // The promise is stored at once, while the body is still being read, so `all` can wait for it.
    // The body is read from a clone because it can be consumed just once and the handler needs it
    // too.
    pending.push(
      request
        .clone()
        .formData()
        .then((form) => {
          const fields: Record<string, string> = {};
          form.forEach((value, key) => {
            // File entries are skipped, and a field sent twice keeps its last value.
            if (typeof value === 'string') fields[key] = value;
          });
          seen.push(fields);
        }),
    );
  };
  server.events.on('request:start', listener);
  return {
    // Waits for the bodies known at the time of the call; a request that starts later needs
    // another call.
    all: async () => {
      await Promise.all(pending);
      return seen;
    },
    // Removal works by identity, so it has to be given the same `listener` that was registered.
    stop: () => server.events.removeListener('request:start', listener),
  };
}

describe('the pending list', () => {
  beforeEach(() => {
    stubListLayout();
    approvalDecisionLog.clear();
    applySaveLog.clear();
  });
  // Clears afterwards as well, so a decision recorded here does not hide rows from whatever runs
  // next.
  afterEach(() => approvalDecisionLog.clear());

  it('shows the pending leave first with its summary, the count on its tab and the batch button', async () => {
    const { pack } = await renderSignedInPage(ApprovalLayout, demoAccounts.manager, { arguments: 0 });
    const leave = await card(demoLeaveId);
    // Matches come back in document order, so the first is the top row. The anchored pattern
    // leaves out the inner ids such as `.title.text`.
    const [first] = screen.getAllByTestId(/^approval\.list\.\d+\.card$/);
    expect(first).toBe(leave);
    expect(within(leave).getByTestId(`approval.list.${demoLeaveId}.title.text`)).toHaveTextContent(
      '王芳的请假申请',
    );
    expect(within(leave).getByTestId(`approval.list.${demoLeaveId}.status.text`)).toHaveTextContent(
      pack.approvalWithProcesing,
    );
    expect(leave).toHaveTextContent('事假');
    const pendingTab = within(screen.getByTestId('approval.tabs')).getByRole('tab', { selected: true });
    expect(pendingTab).toHaveTextContent(String(approvalRows(0).length));
    expect(await screen.findByTestId('approval.batch.start.button')).toBeVisible();
  });

  it('leaves a decided application out of the pending list', async () => {
    // The decision must be in the log before rendering, since the list is requested as the page
    // mounts.
    approvalDecisionLog.record(approvalServicePaths.batchOld, {}, [demoLeaveId], '1');
    await renderSignedInPage(ApprovalLayout, demoAccounts.manager, { arguments: 0 });
    // Waiting for a neighbouring row proves the list has loaded; before that, the decided row
    // would be absent anyway.
    await card(demoLeaveId + 1);
    expect(screen.queryByTestId(`approval.list.${demoLeaveId}.card`)).toBeNull();
  });

  it.each([
    {
      filter: 'the type',
      button: 'approval.filter.type.button',
      option: () => '请假申请',
      // `sent` is a function so that the dates of the other case are worked out when the test
      // runs, not when the table is built.
      sent: () => ({ applyType: '1' }),
    },
    {
      filter: 'the last 30 days',
      button: 'approval.filter.submitTime.button',
      option: (pack: Record<string, string>) => pack.in30Days ?? '',
      // The range runs from 30 times 24 hours ago until today, both as plain days: on 31 March it
      // starts on 1 March.
      sent: () => ({
        startLeft: dayjs()
          .subtract(30 * 24, 'hour')
          .format('YYYY-MM-DD'),
        startRight: dayjs().format('YYYY-MM-DD'),
      }),
    },
  ])('asks the double again for the first page with $filter', async ({ button, option, sent }) => {
    const { pack } = await renderSignedInPage(ApprovalLayout, demoAccounts.manager, { arguments: 0 });
    await card(demoLeaveId);
    // Listening starts after the first rows are drawn, so the unfiltered request of the mount is
    // not taken for the filtered one.
    const requests = listRequests();
    await userEvent.click(screen.getByTestId(button));
    await userEvent.click(await screen.findByRole('option', { name: option(pack) }));
    await waitFor(async () => expect((await requests.all()).length).toBeGreaterThan(0));
    requests.stop();
    const [first] = await requests.all();
    // Form fields arrive as text, hence '0' and '1'. `toMatchObject` lets the request carry
    // further fields.
    expect(first).toMatchObject({ pageType: '0', pageNum: '1', ...sent() });
    await card(demoLeaveId);
  });

  it('shows only the rows of the chosen type', async () => {
    await renderSignedInPage(ApprovalLayout, demoAccounts.manager, { arguments: 0 });
    await card(demoLeaveId + 1);
    await userEvent.click(screen.getByTestId('approval.filter.type.button'));
    await userEvent.click(await screen.findByRole('option', { name: '请假申请' }));
    // The old rows stay until the filtered reply is drawn, so the test waits for the row of
    // another type to go before it counts.
    await waitFor(() => expect(screen.queryByTestId(`approval.list.${demoLeaveId + 1}.card`)).toBeNull());
    expect(screen.getAllByTestId(/^approval\.list\.\d+\.card$/)).toHaveLength(1);
  });
});

describe('batch selection', () => {
  beforeEach(() => {
    stubListLayout();
    approvalDecisionLog.clear();
    applySaveLog.clear();
  });

  it('marks rows in batch mode, selects them all and leaves batch mode on cancel', async () => {
    await renderSignedInPage(ApprovalLayout, demoAccounts.manager, { arguments: 0 });
    await card(demoLeaveId);
    await userEvent.click(screen.getByTestId('approval.batch.start.button'));
    expect(screen.getByTestId('approval.batch.bar')).toBeVisible();
    expect(screen.queryByTestId('approval.batch.start.button')).toBeNull();

    await userEvent.click(await card(demoLeaveId));
    expect(checkbox(demoLeaveId)).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('approval.batch.count.text')).toHaveTextContent('1');

    // One row is chosen at this point, so the button completes the selection; the next press, with
    // all chosen, empties it.
    await userEvent.click(screen.getByTestId('approval.batch.all.button'));
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes).toHaveLength(approvalRows(0).length);
    await waitFor(() => expect(boxes.every((box) => box.getAttribute('aria-checked') === 'true')).toBe(true));
    expect(screen.getByTestId('approval.batch.count.text')).toHaveTextContent(String(boxes.length));

    await userEvent.click(screen.getByTestId('approval.batch.all.button'));
    // The count is drawn just while something is selected, so its absence stands for an empty
    // selection.
    await waitFor(() => expect(screen.queryByTestId('approval.batch.count.text')).toBeNull());

    await userEvent.click(screen.getByTestId('approval.batch.cancel.button'));
    expect(screen.queryByTestId('approval.batch.bar')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it('selects at most twenty, says so, and takes no twenty-first', async () => {
    // Ids run from 6000 to 6024, five more than the limit of twenty.
    const many = Array.from({ length: 25 }, (_, i) =>
      approvalModelJson({ id: 6000 + i, applyTitle: `申请${i}`, applyStatus: '0' }),
    );
    server.use(
      http.post(serviceUrl(approvalServicePaths.list), async ({ request }) => {
        const form = await request.formData();
        const pageNum = Number(form.get('pageNum'));
        const pageSize = Number(form.get('pageSize'));
        const records = form.get('pageType') === '0' ? many : [];
        // Pages are counted from 1: with a size of 10, page 2 starts at index 10 and ends before
        // 20. `total` stays the full length, so the list can tell that more follows.
        const start = (pageNum - 1) * pageSize;
        return ok({ records: records.slice(start, start + pageSize), total: records.length });
      }),
    );
    await renderSignedInPage(ApprovalLayout, demoAccounts.manager, { arguments: 0 });
    // The last row must be loaded before selecting; otherwise a short list, not the limit, could
    // be what keeps the number down.
    await card(6024);
    await userEvent.click(await screen.findByTestId('approval.batch.start.button'));
    await userEvent.click(screen.getByTestId('approval.batch.all.button'));

    expect(await screen.findByText('批量最多选择20个')).toBeInTheDocument();
    // The selection has to be the first twenty in list order, 6000 to 6019, not just any twenty.
    await waitFor(() =>
      expect(screen.getAllByRole('checkbox', { checked: true }).map((box) => box.dataset.testid)).toEqual(
        many.slice(0, 20).map((row) => `approval.list.${String(row.id)}.checkbox`),
      ),
    );
    // Row 6020 is the twenty-first: tapping it must neither mark it nor push out another.
    await userEvent.click(await card(6020));
    expect(checkbox(6020)).toHaveAttribute('aria-checked', 'false');
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(20);
  });
});

describe('the batch approval page', () => {
  it('shows the permission view to a user without the deciding right', async () => {
    server.use(http.post(serviceUrl(approvalServicePaths.batchOld), () => ok(null)));
    await renderSignedInPage(BatchApproval, demoAccounts.manager, {
      arguments: { selectedApprovalList: [] },
      menuIds: [401],
    });
    // Lets pending updates finish, because the `queryByTestId` below does not wait.
    await act(async () => undefined);
    expect(screen.queryByTestId('approval.batch.page.view')).toBeNull();
  });

  // Builds the models the page takes as its argument from triples of id, `oldOrNew` and
  // `manuallySigned`.
  const batchOf = (rows: [number, string, boolean][]) =>
    rows.map(([id, oldOrNew, manuallySigned]) =>
      ApprovalModel.fromJson(approvalModelJson({ id, oldOrNew, manuallySigned })),
    );

  // A single application with `manuallySigned` is enough to bring up the signature pad, and there
  // is one pad for the whole batch.
  it.each([
    [
      'no application asks for a signature',
      batchOf([
        [5, '0', false],
        [6, '2', false],
      ]),
      false,
    ],
    [
      'one application asks for a signature',
      batchOf([
        [5, '0', false],
        [6, '2', true],
      ]),
      true,
    ],
  ])('draws the approver panel with its phrases; %s', async (_name, selectedApprovalList, signs) => {
    await renderSignedInPage(BatchApproval, demoAccounts.manager, { arguments: { selectedApprovalList } });
    const panel = await screen.findByTestId('approval.operate.panel.view');
    expect(within(panel).getAllByTestId('approval.operate.phrase.tag')).toHaveLength(5);
    expect(within(panel).queryByTestId('approval.operate.return.button')).toBeNull();
    expect(within(panel).queryAllByTestId('common.signature.pad.surface')).toHaveLength(signs ? 1 : 0);
  });

  it('sends the chosen phrase for every application, and no rejection without an opinion', async () => {
    const sent: unknown[] = [];
    server.use(
      http.post(serviceUrl(approvalServicePaths.batchOld), async ({ request }) => {
        sent.push(Object.fromEntries((await request.formData()).entries()));
        return ok(null, '操作成功');
      }),
      http.post(serviceUrl(approvalServicePaths.batchNew), async ({ request }) => {
        sent.push(await request.json());
        return ok(null, '操作成功');
      }),
    );
    await renderSignedInPage(BatchApproval, demoAccounts.manager, {
      arguments: {
        selectedApprovalList: batchOf([
          [5, '0', false],
          [6, '2', false],
        ]),
      },
    });
    // No phrase has been chosen yet, so this press must send nothing; a request slipping out would
    // also spoil the count of two below.
    await userEvent.click(await screen.findByTestId('approval.operate.reject.button'));
    expect(sent).toEqual([]);

    const [, approved] = screen.getAllByTestId('approval.operate.phrase.tag');
    await userEvent.click(approved!);
    await userEvent.click(screen.getByTestId('approval.operate.agree.button'));
    const opinion = approved!.textContent;
    await waitFor(() => expect(sent).toHaveLength(2));
    // The two requests may arrive in either order, hence `arrayContaining`; the length check above
    // rules out extras. Application 5, with `oldOrNew` '0', goes out as a form, and 6, with '2',
    // as JSON.
    expect(sent).toEqual(
      expect.arrayContaining([
        { status: '2', opinion, applyIds: '5' },
        { actionName: 'NEXT', reamrk: opinion, ids: '6' },
      ]),
    );
  });
});
