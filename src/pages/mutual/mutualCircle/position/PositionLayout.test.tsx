/*
 * Runs the position list against the mocked service and judges it mostly by the queries it sends.
 * Each test first sets the answer of the location permission, then starts recording with
 * `listQueries`, and only then opens the page, because the first list request leaves on opening.
 * The order tests follow the choice between newest and nearest through grant and refusal. The
 * filter and card tests mostly deny location, which keeps the order at the newest, and check query
 * keys, paging past unreadable rows and the return from a detail.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '@app/common';
import { WebPermissions, setDeviceServices } from '@app/platform';
import { demoAccounts } from '../../../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../../../dev/service/replies';
import {
  firstPositionId,
  marketPositionIds,
  marketWorkTypes,
  positionCount,
} from '../../../../../dev/service/fixtures/mutualMarket';
import {
  listRecordOf,
  marketApplications,
  mutualServicePaths,
  positionsFor,
} from '../../../../../dev/service/mutual';
import { server } from '../../../../../dev/service/node';
import { withServiceSession } from '../../../../../test/accountSession';
import { permissionCases } from '../../../../../test/permissionStates';
import { stubListLayout } from '../../../../../test/listLayout';
import { renderSignedInPage, stubTestIds } from '../../../../../test/renderSignedInPage';
import { PositionLayout, positionLayoutTestIds as ids } from './PositionLayout';
import { languagePack } from '../../../../../dev/service/language';

const en = languagePack('en');

const { services } = withServiceSession();

/** The queries of the list requests from now on, in arrival order. */
function listQueries(): Record<string, string>[] {
  // The caller gets this very array and it goes on filling, so later requests are seen through
  // `queries.at(-1)` or a growing length.
  const queries: Record<string, string>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Other requests of the page share the listener, and only the path of the position list
    // counts.
    if (url.pathname.endsWith(mutualServicePaths.positions))
      queries.push(Object.fromEntries(url.searchParams));
  });
  return queries;
}

/**
 * Whether `x` and `y` are in the first query depends on timing, so exact comparisons leave them
 * out.
 */
const withoutPosition = ({ x: _x, y: _y, ...rest }: Record<string, string>) => rest;

beforeEach(() => {
  // Applications recorded by an earlier test would otherwise carry over through the shared module.
  marketApplications.clear();
  // Gives list rows a fixed height to lay out with. The tests that need the whole list on screen
  // call it again with a `viewHeight`.
  stubListLayout({ rowHeight: 120 });
});

/**
 * Waits for one position's card, which also serves as the sign that the first page has arrived.
 */
const card = (id: number) => screen.findByTestId(`mutual.positionList.${id}.card`);

/**
 * Waits for the page frame only, not for the rows. A test that needs loaded positions awaits a
 * card or a query after it.
 */
async function open(args: unknown = {}) {
  const session = await renderSignedInPage(PositionLayout, demoAccounts.manager, { arguments: args });
  await screen.findByTestId(ids.page);
  return session;
}

describe('the order of the positions', () => {
  it('asks for the nearest first, with the position, when location is already granted', async () => {
    services().permissions.answer('location', 'granted');
    services().geolocation.current = { latitude: 30.25, longitude: 120.15 };
    const queries = listQueries();
    await open();
    // Looks for any query by distance instead of the first one, so a request sent before the
    // position was known does no harm.
    await waitFor(() => expect(queries.some((q) => q.sortType === '2')).toBe(true));
    const nearest = queries.find((q) => q.sortType === '2');
    // `x` carries the latitude and `y` the longitude. One decimal of precision accepts a
    // difference below 0.05, so 30.25 matches anything between 30.2 and 30.3.
    expect(Number(nearest?.x)).toBeCloseTo(30.25, 1);
    expect(Number(nearest?.y)).toBeCloseTo(120.15, 1);
    const distances = await screen.findAllByTestId(/mutual\.positionList\.\d+\.distance\.text/);
    expect(distances[0]).toHaveTextContent(/\d(km|m)$/);
    // The grant was only looked up: opening the page must not make the browser prompt the user.
    expect(services().permissions.requested).toEqual([]);
  });

  it('keeps the newest first, without asking, while location is not granted', async () => {
    services().permissions.answer('location', 'denied');
    const queries = listQueries();
    await open();
    await card(firstPositionId);
    // The position keys go out empty once the check has answered, whichever comes first.
    expect(withoutPosition(queries[0] ?? {})).toEqual({ pageNum: '1', pageSize: '10', sortType: '1' });
    // Holds for all queries so far, so no request by distance slipped in before the refusal was
    // known.
    expect(queries.every((query) => query.sortType === '1')).toBe(true);
    // The two keys go together: both are absent or both are sent empty, never just one.
    expect([queries[0]?.x, queries[0]?.y]).toEqual(
      queries[0]?.x === undefined ? [undefined, undefined] : ['', ''],
    );
    expect(services().permissions.requested).toEqual([]);
  });

  it('returns to the newest when the user refuses the nearest', async () => {
    services().permissions.answer('location', 'denied');
    const { pack } = await open();
    await card(firstPositionId);
    await userEvent.click(screen.getByTestId(ids.sort));
    await userEvent.click(await screen.findByRole('option', { name: pack.sortByNearest }));
    // Unlike opening the page, choosing the nearest does ask, and asks once.
    await waitFor(() => expect(services().permissions.requested).toEqual(['location']));
    // The label first follows the choice and must come back when the request is refused.
    await waitFor(() => expect(screen.getByTestId(ids.sort)).toHaveTextContent(pack.sortByNewest));
  });

  it.each(permissionCases)(
    'choosing the nearest with location %s sorts by distance only when granted',
    async (_, arrange, granted) => {
      // Chosen from the newest: a grant from before sorts by distance from the start; bring it back.
      arrange(services().permissions, 'location');
      // A position is on hand in every case, so the permission alone decides whether distance is
      // used.
      services().geolocation.current = { latitude: 30.25, longitude: 120.15 };
      const queries = listQueries();
      const { pack } = await open();
      await card(firstPositionId);
      await userEvent.click(screen.getByTestId(ids.sort));
      await userEvent.click(await screen.findByRole('option', { name: pack.sortByNewest }));
      // The switch to the newest has to reach the service first; otherwise its request could still
      // arrive after the count below.
      await waitFor(() => expect(queries.at(-1)?.sortType).toBe('1'));
      // The baseline for the refused cases, which must not load the list again.
      const loads = queries.length;
      await userEvent.click(screen.getByTestId(ids.sort));
      await userEvent.click(await screen.findByRole('option', { name: pack.sortByNearest }));
      await waitFor(() => expect(services().permissions.requested).toEqual(['location']));
      if (granted) {
        // A grant leads to a new load in the new order, with the position in the query and
        // distances on the cards.
        await waitFor(() => expect(queries.at(-1)?.sortType).toBe('2'));
        expect(Number(queries.at(-1)?.x)).toBeCloseTo(30.25, 1);
        expect(screen.getByTestId(ids.sort)).toHaveTextContent(pack.sortByNearest);
        expect(
          (await screen.findAllByTestId(/mutual\.positionList\.\d+\.distance\.text/)).length,
        ).toBeGreaterThan(0);
      } else {
        // Waiting for the label to return makes sure that the refusal has been handled before the
        // requests are counted.
        await waitFor(() => expect(screen.getByTestId(ids.sort)).toHaveTextContent(pack.sortByNewest));
        await card(firstPositionId);
        // The list on screen is already the newest first, so falling back to that order needs no
        // request.
        expect(queries.length).toBe(loads);
      }
    },
  );
  it('says how to allow location in the browser when “go to settings” cannot open a page there', async () => {
    // The browser's own answer: location blocked for this site, and no settings page to open.
    const blocked = { query: async () => ({ state: 'denied' }) } as unknown as Permissions;
    // Has to come before `open`, so that the page's location check meets the blocked permission
    // from the start.
    setDeviceServices({ permissions: new WebPermissions(blocked, {}) });
    const { pack } = await open();
    await card(firstPositionId);
    await userEvent.click(screen.getByTestId(ids.sort));
    await userEvent.click(await screen.findByRole('option', { name: pack.sortByNearest }));
    // The first dialog offers the settings. As the browser has no such page to open, the tap leads
    // to a text with instructions.
    await userEvent.click(await screen.findByRole('button', { name: S.current.toSysSetting }));
    const told = await screen.findByText(S.current.permissionSettingsInBrowser);
    // Climbs from the text to its dialog and checks the title there, so the instructions are tied
    // to location and are not a loose toast.
    expect(told.closest('[data-testid="common.modal.dialog"]')).toHaveTextContent(
      S.current.permissionConfirmTitleOfLocation,
    );
    await userEvent.click(screen.getByRole('button', { name: S.current.confirmText }));
    // Closing the instructions counts as a refusal, so the sort goes back just as after a denied
    // request.
    await waitFor(() => expect(screen.getByTestId(ids.sort)).toHaveTextContent(pack.sortByNewest));
    await waitFor(() => expect(screen.queryByText(S.current.permissionSettingsInBrowser)).toBeNull());
  });
});

describe('the filters', () => {
  it('sends only the sort for an empty argument map, then the chosen work type', async () => {
    services().permissions.answer('location', 'denied');
    const queries = listQueries();
    await open();
    await card(firstPositionId);
    // The first work type of the fixture; its name finds the option and its id is expected in the
    // query.
    const [type] = marketWorkTypes;
    await userEvent.click(await screen.findByTestId(ids.workType));
    await userEvent.click(await screen.findByRole('option', { name: type.name }));
    await waitFor(() => expect(queries.at(-1)).toMatchObject({ typeId: type.id, sortType: '1' }));
    await userEvent.click(screen.getByTestId(ids.workType));
    await userEvent.click(await screen.findByRole('option', { name: en.unlimited }));
    // Going back to unlimited still sends the `typeId` key, now without a chosen type, instead of
    // dropping it.
    await waitFor(() => expect(queries.at(-1)).toMatchObject({ typeId: '' }));
  });

  it('sends the search arguments it was opened with', async () => {
    services().permissions.answer('location', 'denied');
    const queries = listQueries();
    // Mixes filled, null and empty arguments, because they are sent differently: the null
    // `businessTenantId` is missing from the expected query while the empty `workName` stays in
    // it.
    const args = {
      startDate: '2025-03-12',
      endDate: '2025-03-14',
      typeId: '32',
      businessTenantId: null,
      workName: '',
    };
    await open(args);
    await waitFor(() => expect(queries).toHaveLength(1));
    // An exact comparison, so an additional key in the query would fail here as well.
    expect(withoutPosition(queries[0] ?? {})).toEqual({
      pageNum: '1',
      pageSize: '10',
      sortType: '1',
      typeId: '32',
      startDate: '2025-03-12',
      endDate: '2025-03-14',
      workName: '',
    });
  });

  it('shows the warning strip with its triangle while the first page found nothing of the search', async () => {
    services().permissions.answer('location', 'denied');
    // A name that no position in the demo market has, so the first page comes back without rows.
    await open({ workName: '不存在的岗位' });
    const notice = await screen.findByTestId(ids.notice);
    // Collects every glyph in the strip, so a second icon beside the triangle would fail the
    // comparison too.
    const glyphs = [...notice.querySelectorAll('[data-glyph]')].map((g) => g.getAttribute('data-glyph'));
    expect(glyphs).toEqual(['warningTriangle']);
  });
});

describe('the cards', () => {
  it('shows the list error view for a failed page', async () => {
    services().permissions.answer('location', 'denied');
    // Stays in force for the whole test, so a repeated request would fail as well and the error
    // view remains.
    server.use(http.get(serviceUrl(mutualServicePaths.positions), () => fail(500, '服务繁忙')));
    await open();
    await waitFor(() => expect(document.querySelector('[data-status="firstPageError"]')).not.toBeNull());
    expect(screen.queryByTestId(`mutual.positionList.${firstPositionId}.card`)).toBeNull();
  });

  it('skips a row that does not read', async () => {
    services().permissions.answer('location', 'denied');
    server.use(
      http.get(serviceUrl(mutualServicePaths.positions), () =>
        ok({ queryResult: true, workApplyList: [{ id: 'bad' }] }),
      ),
    );
    await open();
    await waitFor(() => expect(screen.queryAllByTestId(/mutual\.positionList\.\d+\.card/)).toHaveLength(0));
  });

  // Reads the position ids back from the cards' test ids, in page order. Both ends of the pattern
  // are anchored, so ids of parts inside a card do not match.
  const cardIds = () =>
    screen
      .queryAllByTestId(/^mutual\.positionList\.\d+\.card$/)
      .map((el) => Number(/\d+/.exec(el.dataset.testid ?? '')?.[0]));
  // The list view reports `completed` once it has no further page to fetch; only then is a count
  // of the cards final.
  const allLoaded = () =>
    waitFor(() =>
      expect(screen.getByTestId('mutual.positionList.view')).toHaveAttribute('data-status', 'completed'),
    );

  it('lists every position of the market, the one without a meeting place too, then the end', async () => {
    // Replaces the layout from `beforeEach` before the page opens. A view of 5000 has room for 41
    // rows of 120, so the cards are not limited to the first screenful.
    stubListLayout({ viewHeight: 5000, rowHeight: 120 });
    services().permissions.answer('location', 'denied');
    await open();
    await allLoaded();
    // Hides the imported `ids` inside this test; here it holds the numbers of the positions.
    const ids = cardIds();
    expect(ids).toHaveLength(positionCount);
    expect(ids).toContain(marketPositionIds.noMeetingPlace);
  });

  it('goes on past a full page on which a row does not read', async () => {
    stubListLayout({ viewHeight: 5000, rowHeight: 120 });
    services().permissions.answer('location', 'denied');
    const queries = listQueries();
    // The market's rows, the first of page 1 with the meeting place id the list record does not allow.
    const rows = positionsFor(Number(demoAccounts.manager.user.userId)).map(listRecordOf);
    // Serves the same rows in pages of ten as the regular list would: page 2 gets the rows at
    // index 10 to 19.
    server.use(
      http.get(serviceUrl(mutualServicePaths.positions), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('pageNum'));
        const sent = rows.slice((page - 1) * 10, page * 10);
        // `slice` made a new array and the spread a new record, so `rows` itself stays whole. Page
        // 1 still sends ten rows, of which nine can be read.
        if (page === 1) sent[0] = { ...sent[0], meetPlaceId: null };
        return ok({ queryResult: true, workApplyList: sent });
      }),
    );
    await open();
    await allLoaded();
    // Only the spoilt row is missing; the rest of its page and the later pages are all there.
    expect(cardIds()).toHaveLength(positionCount - 1);
    // Each page was asked for once and in order. Judging the end by the nine readable rows of page
    // 1 would have stopped after the first request.
    expect(queries.map((query) => query.pageNum)).toEqual(['1', '2', '3']);
  });

  it('marks an opened position seen, and reloads when the detail closed with true', async () => {
    services().permissions.answer('location', 'denied');
    const queries = listQueries();
    await open();
    await userEvent.click(await card(firstPositionId));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/positionDetail');
    // The detail gets nothing but the id and loads the position itself.
    expect(screen.getByTestId(stubTestIds.args)).toHaveTextContent(`{"id":${firstPositionId}}`);
    // Counted before the detail closes, so that the queries after this point belong to the return.
    const loads = queries.length;
    await userEvent.click(screen.getByTestId(stubTestIds.popTrue));
    // The card is looked up anew on each try, because the reload may replace its element.
    await waitFor(() =>
      expect(screen.getByTestId(`mutual.positionList.${firstPositionId}.tag.image`)).toHaveAttribute(
        'data-tag',
        'saw',
      ),
    );
    // The reload starts over from page 1; queries from before the return are cut off by the slice.
    await waitFor(() => expect(queries.slice(loads).map((query) => query.pageNum)).toContain('1'));
  });
});
