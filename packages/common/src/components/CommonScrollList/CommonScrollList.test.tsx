/*
 * Drives the list together with its paging state against mocked HTTP replies, checking which pages
 * are requested, which rows are mounted and which indicator text appears. Each test installs its
 * handler before rendering, because mounting already asks for the first page. `RowsPage` joins
 * `fetchRows`, the state hook and the list, and publishes its state in `current` so that a test
 * can refresh from outside. Before each test `current` is cleared and the layout stub reset to its
 * defaults, which some tests then override.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../../dev/service/node';
import { fail, ok, serviceUrl } from '../../../../../dev/service/replies';
import { CommonScrollList } from './CommonScrollList';
import { ScrollViewType } from './ScrollViewType';
import { useCommonScrollListState, type CommonScrollListState } from './useCommonScrollListState';
import { stubListLayout } from '../../../test/layoutStub';
import type { ScrollListPage } from './ScrollListPage';

type Row = { id: number; name: string };

const rowsPath = '/test-only/paged-rows';

/**
 * One page from the service double, in the house envelope, read row by row as the app's lists read
 * theirs: a row without a text name is dropped. A code other than 200 is a failed load.
 */
async function fetchRows(pageNum: number, pageSize: number): Promise<ScrollListPage<Row>> {
  const reply = await fetch(`${serviceUrl(rowsPath)}?pageNum=${pageNum}&pageSize=${pageSize}`);
  const body = (await reply.json()) as {
    code: number;
    msg: string | null;
    data: { list: unknown[]; total?: number } | null;
  };
  // An answered failure becomes a rejection here, so it reaches the paging state the same way as a
  // `fetch` that rejects by itself.
  if (body.code !== 200 || body.data === null) throw new Error(body.msg ?? 'load failed');
  const { list, total } = body.data;
  const items = list.filter((row): row is Row => typeof (row as Partial<Row>).name === 'string');
  // `sent` is counted before the filter: ten rows with one nameless give 9 items but `sent` 10, so
  // the page still counts as full.
  return { items, sent: list.length, total };
}

/**
 * Ids serve as item keys, so they must differ across pages: row 3 of page 2 gets 2003. That holds
 * up to 1000 rows a page; the tests with 2000 rows load a single page.
 */
const makeRows = (page: number, count: number, label = 'row'): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: page * 1000 + i, name: `${label} ${page}-${i}` }));

interface ServedPages {
  /** Rows the service sends, by page number. */
  counts: readonly number[];
  /** Pages whose first row cannot be read. */
  broken?: readonly number[];
  /** The full count the service reports with every page. */
  total?: number;
}

/** Serves the pages of `counts` by page number and records each requested page number. */
function servePages(pages: readonly number[] | ServedPages) {
  // `Array.isArray` does not narrow a readonly array out of the union, hence the cast in the other
  // branch.
  const served: ServedPages = Array.isArray(pages) ? { counts: pages } : (pages as ServedPages);
  // The handler keeps pushing into this same array after it is returned, so a test must read it
  // once the loads it expects are done.
  const requested: number[] = [];
  server.use(
    http.get(serviceUrl(rowsPath), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('pageNum'));
      requested.push(page);
      // Page numbers start at 1 and `counts` at index 0. A page beyond the end of `counts` is
      // answered with an empty list.
      const list: unknown[] = makeRows(page, served.counts[page - 1] ?? 0);
      // The row stays in the list without a usable name, so `fetchRows` drops it while the sent
      // count is unchanged.
      if (served.broken?.includes(page) && list.length > 0) list[0] = { id: page * 1000, name: null };
      return ok({ list, total: served.total });
    }),
  );
  return requested;
}

let current: CommonScrollListState<Row> | undefined;

function RowsPage({
  pageSize = 10,
  scrollViewType,
  skeleton,
}: {
  pageSize?: number;
  scrollViewType?: ScrollViewType;
  skeleton?: boolean;
}) {
  const state = useCommonScrollListState<Row>({
    fetchData: (page) => fetchRows(page, pageSize),
    pageSize,
    scrollViewType,
  });
  // Reassigned on each render, so it holds the state of the latest one.
  current = state;
  return (
    <div style={{ height: 600 }}>
      <CommonScrollList
        state={state}
        itemKey={(row) => row.id}
        scrollSkeleton={skeleton ? <div data-testid="placeholder" /> : undefined}
        buildListItem={(row) => <div data-testid="row">{row.name}</div>}
      />
    </div>
  );
}

/**
 * Sees mounted rows only, in document order. The `queryAll` form gives an empty array where
 * `getAll` would throw, which lets tests assert zero rows.
 */
const shownRows = () => screen.queryAllByTestId('row').map((el) => el.textContent);

beforeEach(() => {
  current = undefined;
  stubListLayout();
});

describe('CommonScrollList paging', () => {
  // Whether a page is the last follows the rows the service sent, or its full count, never the rows
  // that were read: a dropped row must not end the list.
  it.each([
    { page: 'full pages', served: { counts: [10, 10, 0] }, requests: [1, 2, 3], rows: 20 },
    { page: 'a short page', served: { counts: [3] }, requests: [1], rows: 3 },
    { page: 'a full then a short page', served: { counts: [10, 4] }, requests: [1, 2], rows: 14 },
    {
      page: 'a full page with a dropped row',
      served: { counts: [10, 4], broken: [1] },
      requests: [1, 2],
      rows: 13,
    },
    {
      page: 'a short page with a dropped row',
      served: { counts: [10, 4], broken: [2] },
      requests: [1, 2],
      rows: 13,
    },
    { page: 'the total reached', served: { counts: [10, 10, 10], total: 20 }, requests: [1, 2], rows: 20 },
    {
      page: 'the total not yet reached',
      served: { counts: [10, 10, 5], total: 25 },
      requests: [1, 2, 3],
      rows: 25,
    },
  ])('$page: requests $requests, $rows rows, then the no-more text', async ({ served, requests, rows }) => {
    const requested = servePages(served);
    render(<RowsPage />);
    expect(await screen.findByText('- All loaded -')).toBeInTheDocument();
    // Holds only while the default stubbed window is tall enough for every loaded row to be
    // mounted, up to 25 here.
    expect(shownRows()).toHaveLength(rows);
    expect(requested).toEqual(requests);
  });

  it('asks for pages of a larger page size until one comes back short', async () => {
    // Nothing scrolls in this test, so the window itself must reach far enough down: page 3 is
    // asked for once the last visible index is at least 60 - 1 - 3 = 56.
    stubListLayout({ viewHeight: 5000 });
    const requested = servePages([30, 30, 29]);
    render(<RowsPage pageSize={30} />);
    expect(await screen.findByText('- All loaded -')).toBeInTheDocument();
    expect(requested).toEqual([1, 2, 3]);
  });

  it('shows the empty view for an empty first page, without the no-more text', async () => {
    servePages([0]);
    render(<RowsPage />);
    expect(await screen.findByText('No data')).toBeInTheDocument();
    // The footer is drawn only when no first-page view takes the body, so the empty view excludes
    // this text.
    expect(screen.queryByText('- All loaded -')).not.toBeInTheDocument();
    expect(shownRows()).toHaveLength(0);
  });

  it('shows the retry view for a failed first page, and a tap on it loads again', async () => {
    let calls = 0;
    server.use(
      http.get(serviceUrl(rowsPath), () => {
        calls += 1;
        // Four rows are fewer than the page size of 10, so the second load also ends the list and
        // `calls` stays at 2.
        return calls === 1 ? fail(500, 'boom') : ok({ list: makeRows(1, 4) });
      }),
    );
    render(<RowsPage />);
    const retry = await screen.findByText('Loading failed. Click to retry.');
    expect(screen.queryByText('No data')).not.toBeInTheDocument();
    expect(screen.queryByText('- All loaded -')).not.toBeInTheDocument();
    await userEvent.click(retry);
    expect(await screen.findByText('- All loaded -')).toBeInTheDocument();
    expect(shownRows()).toHaveLength(4);
    expect(calls).toBe(2);
  });

  it('keeps the loaded rows when a later page fails, and the retry row asks for that page again', async () => {
    const requested: number[] = [];
    let failPageTwo = true;
    server.use(
      http.get(serviceUrl(rowsPath), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('pageNum'));
        requested.push(page);
        if (page === 2 && failPageTwo) {
          // Cleared before replying, so only the first request for page 2 fails and the retry
          // succeeds.
          failPageTwo = false;
          return HttpResponse.error();
        }
        return ok({ list: makeRows(page, page === 1 ? 10 : 5) });
      }),
    );
    render(<RowsPage />);
    const retry = await screen.findByText('Loading failed. Click to retry.');
    // First-page and later-page failures show the same text, so the ten rows still present are
    // what tell them apart.
    expect(shownRows()).toHaveLength(10);
    expect(screen.queryByText('- All loaded -')).not.toBeInTheDocument();
    await userEvent.click(retry);
    expect(await screen.findByText('- All loaded -')).toBeInTheDocument();
    expect(shownRows()).toHaveLength(15);
    expect(requested).toEqual([1, 2, 2]);
  });

  it('drops a page that answers after a refresh instead of appending it to the new list', async () => {
    // The promise executor runs synchronously, so this placeholder is replaced by the real
    // resolver before anything calls it.
    let releaseSlow: () => void = () => undefined;
    const slowGate = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    let calls = 0;
    server.use(
      http.get(serviceUrl(rowsPath), async () => {
        calls += 1;
        if (calls === 1) {
          await slowGate;
          return ok({ list: makeRows(1, 10, 'stale') });
        }
        return ok({ list: makeRows(1, 3, 'fresh') });
      }),
    );
    render(<RowsPage />);
    // The first request must have arrived before the refresh; otherwise the refresh's own request
    // could be the one held at the gate.
    await waitFor(() => expect(calls).toBe(1));
    act(() => current?.refresh());
    expect(await screen.findByText('- All loaded -')).toBeInTheDocument();
    releaseSlow();
    // Give the stale answer every chance to land.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownRows()).toEqual(['fresh 1-0', 'fresh 1-1', 'fresh 1-2']);
    // Three fresh rows make a short page, so neither the refresh nor the late answer may cause a
    // third request.
    expect(calls).toBe(2);
  });

  it('refresh after everything is loaded shows the first-page indicator and asks for page 1 again', async () => {
    const requested = servePages([2]);
    render(<RowsPage />);
    await screen.findByText('- All loaded -');
    act(() => current?.refresh());
    // Queried without waiting: the indicator has to be there as soon as the refresh has been
    // applied.
    expect(screen.getByTestId('common.scrollList.loading')).toBeInTheDocument();
    // The indicator replaced the earlier footer, so this waits for the second load's text.
    await screen.findByText('- All loaded -');
    expect(requested).toEqual([1, 1]);
  });
});

describe('CommonScrollList views', () => {
  it('repeats the skeleton once per row of a page while the first page loads', async () => {
    // A reply that never settles holds the list in its first-page loading state.
    server.use(http.get(serviceUrl(rowsPath), () => new Promise<Response>(() => undefined)));
    render(<RowsPage pageSize={15} skeleton />);
    expect(await screen.findAllByTestId('placeholder')).toHaveLength(15);
    expect(screen.queryByTestId('common.scrollList.loading')).not.toBeInTheDocument();
  });

  it('mounts only the rows near the visible window of a long list', async () => {
    stubListLayout({ viewHeight: 600, rowHeight: 40 });
    servePages([2000]);
    render(<RowsPage pageSize={5000} />);
    await screen.findByText('- All loaded -');
    // A 600 px window fits 600 / 40 = 15 rows, and the overscan adds 6 below, so about 21 are
    // mounted. The bounds leave room around that without admitting the full 2000.
    const mounted = shownRows().length;
    expect(mounted).toBeGreaterThan(10);
    expect(mounted).toBeLessThan(60);
    expect(shownRows()[0]).toBe('row 1-0');
  });

  it('guesses the rows not yet measured at the measured height, not at the first guess', async () => {
    stubListLayout({ viewHeight: 600, rowHeight: 40 });
    servePages([2000]);
    const { container } = render(<RowsPage pageSize={5000} />);
    await screen.findByText('- All loaded -');
    // The parent of a mounted row is the box sized to the whole list. Its height is 80000 px once
    // the measured 40 px is used, and close to 160000 px if the guess of 80 stood.
    const rowsBox = container.querySelector<HTMLElement>('[data-index]')?.parentElement;
    // The first guess is 80 px a row; every row of this list is 40 px.
    await waitFor(() => expect(rowsBox?.style.height).toBe(`${2000 * 40}px`));
  });

  it.each([
    { type: ScrollViewType.SeparatedList, separators: 2 },
    { type: ScrollViewType.List, separators: 0 },
  ])('draws $separators dividers between three rows in the $type kind', async ({ type, separators }) => {
    servePages([3]);
    render(<RowsPage scrollViewType={type} />);
    await screen.findByText('- All loaded -');
    // The last row draws no divider, so three rows give 3 - 1 = 2.
    expect(screen.queryAllByRole('separator')).toHaveLength(separators);
  });

  it('lays the Grid kind out two rows to a line', async () => {
    servePages([5]);
    const { container } = render(<RowsPage scrollViewType={ScrollViewType.Grid} />);
    await screen.findByText('- All loaded -');
    const lines = container.querySelectorAll('[data-index]');
    // `data-index` sits on the line, not on the item: five items split into lines of 2, 2 and 1.
    expect([...lines].map((line) => line.querySelectorAll('[data-testid="row"]').length)).toEqual([2, 2, 1]);
  });
});
