/*
 * Renders the signed-in shell and checks its tabs, its title, the dot on the approvals tab and the
 * back key. The tabs depend on the account's menu ids, which tests set at the start, reload from
 * the service or change by switching company. The dot is driven through the shared event bus, by
 * hand or by the home page's counts. The back key tests move a faked clock and replace the real
 * exit with a spy, so both must be put back after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueChangedEvent, commonEventBus } from '@app/common';
import { http } from 'msw';
import { accountPaths, demoAccounts, menuJson } from '../../../dev/service/account';
import { ok, serviceUrl } from '../../../dev/service/replies';
import { server } from '../../../dev/service/node';
import { withServiceSession } from '../../../test/accountSession';
import { GlobalMixin } from '../../mixin/GlobalMixin';
import { Index } from './Index';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { ShellExit } from './shellExit';

withServiceSession();

beforeEach(() => {
  // The automatic version check is the version check's own concern; here it must not reach the service.
  GlobalMixin.configure({ packageInfo: () => Promise.reject(new Error('no package in tests')) });
});
// Puts back the real clock and ShellExit.leave, which the back key tests replace; otherwise later
// tests would run with a frozen date.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Picks the tab buttons out of all buttons on the page by their test id prefix. They come in
 * document order, so comparing the labels also checks the order of the tabs.
 */
const tabLabels = () =>
  screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('index.tabs.'));

describe('Index tabs', () => {
  it('opens on the home tab titled with the company name, without the recruitment tab for a user without its ids', async () => {
    // Menu id 640 does not grant the recruitment tab, so three tabs are left.
    const { pack } = await renderSignedInPage(Index, demoAccounts.manager, { menuIds: [640] });
    expect(tabLabels().map((b) => b.textContent)).toEqual([pack.home, pack.approval, pack.mine]);
    expect(screen.getByTestId('index.appBar.title.text')).toHaveTextContent('湖滨酒店');
    expect(await screen.findByTestId('home.page.view')).toBeInTheDocument();
  });

  it('shows the recruitment tab for a user with one of its ids, and the centre keeps its own pictures', async () => {
    // Menu id 607 does grant it. The tab goes in before the last one, so the centre moves from
    // third to fourth place and a fixed position cannot stand for it.
    const { pack } = await renderSignedInPage(Index, demoAccounts.manager, { menuIds: [607] });
    expect(tabLabels().map((b) => b.textContent)).toEqual([
      pack.home,
      pack.approval,
      pack.recruit,
      pack.mine,
    ]);
  });

  it('opens on the approvals tab when given a sub-tab, titled with the tab', async () => {
    // A number as the route's argument selects the approvals tab instead of home, and the title is
    // then the tab's name, not the company's.
    const { pack } = await renderSignedInPage(Index, demoAccounts.manager, { arguments: 2 });
    expect(screen.getByTestId('index.appBar.title.text')).toHaveTextContent(pack.approval);
    expect(screen.getByTestId('index.tabs.approval.button')).toHaveAttribute('aria-current', 'page');
  });

  it('switches to the centre on a tap, building its page afresh', async () => {
    const { pack } = await renderSignedInPage(Index, demoAccounts.manager);
    await userEvent.click(screen.getByTestId('index.tabs.center.button'));
    expect(screen.getByTestId('index.appBar.title.text')).toHaveTextContent(pack.mine);
    expect(await screen.findByTestId('center.page.view')).toBeInTheDocument();
    // The home page is gone from the document, not just hidden, so coming back to it builds it
    // anew.
    expect(screen.queryByTestId('home.page.view')).toBeNull();
  });
});

describe('Index after a company switch', () => {
  it('titles the home tab with the company chosen in the centre', async () => {
    await renderSignedInPage(Index, demoAccounts.manager, { appPages: ['/selectEnterprise'] });
    expect(screen.getByTestId('index.appBar.title.text')).toHaveTextContent('湖滨酒店');
    await userEvent.click(screen.getByTestId('index.tabs.center.button'));
    await userEvent.click(await screen.findByTestId('center.switchEnterprise.button'));
    await screen.findByTestId('enterprise.page');
    // Found by its name, so the order of the companies does not matter.
    const second = (await screen.findAllByTestId('enterprise.company.row')).find((row) =>
      row.textContent?.includes('山景酒店'),
    );
    await userEvent.click(second as HTMLElement);
    // The company page must have closed before the tabs beneath it are used again.
    await waitFor(() => expect(screen.queryByTestId('enterprise.page')).toBeNull());
    await userEvent.click(screen.getByTestId('index.tabs.home.button'));
    // The shell was not rendered again by the test, so the title has to follow the account data.
    expect(screen.getByTestId('index.appBar.title.text')).toHaveTextContent('山景酒店');
  });
});

describe('Index tab list rebuild', () => {
  it('shows the recruitment tab as soon as new menu ids are in, without an "approvalList" event', async () => {
    const { accountInfo } = await renderSignedInPage(Index, demoAccounts.manager, { menuIds: [640] });
    // Installed after rendering: the first menu had to come without the id, and only the reload
    // below brings it.
    server.use(http.get(serviceUrl(accountPaths.menu), () => ok([menuJson(607)])));
    expect(screen.queryByTestId('index.tabs.recruit.button')).toBeNull();
    // Inside act the reload and the render it causes are finished, so the next line can look for
    // the tab without waiting.
    await act(async () => void (await accountInfo.getAccountMenu()));
    expect(screen.getByTestId('index.tabs.recruit.button')).toBeInTheDocument();
  });

  // The last value of a row says whether the recruitment tab is there before the switch; the test
  // ends by expecting the opposite.
  it.each([
    ['drops the recruitment tab when the company chosen grants none', demoAccounts.manager, '山景酒店', true],
    [
      'adds the recruitment tab when the company chosen grants it',
      demoAccounts.managerAtHillside,
      '湖滨酒店',
      false,
    ],
  ])('%s, while the centre stays open', async (_, account, company, recruitBefore) => {
    await renderSignedInPage(Index, account, { appPages: ['/selectEnterprise'] });
    await userEvent.click(screen.getByTestId('index.tabs.center.button'));
    await screen.findByTestId('center.page.view');
    expect(screen.queryByTestId('index.tabs.recruit.button') !== null).toBe(recruitBefore);
    // Collects "approvalList" events from just before the switch. The list must stay empty, which
    // proves that the tabs changed because of the account data and not because of an event.
    const approvalEvents: unknown[] = [];
    const off = commonEventBus.on(ValueChangedEvent, (event) => {
      if (event.key === 'approvalList') approvalEvents.push(event.value);
    });
    await userEvent.click(screen.getByTestId('center.switchEnterprise.button'));
    const row = (await screen.findAllByTestId('enterprise.company.row')).find((r) =>
      r.textContent?.includes(company),
    );
    await userEvent.click(row as HTMLElement);
    await waitFor(() => expect(screen.queryByTestId('enterprise.page')).toBeNull());
    // Waits separately, since the closing of the company page does not by itself show that the
    // tabs have been rebuilt.
    await waitFor(() =>
      expect(screen.queryByTestId('index.tabs.recruit.button') !== null).toBe(!recruitBefore),
    );
    // The centre is still the tab shown, and nothing told the shell but the holders.
    expect(screen.getByTestId('index.tabs.center.button')).toHaveAttribute('aria-current', 'page');
    // Unsubscribes before the last check, so a failure there leaves no listener on the shared bus.
    off();
    expect(approvalEvents).toEqual([]);
  });
});

describe('Index approvals dot', () => {
  // Only a number above zero lights the dot. The text "3" does not count as one, and neither does
  // a missing value.
  it.each([
    [3, true],
    [0, false],
    [undefined, false],
    ['3', false],
  ])('an "approvalList" value of %j shows the dot: %s', async (value, shown) => {
    await renderSignedInPage(Index, demoAccounts.staff);
    // The staff account's own counts carry no pending count, so the dot starts off.
    await act(async () => {
      // Turns the dot on first, so the rows that expect none prove that the second value switches
      // it off, not merely that it never lit.
      commonEventBus.fire(new ValueChangedEvent('approvalList', 5));
      commonEventBus.fire(new ValueChangedEvent('approvalList', value));
    });
    const mark = screen.queryByTestId('index.tabs.approval.badge.mark');
    if (shown) expect(mark).toBeInTheDocument();
    else expect(mark).toBeNull();
  });

  it('ignores events of other keys', async () => {
    await renderSignedInPage(Index, demoAccounts.staff);
    // The value 9 would light the dot under the key "approvalList", so only the key can be what
    // keeps it dark.
    await act(async () => commonEventBus.fire(new ValueChangedEvent('otherList', 9)));
    expect(screen.queryByTestId('index.tabs.approval.badge.mark')).toBeNull();
  });

  it('lights the dot from the home page counts', async () => {
    // The test fires no event itself; the dot appears once the home page has loaded its counts,
    // hence the waiting query.
    await renderSignedInPage(Index, demoAccounts.manager);
    expect(await screen.findByTestId('index.tabs.approval.badge.mark')).toBeInTheDocument();
  });
});

describe('Index back key', () => {
  async function pressBack(navigator: () => { maybePop(): Promise<boolean> }) {
    // Starts as true, so an expected false can only come from maybePop itself.
    let closed = true;
    // Lets the warning render before the caller looks for its text.
    await act(async () => {
      closed = await navigator().maybePop();
    });
    return closed;
  }

  it('warns on the first press and leaves only on a second press within two seconds', async () => {
    // Stands in for the real exit, so the test can count the calls and keep running.
    const leave = vi.spyOn(ShellExit, 'leave').mockResolvedValue();
    const { pack, navigator } = await renderSignedInPage(Index, demoAccounts.staff);
    // Only Date is faked. Timers stay real, so waiting inside React and the test library still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T08:00:00'));

    expect(await pressBack(navigator)).toBe(false);
    expect(screen.getByText(pack.logoutPrompt)).toBeInTheDocument();
    expect(leave).not.toHaveBeenCalled();

    // 2001 ms after the first press, just past the window of 2000, so this press warns again and
    // becomes the new starting point.
    vi.setSystemTime(new Date('2024-03-05T08:00:02.001'));
    expect(await pressBack(navigator)).toBe(false);
    expect(leave).not.toHaveBeenCalled();

    // Exactly 2000 ms after the second press. The gate warns only when more than 2000 have passed,
    // so this one leaves.
    vi.setSystemTime(new Date('2024-03-05T08:00:04.001'));
    // Still false on leaving: the navigator closes no route, and the exit goes through
    // ShellExit.leave.
    expect(await pressBack(navigator)).toBe(false);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('starts over after leaving: the next press warns again', async () => {
    const leave = vi.spyOn(ShellExit, 'leave').mockResolvedValue();
    const { navigator } = await renderSignedInPage(Index, demoAccounts.staff);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T08:00:00'));
    await pressBack(navigator);
    vi.setSystemTime(new Date('2024-03-05T08:00:01'));
    await pressBack(navigator);
    // Only 1500 ms after the first press and 500 after the exit. Had the exit not cleared the
    // stored time, this press would leave a second time.
    vi.setSystemTime(new Date('2024-03-05T08:00:01.500'));
    await pressBack(navigator);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
