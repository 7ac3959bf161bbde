/*
 * Renders the home tab for a signed-in demo account against a mocked service and checks badges,
 * cards, announcements and the routes that taps open. The page sends its requests as soon as it is
 * created, so a test that needs its own reply installs it before rendering. Route changes are read
 * from a stub page that shows the path and arguments it was opened with. Where nothing on screen
 * marks the end of a request, the test waits a short fixed time instead.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ValueChangedEvent, commonEventBus } from '@app/common';
import { accountPaths, demoAccounts, demoUserJson } from '../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../dev/service/replies';
import { homePaths } from '../../../dev/service/home';
import { server } from '../../../dev/service/node';
import { receivedPaths, withServiceSession } from '../../../test/accountSession';
import { renderSignedInPage, stubTestIds } from '../../../test/renderSignedInPage';
import { Home } from './Home';

withServiceSession();

/**
 * 401 brings up the pending and approved entries, 1170 unlocks the list of all forms.
 */
const approver = [401, 1170];

/**
 * Keys are notice types written as text. Null stands for a successful reply that carries no
 * counts, which differs from a failed request.
 */
function countsReply(counts: Record<string, number> | null) {
  server.use(http.post(serviceUrl(homePaths.counts), () => ok(counts)));
}

/** What an entry's badge shows: its number, a dot, or nothing. */
function markOf(testId: string): string | null {
  const mark = screen.queryByTestId(`${testId}.badge.mark`);
  // Also the answer for an entry that is not on screen at all, so the badge tests render as an
  // approver to have the pending entry present.
  if (!mark) return null;
  return mark.textContent === '' ? 'dot' : mark.textContent;
}

/**
 * The expected marks below are matched by position: four entries of the approval card, then four
 * of the market card. Reordering this list means reordering each row of marks.
 */
const entries = [
  'home.approval.pending.item',
  'home.approval.approved.item',
  'home.approval.applied.item',
  'home.approval.copyMe.item',
  'home.mutual.mutualWork.item',
  'home.mutual.workApplied.item',
  'home.mutual.calendar.item',
  'home.mutual.wallet.item',
];

describe('Home counts', () => {
  // Pending and market jobs show numbers, cut to 99+ from 100 up, so 99 stays 99 and 150 becomes
  // 99+. The other counted entries show just a dot whatever their number: 5 applied gives a dot.
  // Zero and a missing count both give no mark.
  it.each([
    ['above 99 on pending', { '0': 150 }, ['99+', null, null, null, null, null, null, null]],
    ['exactly 99 on pending', { '0': 99 }, ['99', null, null, null, null, null, null, null]],
    ['0 on pending', { '0': 0, '10': 0, '1': 0 }, [null, null, null, null, null, null, null, null]],
    ['5 applied, 1 copied', { '10': 5, '1': 1 }, [null, null, 'dot', 'dot', null, null, null, null]],
    [
      '3 pending, 2 market jobs, 1 wallet',
      { '0': 3, '6': 2, '9': 1 },
      ['3', null, null, null, '2', null, null, 'dot'],
    ],
    [
      'above 99 market jobs, calendar and applied',
      { '6': 120, '7': 4, '8': 1 },
      [null, null, null, null, '99+', 'dot', 'dot', null],
    ],
    ['no counts at all', null, [null, null, null, null, null, null, null, null]],
  ])('shows %s', async (_case, counts, marks) => {
    countsReply(counts);
    await renderSignedInPage(Home, demoAccounts.manager, { menuIds: approver });
    await screen.findByTestId('home.messages.list');
    // The message list on screen does not prove that the counts have been applied, so pending
    // updates are flushed before the marks are read.
    await act(async () => undefined);
    expect(entries.map(markOf)).toEqual(marks);
  });

  it('hides the pending and approved entries from a user without menu id 401', async () => {
    await renderSignedInPage(Home, demoAccounts.manager, { menuIds: [] });
    expect(screen.queryByTestId('home.approval.pending.item')).toBeNull();
    expect(screen.queryByTestId('home.approval.approved.item')).toBeNull();
    expect(screen.getByTestId('home.approval.applied.item')).toBeInTheDocument();
  });

  // A reply without a pending count still fires one event, with undefined as its value. Comparing
  // with [undefined] tells that apart from no event, which would leave the array empty.
  it.each([
    ['the pending count', { '0': 7, '10': 2 }, 7],
    ['no value when the reply has no pending count', { '10': 2 }, undefined],
  ])('announces %s as "approvalList"', async (_case, counts, value) => {
    countsReply(counts);
    const seen: unknown[] = [];
    // Subscribed before the render, since the event fires once during loading and would otherwise
    // be missed.
    const stop = commonEventBus.on(ValueChangedEvent, (event) => {
      if (event.key === 'approvalList') seen.push(event.value);
    });
    await renderSignedInPage(Home, demoAccounts.manager);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    stop();
    expect(seen).toEqual([value]);
  });

  it('keeps no badge and announces nothing when the counts request fails', async () => {
    server.use(http.post(serviceUrl(homePaths.counts), () => fail(500, '系统繁忙')));
    const seen: unknown[] = [];
    // Unlike the test above, this listener does not filter by key, so a value change under another
    // key would fail it too.
    const stop = commonEventBus.on(ValueChangedEvent, (event) => seen.push(event.value));
    await renderSignedInPage(Home, demoAccounts.manager, { menuIds: approver });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    stop();
    expect(seen).toEqual([]);
    expect(entries.map(markOf).every((mark) => mark === null)).toBe(true);
  });
});

describe('Home approval entries', () => {
  // The expected number is the entry's place in the full list of four, not among the visible ones.
  // Without 401 the applied entry is the first one shown, yet it still opens 2.
  it.each([
    ['an approver, pending', approver, 'home.approval.pending.item', 0],
    ['an approver, copied to me', approver, 'home.approval.copyMe.item', 3],
    ['a user without 401, applied', [], 'home.approval.applied.item', 2],
    ['a user without 401, copied to me', [], 'home.approval.copyMe.item', 3],
  ])('for %s opens a new shell on the page type of the entry', async (_case, menuIds, entry, subTab) => {
    const { navigator } = await renderSignedInPage(Home, demoAccounts.manager, { menuIds });
    await userEvent.click(screen.getByTestId(entry));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/index');
    expect(screen.getByTestId(stubTestIds.args)).toHaveTextContent(String(subTab));
    // The shell was replaced, not covered.
    expect(navigator().routes).toHaveLength(1);
  });
});

describe('Home user and cards', () => {
  // A null name is what makes the greeting fall back to the phone.
  it('greets by the real name, else by the phone', async () => {
    server.use(
      http.get(serviceUrl(accountPaths.userInfo), () =>
        ok(demoUserJson({ realName: null, phone: '13800000009' })),
      ),
    );
    await renderSignedInPage(Home, demoAccounts.manager);
    expect(screen.getByTestId('home.user.greeting.text')).toHaveTextContent('13800000009');
  });

  // The follow type is compared as the text '1' and the market flag as a boolean, so the rows use
  // those exact types.
  it.each([
    ['shows', { wxFollowType: '1', circleBusiness: true }, true, true],
    ['hides', { wxFollowType: '0', circleBusiness: false }, false, false],
  ])('%s the notice bar and the market card by the user record', async (_case, fields, bar, market) => {
    server.use(http.get(serviceUrl(accountPaths.userInfo), () => ok(demoUserJson(fields))));
    await renderSignedInPage(Home, demoAccounts.manager);
    expect(screen.queryByTestId('home.wechat.noticeBar') !== null).toBe(bar);
    expect(screen.queryByTestId('home.mutual.card') !== null).toBe(market);
  });

  it('marks a market entry as seen when the market shell it opened closes', async () => {
    const paths = receivedPaths();
    await renderSignedInPage(Home, demoAccounts.manager);
    await userEvent.click(screen.getByTestId('home.mutual.wallet.item'));
    // 3 is the wallet's place among the four market entries, counted from 0.
    expect(await screen.findByTestId(stubTestIds.args)).toHaveTextContent('3');
    // Checked while the market shell is still open: the request may go out only once that shell
    // has closed, which the pop below brings about.
    expect(paths).not.toContain(homePaths.markSeen);
    await userEvent.click(screen.getByTestId(stubTestIds.popTrue));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(paths).toContain(homePaths.markSeen);
  });

  // The menu id is tested first, so the second row needs 1170 to get as far as the phone switch.
  // An applySup of '1' is the reply that makes the switch refuse.
  it.each([
    ['without 1170 a toast', [], '0', 'errMsgWithPermissionLimit'],
    ['with 1170 but the phone switch off a dialog', [1170], '1', 'unableApplyMsgWithPcLimit'],
  ] as const)('explains a refused "more" tap: %s', async (_case, menuIds, applySup, textKey) => {
    server.use(http.get(serviceUrl(accountPaths.applyConfig), () => ok({ applySup })));
    const { pack } = await renderSignedInPage(Home, demoAccounts.manager, { menuIds });
    await userEvent.click(screen.getByTestId('home.apply.card.more.button'));
    expect(await screen.findByText(pack[textKey])).toBeInTheDocument();
    // A refusal explains itself on the home tab and must not push a route.
    expect(screen.queryByTestId(stubTestIds.route)).toBeNull();
  });

  // No applyConfig reply is installed here, so the mocked service's default has to leave the
  // switch on.
  it('opens the list of all forms with 1170 and the phone switch on', async () => {
    await renderSignedInPage(Home, demoAccounts.manager, { menuIds: [1170] });
    await userEvent.click(screen.getByTestId('home.apply.card.more.button'));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/moreApply');
  });

  // The two arguments come from different places: 88 is the form id in the reply, 1 is the leave
  // entry's own applyType.
  it('opens a leave application with the form the service names', async () => {
    server.use(http.post(serviceUrl('/business/formUserLogs/formId'), () => ok({ formId: 88 })));
    await renderSignedInPage(Home, demoAccounts.manager);
    await userEvent.click(screen.getByTestId('home.apply.leave.item'));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/defaultApply');
    expect(screen.getByTestId(stubTestIds.args)).toHaveTextContent('{"formId":88,"applyType":1}');
  });
});
