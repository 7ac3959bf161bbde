/*
 * Renders the person page against the service double and checks what its two tabs send, show and
 * open. Most of it watches the first-page card requests: two when the page opens, two more after a
 * chosen date or a tab tap, none after a swipe. The remaining cases follow a tap on an event row,
 * to the detail route with its arguments or to the permission toast. The double and the list
 * layout are reset before each test, and the request listener is removed after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { languagePack } from '../../../../dev/service/language';
import { server } from '../../../../dev/service/node';
import { qualityControlPaths, resetQualityControlDouble } from '../../../../dev/service/qualityControl';
import { withServiceSession } from '../../../../test/accountSession';
import { stubListLayout } from '../../../../test/listLayout';
import { renderSignedInPage, stubTestIds } from '../../../../test/renderSignedInPage';
import { SurveillanceVideo } from './SurveillanceVideo';

withServiceSession();
const pack = languagePack('en');
/**
 * The ids differ from one another, so a request that mixed up device, person and department would
 * fail the comparison.
 */
const person = { bindId: 41, userId: 3001, deptId: 31, userName: '张伟' };

/** The first-page forms sent to the two card paths from now on, as [path, form]. */
function cardRequests(): [string, Record<string, string>][] {
  // Filled asynchronously as requests start, so tests wait for its length before they read it.
  // Start the recording before open(), or the first two loads are missed.
  const sent: [string, Record<string, string>][] = [];
  const paths = [qualityControlPaths.videoCards, qualityControlPaths.eventCards] as string[];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!paths.includes(path)) return;
    // Reads a clone because a request body can be consumed once, and the handler that answers
    // still needs it.
    void request
      .clone()
      .formData()
      .then((form) => {
        // Form values are strings, hence '1'. Later pages are left out so that the counts below
        // mean reloads, not scrolling.
        if (form.get('pageNum') !== '1') return;
        sent.push([
          path === qualityControlPaths.videoCards ? 'videos' : 'events',
          Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)])),
        ]);
      });
  });
  return sent;
}

/**
 * Waits for a video card, which shows that the first video load has been answered and drawn. It
 * says nothing of the event tab, so tests await that separately.
 */
async function open(menuIds = [1263, 1279]) {
  await renderSignedInPage(SurveillanceVideo, demoAccounts.manager, { menuIds, arguments: person });
  await screen.findByTestId('qualityControl.person.videos.2024-03-06.card');
}

beforeEach(() => {
  // A card is tall: one page fills the screen, so the list asks for no more.
  stubListLayout({ viewHeight: 600, rowHeight: 300 });
  resetQualityControlDouble();
});
// cardRequests adds a listener and never takes it off itself; without this, listeners of earlier
// tests would go on recording.
afterEach(() => server.events.removeAllListeners('request:start'));

describe('SurveillanceVideo', () => {
  it('loads both tabs without a date, then both with the chosen date', async () => {
    const sent = cardRequests();
    await open();
    await waitFor(() => expect(sent).toHaveLength(2));
    // The two tabs load side by side, so their order is not fixed and arrayContaining compares
    // without it. The forms are matched whole: a date key in the first load would fail.
    expect(sent).toEqual(
      expect.arrayContaining([
        ['videos', { pageNum: '1', pageSize: '10', bindId: '41' }],
        ['events', { pageNum: '1', pageSize: '10', userId: '3001', deptId: '31' }],
      ]),
    );
    await userEvent.click(screen.getByTestId('qualityControl.person.date.button'));
    await userEvent.click(within(await screen.findByTestId('common.expand.tags')).getByText('2024-03-06'));
    await waitFor(() => expect(sent).toHaveLength(4));
    // The first two entries are the opening loads. The same date must arrive as date for the
    // videos and as dateTime for the events.
    expect(sent.slice(2)).toEqual(
      expect.arrayContaining([
        ['videos', { pageNum: '1', pageSize: '10', bindId: '41', date: '2024-03-06' }],
        ['events', { pageNum: '1', pageSize: '10', userId: '3001', deptId: '31', dateTime: '2024-03-06' }],
      ]),
    );
    await waitFor(() =>
      expect(screen.queryByTestId('qualityControl.person.videos.2024-03-04.card')).toBeNull(),
    );
  });

  it('reloads both tabs on a tab tap, and nothing on a swipe', async () => {
    const sent = cardRequests();
    await open();
    await waitFor(() => expect(sent).toHaveLength(2));
    const views = screen.getByTestId('qualityControl.person.views');
    // From x 300 to 100 is 200 to the left against 10 downwards, well over the swipe distance, so
    // the second tab comes forward.
    fireEvent.pointerDown(views, { clientX: 300, clientY: 200 });
    fireEvent.pointerUp(views, { clientX: 100, clientY: 210 });
    // Both tab bodies are in the document from the start, one of them hidden, so it is visibility
    // and not presence that proves the change of tab.
    expect(await screen.findByTestId('qualityControl.person.events.2101.row')).toBeVisible();
    // Gives a wrongly sent request time to be recorded; checking the length at once would pass
    // even if the swipe caused a reload.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent).toHaveLength(2);
    await userEvent.click(screen.getByText(pack.allVideo));
    await waitFor(() => expect(sent).toHaveLength(4));
    // No date was chosen, so the tap fires ''. The ?? keeps that empty string and would yield
    // undefined for a form without either key, which tells this reload from the opening load.
    expect(sent.slice(2).map(([tab, form]) => [tab, form.date ?? form.dateTime])).toEqual(
      expect.arrayContaining([
        ['videos', ''],
        ['events', ''],
      ]),
    );
  });

  it('lists every event of a day and opens the detail at an event span', async () => {
    await open();
    const day = await screen.findByTestId('qualityControl.person.events.2024-03-06.card');
    // The pattern is anchored and takes digits for the id, so the separators and the card itself
    // are not counted.
    expect(within(day).getAllByTestId(/^qualityControl\.person\.events\.\d+\.row$/)).toHaveLength(2);
    expect(within(day).getByTestId('qualityControl.person.events.2101.row')).toHaveTextContent(': 00:00:01');
    await userEvent.click(within(day).getByTestId('qualityControl.person.events.2101.row'));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/surveillanceVideoDetail');
    // toMatchObject checks the listed keys and allows others in the route arguments.
    expect(JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? '{}')).toMatchObject({
      startAt: '00:00:01',
      pauseAt: '00:00:03',
      playingId: 2101,
      videoInfo: { equipmentId: '41', videoId: 3001201, beUserId: 3001 },
    });
  });

  it('refuses an event without menu id 1279 with the toast', async () => {
    // 1263 alone admits the page, so the refusal tested here is that of the row's tap and not the
    // permission view.
    await open([1263]);
    await userEvent.click(await screen.findByTestId('qualityControl.person.events.2101.row'));
    expect(await screen.findByText(pack.errMsgWithPermissionLimit)).toBeInTheDocument();
    expect(screen.queryByTestId(stubTestIds.route)).toBeNull();
  });
});
