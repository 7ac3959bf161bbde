/*
 * Exercises the recruitment tab against the mock service: counters, search, card actions,
 * enrolment badges, retry and the routes a card opens. The tests render RecruitLayout as a
 * signed-in manager, wait for a card so that the first page is in, then act through the helpers
 * and check cards, tab texts, routes or recorded request forms. The demand store, the stored
 * employed numbers and the server's listeners outlive a single test, so `beforeEach` resets them.
 * Handlers added with `server.use` come before the standing ones, and pass a request on to them by
 * returning undefined.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonStorageUtils, StorageKeys, enS } from '@app/common';
import { delay, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { customFormPaths } from '../../mixin/CustomFormMixin';
import { demoAccounts } from '../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../dev/service/replies';
import { growingDemandId } from '../../../dev/service/fixtures/recruitDemands';
import { server } from '../../../dev/service/node';
import { recruitDemandStore, recruitServicePaths } from '../../../dev/service/recruit';
import { stubListLayout } from '../../../test/listLayout';
import { renderSignedInPage, stubTestIds } from '../../../test/renderSignedInPage';
import { RecruitLayout } from './RecruitLayout';

type Pack = Awaited<ReturnType<typeof renderSignedInPage>>['pack'];

const tabTexts = () => screen.getAllByTestId('recruit.tabs.tab').map((tab) => tab.textContent);
const card = (id: number) => screen.findByTestId(`recruit.list.${id}.card`);

async function openTab(
  pack: Pack,
  key: 'recruitWithProcessing' | 'recruitWithClosed' | 'approvalWithPending',
) {
  // The title is matched as a prefix, since a tab's text may carry its counter, as in
  // `${title}(12)`.
  const tab = screen
    .getAllByTestId('recruit.tabs.tab')
    .find((item) => item.textContent?.startsWith(pack[key]));
  // Stops with the key in the message, and narrows `tab` to an element for the click.
  if (!tab) throw new Error(`no tab ${key}`);
  await userEvent.click(tab);
}

async function confirmDialog() {
  const dialog = await screen.findByTestId('common.modal.dialog');
  // Scoped to the dialog, so the same text on the page behind it cannot match.
  await userEvent.click(within(dialog).getByText(enS.confirmText));
}

/** The form fields of every request to `path` from now on. */
function recordForms(path: string): Record<string, string>[] {
  // Filled as requests come in: callers keep the array and read it after acting. To include the
  // first page's request, recording must start before the render.
  const bodies: Record<string, string>[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!request.url.endsWith(path)) return;
    // Reading the clone leaves the request's own body for the handler. It is asynchronous, so an
    // entry appears shortly after its request starts, not at once.
    void request
      .clone()
      .formData()
      .then((form) => bodies.push(Object.fromEntries([...form].map(([k, v]) => [k, String(v)]))));
  });
  return bodies;
}

beforeEach(async () => {
  recruitDemandStore.reset();
  // Tall rows in a phone-high view: the first page fills it, so no second page is asked for on its own.
  stubListLayout({ viewHeight: 600, rowHeight: 120 });
  // Employed numbers kept from an earlier test would make a first visit of the recruiting tab
  // count as a later one.
  await CommonStorageUtils.remove(StorageKeys.employedNumberList);
  await CommonStorageUtils.remove(StorageKeys.employedNumberDifferenceList);
  server.events.removeAllListeners();
});

describe('the recruitment tab', () => {
  // The counters are asked for only after the first page's reply, hence the `waitFor` once the
  // card shows. Comparing the whole array also fixes the order of the tabs and that the closed one
  // has no number.
  it('counts the pending, to-distribute and recruiting demands; the closed tab never', async () => {
    const { pack } = await renderSignedInPage(RecruitLayout, demoAccounts.manager);
    await card(4001);
    await waitFor(() =>
      expect(tabTexts()).toEqual([
        `${pack.approvalWithPending}(3)`,
        `${pack.recruitWithToDistribute}(2)`,
        `${pack.recruitWithProcessing}(12)`,
        pack.recruitWithClosed,
      ]),
    );
  });

  it('searches the shown tab by the submitted text and clears it again', async () => {
    const bodies = recordForms(recruitServicePaths.list);
    await renderSignedInPage(RecruitLayout, demoAccounts.manager);
    await card(4002);
    const input = screen.getByTestId('recruit.search.input.input');
    await userEvent.type(input, '客房{Enter}');
    // 4001 is in both the full and the filtered list, so finding it proves nothing until 4002 has
    // gone.
    await waitFor(() => expect(screen.queryByTestId('recruit.list.4002.card')).toBeNull());
    expect(await card(4001)).toBeInTheDocument();
    expect(bodies.at(-1)).toEqual({ workStatus: '0', pageNum: '1', pageSize: '10', position: '客房' });
    // Clearing submits by itself, without Enter. The position is then sent as an empty text rather
    // than left out of the form.
    await userEvent.click(screen.getByTestId('recruit.search.input.clear'));
    expect(await card(4002)).toBeInTheDocument();
    expect(bodies.at(-1)?.position).toBe('');
  });

  // The reload after a delete asks for page 1, and a first page asks for the counters again, so
  // the 3 pending demands become 2.
  it('deletes a pending demand after the confirm, and the counter follows', async () => {
    const { pack } = await renderSignedInPage(RecruitLayout, demoAccounts.manager);
    await userEvent.click(within(await card(4001)).getByTestId('recruit.list.4001.delete.button'));
    await confirmDialog();
    await waitFor(() => expect(screen.queryByTestId('recruit.list.4001.card')).toBeNull());
    await waitFor(() => expect(tabTexts()[0]).toBe(`${pack.approvalWithPending}(2)`));
  });

  it('keeps the card and shows the reason when the service refuses the delete', async () => {
    server.use(http.post(serviceUrl(recruitServicePaths.delete), () => fail(500, '已有人报名，不能删除')));
    await renderSignedInPage(RecruitLayout, demoAccounts.manager);
    await userEvent.click(within(await card(4001)).getByTestId('recruit.list.4001.delete.button'));
    await confirmDialog();
    // Once the reason shows, the refused request has been dealt with, so the card can be checked
    // without waiting.
    expect(await screen.findByText('已有人报名，不能删除')).toBeInTheDocument();
    expect(screen.getByTestId('recruit.list.4001.card')).toBeInTheDocument();
  });

  it('ends a recruiting demand, which then is closed', async () => {
    const { pack } = await renderSignedInPage(RecruitLayout, demoAccounts.manager);
    await card(4001);
    await openTab(pack, 'recruitWithProcessing');
    await userEvent.click(within(await card(4021)).getByTestId('recruit.list.4021.end.button'));
    await confirmDialog();
    await waitFor(() => expect(screen.queryByTestId('recruit.list.4021.card')).toBeNull());
    // The closed tab mounts a list of its own and fetches it now, so it already sees the ended
    // demand.
    await openTab(pack, 'recruitWithClosed');
    expect(await card(4021)).toBeInTheDocument();
  });

  it('shows the new enrolments of a demand since the last visit of the recruiting tab', async () => {
    const { pack } = await renderSignedInPage(RecruitLayout, demoAccounts.manager);
    await card(4001);
    await openTab(pack, 'recruitWithProcessing');
    await card(growingDemandId);
    expect(screen.queryByTestId(`recruit.list.${growingDemandId}.employed.badge.mark`)).toBeNull();
    // Lists are keyed by work status, so leaving unmounts the recruiting list and coming back
    // fetches it anew. The first visit has nothing to compare with and shows no mark; the second
    // finds one more enrolment for the growing demand and none for 4021.
    await openTab(pack, 'approvalWithPending');
    await card(4001);
    await openTab(pack, 'recruitWithProcessing');
    const mark = await screen.findByTestId(`recruit.list.${growingDemandId}.employed.badge.mark`);
    expect(mark).toHaveTextContent('+1');
    expect(screen.queryByTestId('recruit.list.4021.employed.badge.mark')).toBeNull();
  });

  it('shows the error view with a retry for a failed page', async () => {
    // Just the first call fails: `1 > 0` holds and leaves 0, then `0 > 0` does not, and the
    // standing handler answers the retry.
    let failures = 1;
    server.use(
      http.post(serviceUrl(recruitServicePaths.list), () => (failures-- > 0 ? fail(500, 'busy') : undefined)),
    );
    await renderSignedInPage(RecruitLayout, demoAccounts.manager);
    await userEvent.click(await screen.findByTestId('common.scrollList.error'));
    expect(await card(4001)).toBeInTheDocument();
  });

  it('drops a counter reply overtaken by a later one', async () => {
    let calls = 0;
    server.use(
      http.post(serviceUrl(recruitServicePaths.total), async () => {
        // The first reply, with 99 everywhere, is held back 150 ms; the search reloads page 1 and
        // so sends a second request, which is answered at once with 1.
        calls += 1;
        if (calls === 1) {
          await delay(150);
          return ok({ dsp: 99, dfp: 99, zpz: 99 });
        }
        return ok({ dsp: 1, dfp: 0, zpz: 4 });
      }),
    );
    const { pack } = await renderSignedInPage(RecruitLayout, demoAccounts.manager);
    await card(4001);
    await userEvent.type(screen.getByTestId('recruit.search.input.input'), '客房{Enter}');
    await waitFor(() => expect(tabTexts()[0]).toBe(`${pack.approvalWithPending}(1)`));
    // 200 ms is longer than the 150 ms delay, so the late reply has arrived by now; had it been
    // used, the tab would read 99.
    await act(() => delay(200));
    expect(tabTexts()[0]).toBe(`${pack.approvalWithPending}(1)`);
  });

  it('opens the labour form to modify a demand and reloads the list when it closes', async () => {
    const forms = recordForms(customFormPaths.formId);
    const lists = recordForms(recruitServicePaths.list);
    await renderSignedInPage(RecruitLayout, demoAccounts.manager);
    await userEvent.click(within(await card(4001)).getByTestId('recruit.list.4001.modify.button'));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/defaultApply');
    expect(forms).toEqual([{ tenantId: '12', type: '0' }]);
    const args = JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? 'null') as Record<
      string,
      unknown
    >;
    // 8001 is the demand's application id, not its own id 4001. `toMatchObject` lets the form
    // receive further arguments.
    expect(args).toMatchObject({
      applyType: 0,
      applyId: 8001,
      oldOrNew: '2',
      publishType: 'PublishType.edit',
    });
    // Counted after the form is open, so that the one extra request can come only from closing it.
    const before = lists.length;
    await userEvent.click(screen.getByTestId(stubTestIds.popTrue));
    await waitFor(() => expect(lists.length).toBe(before + 1));
  });

  // Each row gives the title, the demand, its tab, the expected route and its exact arguments. `as
  // const` keeps the tab keys literal, as `openTab` requires.
  it.each([
    [
      'a pending card opens its detail',
      4001,
      'approvalWithPending',
      '/recruitDetail',
      { applyId: 8001, oldOrNew: '2' },
    ],
    [
      'a recruiting card opens its candidates',
      4021,
      'recruitWithProcessing',
      '/labourCandidateLayout',
      { workId: 4021 },
    ],
    [
      'a mutual-market card opens its applicants',
      4023,
      'recruitWithProcessing',
      '/mutualCandidateLayout',
      { workId: 4023 },
    ],
  ] as const)('%s', async (_, id, tab, route, args) => {
    const { pack } = await renderSignedInPage(RecruitLayout, demoAccounts.manager);
    await card(4001);
    await openTab(pack, tab);
    // The position text has no tap of its own; the click bubbles up to the card.
    await userEvent.click(within(await card(id)).getByTestId(`recruit.list.${id}.position.text`));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent(route);
    expect(JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? 'null')).toEqual(args);
  });

  // Two reasons for opening nothing: 4023 lacks the user's rights and says so, while 4024 is of a
  // type whose card does not react at all.
  it('opens nothing for the candidates of a user without their rights, and says why; nor for an intern demand', async () => {
    const { pack } = await renderSignedInPage(RecruitLayout, demoAccounts.manager, { menuIds: [101, 609] });
    await card(4001);
    await openTab(pack, 'recruitWithProcessing');
    await userEvent.click(within(await card(4023)).getByTestId('recruit.list.4023.candidates.button'));
    expect(await screen.findByText(pack.errMsgWithPermissionLimit)).toBeInTheDocument();
    await userEvent.click(within(await card(4024)).getByTestId('recruit.list.4024.position.text'));
    // An absent route cannot be awaited, so a wrongly opened one gets 50 ms to appear.
    await act(() => delay(50));
    expect(screen.queryByTestId(stubTestIds.route)).toBeNull();
    expect(within(await card(4024)).queryByRole('button')).toBeNull();
  });
});
