/*
 * Drives the staff page as the manager against the mock service: which tabs and buttons appear,
 * what a search or a status change sends, and where a tap on a card leads. Cards are found by row
 * id and arrive asynchronously, so a test waits for a known card before it looks for buttons or
 * switches tabs. Changes made through the page stay in the shared store, which is reset before
 * each test. Opened routes end in a stub that prints the route and its arguments.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../dev/service/account';
import { fail, serviceUrl } from '../../../dev/service/replies';
import { server } from '../../../dev/service/node';
import { staffMessages, staffServicePaths, staffStore } from '../../../dev/service/staff';
import { stubListLayout } from '../../../test/listLayout';
import { renderSignedInPage, stubTestIds } from '../../../test/renderSignedInPage';
import { StaffLayout, staffLayoutTestIds } from './StaffLayout';

/**
 * Derived from the helper's result, so it follows the language pack type without naming it.
 */
type Pack = Awaited<ReturnType<typeof renderSignedInPage>>['pack'];

const tabTexts = () => screen.getAllByTestId('staff.tabs.tab').map((tab) => tab.textContent);
/**
 * Waits until the card is there and fails if it does not come, so awaiting it also serves as the
 * signal that the list has loaded.
 */
const card = (id: number) => screen.findByTestId(`staff.card.${id}.card`);
/**
 * Looks once and gives null when nothing is found. Await the card first, or a button will seem
 * absent only because the list is still loading.
 */
const button = (id: number, action: string) => screen.queryByTestId(`staff.card.${id}.${action}.button`);

async function openTab(pack: Pack, key: 'laborStaff' | 'mutualStaff' | 'departureStaff') {
  const tab = screen.getAllByTestId('staff.tabs.tab').find((item) => item.textContent === pack[key]);
  // Stops with the missing key in the message; without this the click would fail on undefined and
  // not say which tab was wanted.
  if (!tab) throw new Error(`no tab ${key}`);
  await userEvent.click(tab);
}

/** The query or form fields of every request to `path` from now on. */
function recordFields(path: string): Record<string, string>[] {
  const bodies: Record<string, string>[] = [];
  // The returned array is live, so call this before the action that sends the request.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.endsWith(path)) return;
    if (request.method === 'GET') {
      bodies.push(Object.fromEntries(url.searchParams));
      return;
    }
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler. The reading is asynchronous, so a form lands in the array a little after its
    // request starts, while a GET query is there at once.
    void request
      .clone()
      .formData()
      .then((form) => bodies.push(Object.fromEntries([...form].map(([k, v]) => [k, String(v)]))));
  });
  return bodies;
}

beforeEach(() => {
  staffStore.reset();
  // Gives the list fixed sizes to work with: a view of 600 holds five rows of 120.
  stubListLayout({ viewHeight: 600, rowHeight: 120 });
  server.events.removeAllListeners();
});

describe('the staff page', () => {
  it('shows a tab per kind the manager may see and the invite button on the first only', async () => {
    const { pack } = await renderSignedInPage(StaffLayout, demoAccounts.manager);
    await card(7001);
    // Compares the whole array, so the order of the tabs is checked as well as their presence.
    expect(tabTexts()).toEqual([pack.fulltimeStaff, pack.laborStaff, pack.mutualStaff, pack.departureStaff]);
    await userEvent.click(screen.getByTestId(staffLayoutTestIds.invite));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/invite');
    expect(screen.getByTestId(stubTestIds.args)).toHaveTextContent('{"uId":""}');
  });

  it('shows one kind without a tab bar or invitation to a user holding only its ids', async () => {
    // Both ids belong to the labour tab. One tab is left, which is too few for a tab bar, and the
    // invitation's own id is not among them, so the button is missing although the first tab is
    // showing.
    await renderSignedInPage(StaffLayout, demoAccounts.manager, { menuIds: [202, 622] });
    expect(await card(7100)).toBeInTheDocument();
    expect(screen.queryByTestId('staff.tabs.tab')).toBeNull();
    expect(screen.queryByTestId(staffLayoutTestIds.invite)).toBeNull();
  });

  it('hides the invitation away from the first tab', async () => {
    const { pack } = await renderSignedInPage(StaffLayout, demoAccounts.manager);
    await card(7001);
    await openTab(pack, 'laborStaff');
    // Waits for a labour card, which shows that the switch is complete before the button's absence
    // is checked.
    await card(7100);
    expect(screen.queryByTestId(staffLayoutTestIds.invite)).toBeNull();
  });

  it('searches by name under both keys, and the labour tab sends the company', async () => {
    // Both recorders start before the page opens. The labour one stays empty until its tab is
    // shown, because only the list of the current tab is mounted.
    const workers = recordFields(staffServicePaths.workers);
    const labour = recordFields(staffServicePaths.labour);
    const { pack } = await renderSignedInPage(StaffLayout, demoAccounts.manager);
    await card(7001);
    await userEvent.type(screen.getByTestId('staff.search.input.input'), '王{Enter}');
    // Card 7001 has to vanish first: its absence shows that the search result has replaced the
    // full list, where 7005 alone might have been present before.
    await waitFor(() => expect(screen.queryByTestId('staff.card.7001.card')).toBeNull());
    expect(await card(7005)).toBeInTheDocument();
    // The exact comparison also proves that this request carries no tenantId, which the labour
    // list does send.
    expect(workers.at(-1)).toEqual({
      type: '0',
      pageNum: '1',
      pageSize: '10',
      username: '王',
      employeeName: '王',
    });
    await openTab(pack, 'laborStaff');
    // The labour list, first shown now, already uses the search.
    expect(await card(7103)).toBeInTheDocument();
    expect(screen.queryByTestId('staff.card.7100.card')).toBeNull();
    // Only the fields that matter to this tab are compared; the name typed on the first tab must
    // arrive here without being typed again.
    await waitFor(() =>
      expect(labour.at(-1)).toMatchObject({ type: '1', tenantId: '12', employeeName: '王' }),
    );
  });

  it('freezes an active member and then offers the unfreeze', async () => {
    const updates = recordFields(staffServicePaths.updateStatus);
    const { pack } = await renderSignedInPage(StaffLayout, demoAccounts.manager);
    await userEvent.click(within(await card(7006)).getByTestId('staff.card.7006.freeze.button'));
    expect(await screen.findByTestId('common.toast.success')).toHaveTextContent(pack.sucMsgWithOperate);
    // Row 7006 belongs to user 2006, and the change is sent by user id. Status '1' is the frozen
    // state, and the single entry shows that one click sends one update.
    expect(updates).toEqual([{ userId: '2006', status: '1' }]);
    // The card changes in place: the unfreeze button and the frozen tag appear without the page
    // being opened again.
    await waitFor(() => expect(button(7006, 'unfreeze')).not.toBeNull());
    expect(screen.getByTestId('staff.card.7006.state.tag')).toHaveTextContent(
      pack.staffAccountStateWithFrozen,
    );
  });

  it('keeps the card as it was when the service refuses the change', async () => {
    server.use(http.post(serviceUrl(staffServicePaths.updateStatus), () => fail(500, '账号状态异常')));
    await renderSignedInPage(StaffLayout, demoAccounts.manager);
    await userEvent.click(within(await card(7004)).getByTestId('staff.card.7004.approve.button'));
    expect(await screen.findByText('账号状态异常')).toBeInTheDocument();
    // The approve button is still offered because a refused change must not alter the card.
    expect(button(7004, 'approve')).not.toBeNull();
  });

  it('offers neither freeze nor departure on the own card', async () => {
    await renderSignedInPage(StaffLayout, demoAccounts.manager);
    await card(7000);
    expect(button(7000, 'freeze')).toBeNull();
    expect(button(7000, 'departure')).toBeNull();
    // The departure button on another member's card is the control: it shows that the manager does
    // have the right, so its absence on 7000 comes from the card being the user's own.
    expect(button(7006, 'departure')).not.toBeNull();
  });

  it('asks whether a member may leave and opens the departure on continue', async () => {
    const { pack } = await renderSignedInPage(StaffLayout, demoAccounts.manager);
    await userEvent.click(within(await card(7001)).getByTestId('staff.card.7001.departure.button'));
    const dialog = await screen.findByTestId('common.modal.dialog');
    expect(dialog).toHaveTextContent(pack.departureStaffMsg);
    await userEvent.click(within(dialog).getByText(pack.continueBtnText));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/dismissFull');
    // Parsed before comparing, so the order of the keys in the printed text does not matter.
    expect(JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? '')).toEqual({
      id: 7001,
      type: 0,
      username: 'staff1',
    });
  });

  // The last column tells whether a dialog is expected. Both failures show their message, so the
  // text alone would not tell a dialog from a toast.
  it.each([
    [7002, 'a refusal in a dialog', staffMessages.unsettled, true],
    [7004, 'another failure in a toast', staffMessages.busy, false],
  ])('shows for member %s %s', async (id, _case, message, inDialog) => {
    await renderSignedInPage(StaffLayout, demoAccounts.manager);
    await userEvent.click(within(await card(id)).getByTestId(`staff.card.${id}.departure.button`));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Turns presence into a boolean, so one line covers both cases: true for 7002, false for 7004.
    expect(screen.queryByTestId('common.modal.dialog') !== null).toBe(inDialog);
  });

  // A null tab means staying on the first one. The const assertion keeps the tab names as literal
  // types, which openTab requires. The departed card shares its route with the full-time card and
  // differs by isDismiss.
  it.each([
    ['a full-time card', null, 7003, '/fulltimeInfo', { isDismiss: false, id: 7003, userId: 2003 }],
    ['a labour card', 'laborStaff', 7101, '/candidateInfo', { isDismiss: false, id: 7101, userId: 3001 }],
    ['a departed card', 'departureStaff', 7301, '/fulltimeInfo', { isDismiss: true, id: 7301, userId: 5001 }],
  ] as const)('opens the member behind %s', async (_case, tab, id, route, args) => {
    const { pack } = await renderSignedInPage(StaffLayout, demoAccounts.manager);
    await card(7001);
    if (tab) await openTab(pack, tab);
    await userEvent.click(screen.getByTestId(`staff.card.${id}.name.text`));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent(route);
    expect(JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? '')).toEqual(args);
  });

  it('shows the departure rows on a departed card', async () => {
    const { pack } = await renderSignedInPage(StaffLayout, demoAccounts.manager);
    await card(7001);
    await openTab(pack, 'departureStaff');
    const facts = await screen.findByTestId('staff.card.7300.facts.view');
    expect(facts).toHaveTextContent('2024-01-28');
    // The shift row belongs to members still at work, so a departed card must not show it.
    expect(facts).not.toHaveTextContent(pack.shift);
    expect(button(7300, 'view')).not.toBeNull();
  });

  it('shows the error view with a retry for a failed page', async () => {
    // The counter makes only the first request fail: 1 > 0 sends the error, then 0 > 0 returns
    // undefined and msw passes the retry on to the regular handler.
    let failures = 1;
    server.use(
      http.get(serviceUrl(staffServicePaths.workers), () => (failures-- > 0 ? fail(500, 'busy') : undefined)),
    );
    await renderSignedInPage(StaffLayout, demoAccounts.manager);
    await userEvent.click(await screen.findByTestId('common.scrollList.error'));
    expect(await card(7001)).toBeInTheDocument();
  });
});
