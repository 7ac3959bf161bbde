/*
 * Checks the clocking page through a signed-in manager: the ticking clock, the tabs chosen by menu
 * ids, and the totals card. Each test gets its own in-memory lifecycle, installed before the page
 * renders, so that setting a state on it reaches the page's subscription. Clock tests switch to
 * fake timers before opening the page, since its interval is created on mount and one made with
 * the real timer could not be advanced. Afterwards the real timers and the lifecycle are restored.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppLifecycle, resetAppLifecycle, setAppLifecycle } from '@app/platform';
import { demoAccounts } from '../../../dev/service/account';
import { smartClockFixtures } from '../../../dev/service/smartClock';
import { withServiceSession } from '../../../test/accountSession';
import { renderSignedInPage, stubTestIds } from '../../../test/renderSignedInPage';
import { SmartClock } from './SmartClock';

withServiceSession();

let lifecycle: MemoryAppLifecycle;
beforeEach(() => {
  lifecycle = new MemoryAppLifecycle();
  // Has to run before the render, because the page subscribes to the current lifecycle in its
  // mount effect.
  setAppLifecycle(lifecycle);
});
afterEach(() => {
  vi.useRealTimers();
  resetAppLifecycle();
});

const text = (id: string) => screen.getByTestId(id).textContent;
const time = () => text('smartClock.time.text');
/**
 * Advancing inside act lets React apply the state set by the interval before the next assertion.
 * The faked date moves by the same amount, so 1000 ms is one tick and one second on the clock.
 */
const tick = (ms = 1000) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * The default ids permit all three tabs and the totals; 642 matches no tab and no card.
 */
async function openClock(menuIds: readonly number[] = [642, 643, 644, 645, 1151]) {
  const page = await renderSignedInPage(SmartClock, demoAccounts.manager, { menuIds });
  await screen.findByTestId('smartClock.page');
  return page;
}

describe('the clock face', () => {
  it('moves on every second and turns the date and the weekday over at midnight', async () => {
    // Only the date and the intervals are faked. setTimeout and promises stay real, so the awaited
    // render can still finish.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    // A Sunday, one second before midnight.
    vi.setSystemTime(new Date(2024, 4, 19, 23, 59, 58));
    const { pack } = await openClock();
    expect(time()).toBe('23:59:58');
    expect(text('smartClock.date.text')).toBe('2024-05-19');
    expect(text('smartClock.weekday.text')).toBe(pack.sunday);

    await tick();
    expect(time()).toBe('23:59:59');
    await tick();
    expect(time()).toBe('00:00:00');
    expect(text('smartClock.date.text')).toBe('2024-05-20');
    expect(text('smartClock.weekday.text')).toBe(pack.monday);
  });

  it('stands still in the background and jumps to the current time on resume', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(new Date(2024, 4, 20, 9, 0, 0));
    await openClock();
    act(() => lifecycle.set('paused'));
    // Five seconds pass on the faked date with no interval running, so the face keeps 09:00:00
    // while the real reading is already 09:00:05.
    await tick(5000);
    expect(time()).toBe('09:00:00');
    // Losing focus is no pause, and the one running timer never doubles.
    act(() => lifecycle.set('resumed'));
    // No tick has passed since the resume: the new time comes from the immediate refresh in
    // startClock.
    expect(time()).toBe('09:00:05');
    act(() => lifecycle.set('inactive'));
    await tick();
    expect(time()).toBe('09:00:06');
  });

  it('leaves the lifecycle and stops ticking once closed', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    await openClock();
    expect(lifecycle.listenerCount).toBe(1);
    cleanup();
    expect(lifecycle.listenerCount).toBe(0);
    // Counts the faked timers still pending, so zero shows that the page's interval was cleared on
    // unmount.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the tabs by menu ids', () => {
  // The ids also fix the order: the tabs follow the page's own table, so the first tab is
  // attendance when the gate id 643 is absent.
  it.each([
    { menuIds: [642, 643, 644, 645, 1151], tabs: ['securityClock', 'attendanceClock', 'diningClock'] },
    { menuIds: [642, 645, 1151], tabs: ['attendanceClock', 'diningClock'] },
    { menuIds: [643, 1151], tabs: ['securityClock', 'diningClock'] },
  ] as const)('menus $menuIds give the tabs $tabs', async ({ menuIds, tabs }) => {
    const { pack } = await openClock(menuIds);
    expect(screen.getAllByTestId('smartClock.tabBar.tab').map((tab) => tab.textContent)).toEqual(
      tabs.map((key) => pack[key]),
    );
  });

  it.each([
    { menuIds: [645], buttons: ['smartClock.punchIn.button', 'smartClock.punchOut.button'] },
    { menuIds: [1151], buttons: ['smartClock.meal.button'] },
    { menuIds: [644], buttons: [] },
  ] as const)('a single permitted kind ($menuIds) shows its buttons without a tab bar', async (row) => {
    await openClock(row.menuIds);
    expect(screen.queryByTestId('smartClock.tabBar')).toBeNull();
    const view = screen.queryByTestId('smartClock.buttons.view');
    // With id 644 alone there is no tab and the buttons view is not rendered, so that case
    // compares an empty list.
    const shown = view
      ? within(view)
          .getAllByRole('button')
          .map((button) => button.dataset.testid)
      : [];
    expect(shown).toEqual(row.buttons);
  });

  it('shows the totals on the first tab only and opens the face page with the tab’s kind', async () => {
    const { pack } = await openClock();
    const card = await screen.findByTestId('smartClock.totals.card');
    // The card is on screen with zeros before the reply arrives, hence the wait for the fixture's
    // number.
    await waitFor(() => expect(card).toHaveTextContent(String(smartClockFixtures.totals.notOut)));

    await userEvent.click(screen.getByText(pack.diningClock));
    expect(screen.queryByTestId('smartClock.totals.card')).toBeNull();
    await userEvent.click(screen.getByTestId('smartClock.meal.button'));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/faceDetect');
    // The stub page prints its route arguments as JSON, which lets the whole object be compared,
    // the count included.
    expect(JSON.parse(text(stubTestIds.args) ?? '')).toEqual({
      faceDetectType: 'FaceDetectType.mealClock',
      count: 1,
    });
  });

  // Without tabs the selected index is still 0, which is the condition for showing the card.
  it('shows the totals card without any clock tab when only the totals are permitted', async () => {
    await openClock([642, 644]);
    const card = await screen.findByTestId('smartClock.totals.card');
    expect(within(card).getByText(String(smartClockFixtures.totals.totalIn))).toBeInTheDocument();
    expect(screen.queryByTestId('smartClock.buttons.view')).toBeNull();
  });
});
