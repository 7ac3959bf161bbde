import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../../../dev/service/fixtures';
import { firstPositionId, marketWorkTypes } from '../../../../../dev/service/fixtures/mutualMarket';
import { marketApplications, mutualServicePaths } from '../../../../../dev/service/mutual';
import { server } from '../../../../../dev/service/node';
import { withServiceSession } from '../../../../../test/accountSession';
import { stubListLayout } from '../../../../../test/listLayout';
import { renderSignedInPage, stubTestIds } from '../../../index/renderSignedInPage';
import { PositionLayout, positionLayoutTestIds as ids } from './PositionLayout';
import { languagePack } from '../../../../../dev/service/language';

const en = languagePack('en');

const { services } = withServiceSession();

/** The queries of the list requests from now on, in arrival order. */
function listQueries(): Record<string, string>[] {
  const queries: Record<string, string>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(mutualServicePaths.positions))
      queries.push(Object.fromEntries(url.searchParams));
  });
  return queries;
}

const withoutPosition = ({ x: _x, y: _y, ...rest }: Record<string, string>) => rest;

beforeEach(() => {
  marketApplications.clear();
  stubListLayout({ rowHeight: 120 });
});

const card = (id: number) => screen.findByTestId(`mutual.positionList.${id}.card`);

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
    await waitFor(() => expect(queries.some((q) => q.sortType === '2')).toBe(true));
    const nearest = queries.find((q) => q.sortType === '2');
    expect(Number(nearest?.x)).toBeCloseTo(30.25, 1);
    expect(Number(nearest?.y)).toBeCloseTo(120.15, 1);
    const distances = await screen.findAllByTestId(/mutual\.positionList\.\d+\.distance\.text/);
    expect(distances[0]).toHaveTextContent(/\d(km|m)$/);
    expect(services().permissions.requested).toEqual([]);
  });

  it('keeps the newest first, without asking, while location is not granted', async () => {
    services().permissions.answer('location', 'denied');
    const queries = listQueries();
    await open();
    await card(firstPositionId);
    // The position keys go out empty once the check has answered, whichever comes first.
    expect(queries.map(withoutPosition)).toEqual([{ pageNum: '1', pageSize: '10', sortType: '1' }]);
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
    await waitFor(() => expect(services().permissions.requested).toEqual(['location']));
    await waitFor(() => expect(screen.getByTestId(ids.sort)).toHaveTextContent(pack.sortByNewest));
  });
});

describe('the filters', () => {
  it('sends only the sort for an empty argument map, then the chosen work type', async () => {
    services().permissions.answer('location', 'denied');
    const queries = listQueries();
    await open();
    await card(firstPositionId);
    const [type] = marketWorkTypes;
    await userEvent.click(await screen.findByTestId(ids.workType));
    await userEvent.click(await screen.findByRole('option', { name: type.name }));
    await waitFor(() => expect(queries.at(-1)).toMatchObject({ typeId: type.id, sortType: '1' }));
    await userEvent.click(screen.getByTestId(ids.workType));
    await userEvent.click(await screen.findByRole('option', { name: en.unlimited }));
    await waitFor(() => expect(queries.at(-1)).toMatchObject({ typeId: '' }));
  });

  it('sends the search arguments it was opened with', async () => {
    services().permissions.answer('location', 'denied');
    const queries = listQueries();
    const args = {
      startDate: '2025-03-12',
      endDate: '2025-03-14',
      typeId: '32',
      businessTenantId: null,
      workName: '',
    };
    await open(args);
    await waitFor(() => expect(queries).toHaveLength(1));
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
    await open({ workName: '不存在的岗位' });
    const notice = await screen.findByTestId(ids.notice);
    const glyphs = [...notice.querySelectorAll('[data-glyph]')].map((g) => g.getAttribute('data-glyph'));
    expect(glyphs).toEqual(['warningTriangle']);
  });
});

describe('the cards', () => {
  it('shows the list error view for a failed page', async () => {
    services().permissions.answer('location', 'denied');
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

  it('marks an opened position seen, and reloads when the detail closed with true', async () => {
    services().permissions.answer('location', 'denied');
    const queries = listQueries();
    await open();
    await userEvent.click(await card(firstPositionId));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/positionDetail');
    expect(screen.getByTestId(stubTestIds.args)).toHaveTextContent(`{"id":${firstPositionId}}`);
    const loads = queries.length;
    await userEvent.click(screen.getByTestId(stubTestIds.popTrue));
    await waitFor(() =>
      expect(screen.getByTestId(`mutual.positionList.${firstPositionId}.tag.image`)).toHaveAttribute(
        'data-tag',
        'saw',
      ),
    );
    await waitFor(() => expect(queries.length).toBe(loads + 1));
  });
});
