import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import {
  AzEntity,
  commonEventBus,
  tapThrottleMs,
  ParentParamsChangedEvent,
  ValueChangedEvent,
} from '@app/common';
import { demoAccounts } from '../../../dev/service/account';
import { fail, serviceUrl } from '../../../dev/service/replies';
import { server } from '../../../dev/service/node';
import { resetRosterState, schedulePaths } from '../../../dev/service/schedule';
import { withServiceSession } from '../../../test/accountSession';
import { stubListLayout } from '../../../test/listLayout';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { Schedule } from './Schedule';
import { sentBodies } from '../../../test/scheduleTestTools';

withServiceSession();

// Each case renders a whole page over the service double; a busy machine needs more than the default.
const pageTest = { timeout: 20_000 };

/** IntersectionObserver stand-in: the test says when the sentinel comes into view. */
class SentinelObserver {
  /**
   * The observers not yet disconnected. An empty list means that the page watches nothing, which
   * the paging case uses as its sign that no more pages are wanted.
   */
  static all: SentinelObserver[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    SentinelObserver.all.push(this);
  }
  observe(): void {}
  disconnect(): void {
    SentinelObserver.all = SentinelObserver.all.filter((each) => each !== this);
  }
  show(): void {
    this.callback(
      [{ isIntersecting: true } as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    );
  }
}

function scrollToEnd() {
  act(() => {
    // Loops over a copy, since a callback may lead to new observers being added to the list, and
    // those must wait for the next scroll.
    for (const observer of [...SentinelObserver.all]) observer.show();
  });
}

const month = DateTimeFormat.toYM(new Date());
const rows = () => screen.queryAllByTestId(/^schedule\.table\.row\.\d+\.view$/);
const body = (bodies: Record<string, unknown>[], index: number) => bodies[index] ?? {};

/**
 * Returns once the first rows are drawn, so a case that acts next starts from a loaded roster. It
 * is not used where the first load is meant to fail, as it would wait in vain.
 */
async function openRoster() {
  const page = await renderSignedInPage(Schedule, demoAccounts.manager);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return page;
}

beforeEach(() => {
  resetRosterState();
  stubListLayout({ viewHeight: 250, rowHeight: 50 });
  SentinelObserver.all = [];
  globalThis.IntersectionObserver = SentinelObserver as unknown as typeof IntersectionObserver;
  onTestFinished(() => {
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });
});

describe('Schedule, loading the roster', pageTest, () => {
  it('asks the days of this and last month, then the first 20 of the own department', async () => {
    const staff = sentBodies(schedulePaths.staffRows);
    const days = sentBodies(schedulePaths.calendar);
    await openRoster();
    // Day 1 keeps the month step exact: 31 February would roll over into March. In January the
    // month index -1 gives December of the year before.
    expect(days.map((each) => each.month)).toEqual([
      month,
      DateTimeFormat.toYM(new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1)),
    ]);
    expect(body(staff, 0)).toEqual({
      pageNum: '1',
      pageSize: '20',
      freType: '0',
      deptId: '31',
      userIds: '',
      type: '',
      month,
    });
    // A day column counts as 50 wide and today's stands at the left edge: on the 15th, 14 * 50 =
    // 700.
    expect(screen.getByTestId('schedule.table.scroller.view').scrollLeft).toBe(
      (new Date().getDate() - 1) * 50,
    );
  });

  it('pages within the screen of 60 and stops at its third page', async () => {
    const staff = sentBodies(schedulePaths.staffRows);
    await openRoster();
    // The sentinel is watched only while the list can take a page and none is on its way.
    for (const pages of [2, 3]) {
      // Without a live observer the scroll would reach nobody and the next page would never be
      // asked.
      await waitFor(() => expect(SentinelObserver.all.length).toBeGreaterThan(0));
      scrollToEnd();
      await waitFor(() => expect(staff.length).toBe(pages));
    }
    // With the screen's 60 rows drawn, nothing watches the sentinel and nothing more is asked.
    await waitFor(() => expect(rows().length).toBe(60));
    expect(SentinelObserver.all).toHaveLength(0);
    scrollToEnd();
    expect(staff.map((each) => each.pageNum)).toEqual(['1', '2', '3']);
  });

  it('asks the first page of the chosen screen and pages on from there', async () => {
    const staff = sentBodies(schedulePaths.staffRows);
    await openRoster();
    act(() => commonEventBus.fire(new ValueChangedEvent('schedule', { screenNum: 2, screenSize: 60 })));
    // Screen 2 starts after 60 rows, which is 3 pages of 20, so its first page is 4.
    await waitFor(() => expect(staff.map((each) => each.pageNum)).toEqual(['1', '4']));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    scrollToEnd();
    await waitFor(() => expect(staff.map((each) => each.pageNum)).toEqual(['1', '4', '5']));
  });

  it('draws a span carried in from last month on the 1st of the next month', async () => {
    const staff = sentBodies(schedulePaths.staffRows);
    await openRoster();
    const next = DateTimeFormat.toYM(new Date(new Date().getFullYear(), new Date().getMonth() + 1, 1));
    await userEvent.click(screen.getByTestId('schedule.month.next.button'));
    await waitFor(() => expect(staff.at(-1)).toMatchObject({ month: next, pageNum: '1' }));
    await waitFor(() => expect(screen.queryAllByTestId(new RegExp(`${next}-01`)).length).toBeGreaterThan(0));
    expect(screen.getByTestId('schedule.table.scroller.view').scrollLeft).toBe(0);
    // Somebody's multi-day shift runs over the month's end: the 1st is wider than a day, the 2nd hidden.
    const wide = screen
      .queryAllByTestId(new RegExp(`^schedule\\.table\\.cell\\.\\d+\\.${next}-01\\.button$`))
      .find((cell) => Number(cell.dataset.days) > 1);
    expect(wide).toBeDefined();
    // Takes the row id out of the test id, 12 from `cell.12.` for example, to look up the 2nd in
    // the same row.
    const rowId = /cell\.(\d+)\./.exec(wide?.dataset.testid ?? '')?.[1];
    expect(screen.queryByTestId(`schedule.table.cell.${rowId}.${next}-02.button`)).toBeNull();
  });

  // User ids switch `freType` to '1', a department keeps it at '0'. Only the listed fields are
  // compared, so a further field in the body does not fail a case.
  it.each([
    [
      { type: null, deptId: 30, userIds: '' },
      { freType: '0', deptId: '30', userIds: '' },
    ],
    [
      { type: null, deptId: null, userIds: '1001,1002' },
      { freType: '1', userIds: '1001,1002' },
    ],
    [
      { type: 3, deptId: 31, userIds: '' },
      { freType: '0', type: '3', deptId: '31' },
    ],
  ])('sends the filter %j as %j from page 1', async (params, expected) => {
    const staff = sentBodies(schedulePaths.staffRows);
    await openRoster();
    act(() => commonEventBus.fire(new ParentParamsChangedEvent('schedule', params)));
    await waitFor(() => expect(staff).toHaveLength(2));
    await waitFor(() => expect(staff[1]).toMatchObject({ pageNum: '1', ...expected }));
  });

  it('shows the message and a retry instead of the old rows when a refresh fails', async () => {
    await openRoster();
    server.use(http.post(serviceUrl(schedulePaths.staffRows), () => fail(500, '服务繁忙')));
    act(() =>
      commonEventBus.fire(new ParentParamsChangedEvent('schedule', { type: 0, deptId: 31, userIds: '' })),
    );
    const failed = await screen.findByTestId('schedule.table.failed.view');
    expect(within(failed).getByText('服务繁忙')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
    // Removes the refusing handler added above, so that the retry is answered by the double.
    server.resetHandlers();
    await userEvent.click(screen.getByTestId('schedule.table.retry.button'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });

  it('ends the spinner with a retry when the days cannot be loaded', async () => {
    server.use(http.post(serviceUrl(schedulePaths.calendar), () => fail(500, '日历不可用')));
    await renderSignedInPage(Schedule, demoAccounts.manager);
    expect(await screen.findByText('日历不可用')).toBeInTheDocument();
    server.resetHandlers();
    await userEvent.click(screen.getByTestId('schedule.table.retry.button'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The shortest month has 28 days, so more than 27 date buttons holds for any month.
    expect(screen.getAllByTestId(/^schedule\.table\.date\.\d+\.button$/).length).toBeGreaterThan(27);
  });

  it('keeps the rows when a further page fails, and asks it again on retry', async () => {
    const staff = sentBodies(schedulePaths.staffRows);
    await openRoster();
    const shown = rows().length;
    // `once` uses the refusal up on the first request, so the retry gets its rows with no reset in
    // between.
    server.use(http.post(serviceUrl(schedulePaths.staffRows), () => fail(500, '稍后再试'), { once: true }));
    scrollToEnd();
    const retry = await screen.findByTestId('schedule.table.more.button');
    expect(rows()).toHaveLength(shown);
    await userEvent.click(retry);
    // The refused page 2 counts as not loaded: the retry repeats it and does not go on to 3.
    await waitFor(() => expect(staff.map((each) => each.pageNum)).toEqual(['1', '2', '2']));
  });

  it('drops the rows of a month that was left before they arrived', async () => {
    await openRoster();
    const previous = DateTimeFormat.toYM(new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1));
    let slowSent = false;
    server.use(
      http.post(serviceUrl(schedulePaths.staffRows), async ({ request }) => {
        // A body can be read only once, so the form is read from a clone and the original stays
        // readable for the handler that answers after `undefined`.
        const form = await request.clone().formData();
        if (form.get('month') === previous) {
          // Set before the delay, so the case can leave the month while the reply is still held
          // back.
          slowSent = true;
          await delay(300);
        }
        return undefined;
      }),
    );
    await userEvent.click(screen.getByTestId('schedule.month.previous.button'));
    await waitFor(() => expect(slowSent).toBe(true));
    await userEvent.click(screen.getByTestId('schedule.month.next.button'));
    await waitFor(() => expect(screen.queryAllByTestId(new RegExp(`${month}-01`)).length).toBeGreaterThan(0));
    // Outlasts the 300 ms hold, so the late reply has come in before its rows are looked for;
    // checking earlier would pass even if they were drawn later.
    await act(() => delay(400));
    expect(screen.queryAllByTestId(new RegExp(`${previous}-01`))).toHaveLength(0);
  });
});

describe('Schedule, the filter bar', pageTest, () => {
  it('sends a staff choice with its ids and without a department, and an empty choice back to the own one', async () => {
    const page = await openRoster();
    const events: Record<string, unknown>[] = [];
    const off = commonEventBus.on(ParentParamsChangedEvent, (event) => events.push({ ...event.params }));
    onTestFinished(off);
    await userEvent.click(screen.getByTestId('schedule.filter.staff.button'));
    const picked = [new AzEntity({ text: '林晓', value: 1001 }), new AzEntity({ text: '周敏', value: 1002 })];
    act(() => page.navigator().pop(picked));
    await waitFor(() => expect(events).toEqual([{ type: null, deptId: null, userIds: '1001,1002' }]));
    // The kit's buttons take one tap per throttle window.
    await act(() => delay(tapThrottleMs));
    await userEvent.click(await screen.findByTestId('schedule.filter.staff.button'));
    act(() => page.navigator().pop([]));
    // Nobody picked means no staff filter: the ids are cleared and the own department, 31,
    // returns.
    await waitFor(() => expect(events[1]).toEqual({ type: null, deptId: 31, userIds: '' }));
  });
});
