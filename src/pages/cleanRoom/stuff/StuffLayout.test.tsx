/*
 * Checks which mode the goods tab passes on when its button opens the deal page. A mock room
 * answers the list by page and by name, the tab is pushed as a named route over a plain host page,
 * and the deal page is a stub that prints its arguments. The tests therefore read the isConsume
 * that was really handed over instead of the tab's state. roomWithGoods has to run before openTab,
 * since the tab loads its first page on opening.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { cleanRoomPaths } from '../../../../dev/service/cleanRoom';
import { stuffModelJson } from '../../../../dev/service/fixtures/cleanRoom';
import { ok, serviceUrl } from '../../../../dev/service/replies';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { stubListLayout } from '../../../../test/listLayout';
import { renderSignedInPage, stubTestIds } from '../../../../test/renderSignedInPage';
import { withFreshHousekeepingDay } from '../../../../test/cleanRoomTestKit';
import { StuffLayout } from './StuffLayout';

withServiceSession();
withFreshHousekeepingDay();

const room = 10202;

/** A room holding exactly `count` goods, answered ten a page and filtered by name. */
function roomWithGoods(count: number) {
  // Ids start at 1, so the first card carries the test id cleanRoom.stuff.1.card.
  const goods = Array.from({ length: count }, (_, i) =>
    stuffModelJson({ id: i + 1, fangId: room, goodsName: `货品${i + 1}` }),
  );
  server.use(
    http.post(serviceUrl(cleanRoomPaths.roomGoods), async ({ request }) => {
      const form = await request.formData();
      const name = String(form.get('goodsName') ?? '');
      const pageNum = Number(form.get('pageNum'));
      // An empty name is contained in every name, so an unsearched request gets the whole list.
      const list = goods.filter((g) => String(g.goodsName).includes(name));
      // Page 1 is the slice 0 to 10 and page 2 is 10 to 20; the total counts the goods left after
      // the filter, not those of the page.
      return ok({ records: list.slice((pageNum - 1) * 10, pageNum * 10), total: list.length });
    }),
  );
}

async function openTab() {
  stubListLayout();
  // The tab goes on a route of its own because it reads the route's name to decide whether to show
  // the button.
  const page = await renderSignedInPage(() => <p>host</p>, demoAccounts.manager, {
    pages: { '/roomDetailFromTask': () => <StuffLayout roomId={room} houseName="202" /> },
  });
  void page.navigator().pushNamed('/roomDetailFromTask');
  await screen.findByTestId('cleanRoom.stuff.layout');
  return page;
}

/**
 * Clicks the button and parses the arguments that the stub page shows as JSON.
 */
const openedWith = async (pack: { goodsRestork: string }) => {
  await userEvent.click(screen.getByText(pack.goodsRestork));
  return JSON.parse((await screen.findByTestId(stubTestIds.args)).textContent ?? '') as Record<
    string,
    unknown
  >;
};

describe('StuffLayout', { timeout: 20_000 }, () => {
  // Ten is the edge case: it fills page 1 exactly, and an empty page after it must not count as a
  // room without goods.
  it.each([
    ['exactly ten goods, a full first page', 10, true],
    ['no goods', 0, false],
  ])('opens the deal page by the room’s goods: %s', async (_case, count, isConsume) => {
    roomWithGoods(count);
    const { pack } = await openTab();
    // The card shows that the first page has arrived; an empty room has no card to wait for.
    if (count > 0) await screen.findByTestId('cleanRoom.stuff.1.card');
    expect(await openedWith(pack)).toEqual({ roomId: room, isConsume });
  });

  it('keeps consume after a search that finds nothing', async () => {
    roomWithGoods(3);
    const { pack, navigator } = await openTab();
    await screen.findByTestId('cleanRoom.stuff.1.card');
    // No goods name contains this text, so the filtered page 1 comes back empty although the room
    // holds three goods.
    await userEvent.type(screen.getByRole('searchbox'), '没有的{Enter}');
    await expect.poll(() => screen.queryByTestId('cleanRoom.stuff.1.card'), { timeout: 5000 }).toBeNull();
    expect((await openedWith(pack)).isConsume).toBe(true);
    navigator().pop();
  });
});
