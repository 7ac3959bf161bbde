/*
 * Follows a smart allotment from the request for a proposal to saving it, and also covers the
 * preset list and the edit page of a single entry. Each test opens its page from a small host
 * page, so that closing it leads back there and its result can be read. Replies come from the
 * development service unless a test puts its own handler in front with server.use, which must
 * happen before the page sends the request. The ring tests also hold the reply back and drive the
 * animation clock by hand, which lets them choose whether the reply or the end of the ring comes
 * first.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '@app/platform';
import { demoAccounts } from '../../../../dev/service/account';
import { dispatchPaths, resetCleanRoomDispatch } from '../../../../dev/service/cleanRoomDispatch';
import { fail, ok, serviceUrl } from '../../../../dev/service/replies';
import { dispatchCarts, dispatchEntryJson } from '../../../../dev/service/fixtures/cleanRoomDispatch';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { openerResultTestId, RouteOpener } from '../../../../test/RouteOpener';
import { renderSignedInPage, stubTestIds } from '../../../../test/renderSignedInPage';
import { receivedAt, withFreshHousekeepingDay } from '../../../../test/cleanRoomTestKit';
import { SmartAllot } from './SmartAllot';
import { SmartAllotHouseLayout } from './SmartAllotHouseLayout';
import { UpdateSmartItem } from './UpdateSmartItem';

withServiceSession();
withFreshHousekeepingDay();
// Saves and deletes reach the development service, and the ring tests install fake timers. Both
// are put back so that the next test starts with the full set of presets and a running clock.
afterEach(() => {
  resetCleanRoomDispatch();
  vi.useRealTimers();
});

const percent = () => screen.getByTestId('cleanRoom.smartAllotRing.ring.percent.text').textContent;

/**
 * Makes the proposal request wait until the returned function is called. Call it before opening
 * the page, because the page asks as soon as it is mounted.
 */
function holdProposal(reply: () => Response) {
  // The empty function only gives the variable a first value. A promise runs its executor at once,
  // so by the time release is returned it is the real resolver.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(serviceUrl(dispatchPaths.proposal), async () => {
      // The reply is built only after the gate opens, so until then the page sees a request that
      // is still pending.
      await gate;
      return reply();
    }),
  );
  return release;
}

/**
 * The first entry has a cart, the second has none, and no room is left over. As it stands, the
 * missing cart is therefore the one reason to refuse a save; tests that need leftover rooms
 * override noAssignRoom.
 */
const proposalJson = {
  assignRoom: [
    dispatchEntryJson(9001, [], {
      userId: 1001,
      userName: '林晓',
      roomIds: '10201',
      roomNames: '201',
      roomAddCart: dispatchCarts[0],
    }),
    dispatchEntryJson(9002, [], {
      userId: 1002,
      userName: '周敏',
      roomIds: '10202',
      roomNames: '202',
      roomAddCart: null,
    }),
  ],
  noAssignRoom: [],
};

/**
 * Both list routes show the same component, which picks its mode from the arguments. The extra
 * pages are spread last, so a test can add a route or replace one of these.
 */
async function openFromHost(route: string, args?: unknown, pages = {}) {
  const page = await renderSignedInPage(RouteOpener, demoAccounts.manager, {
    arguments: { route, args },
    pages: {
      '/smartAllot': SmartAllot,
      '/updateSmartItem': UpdateSmartItem,
      '/smartAllotHouseLayout': SmartAllotHouseLayout,
      '/viewCommonUsed': SmartAllotHouseLayout,
      ...pages,
    },
  });
  // This returns after the tap, not when the page is ready, so callers wait for something on the
  // page itself.
  await userEvent.click(screen.getByText('open'));
  return page;
}

describe('SmartAllot', { timeout: 20_000 }, () => {
  // Fakes just the animation frames and the performance clock. setTimeout stays real, because
  // findBy queries and expect.poll rely on it and would hang otherwise. Call this before the page
  // opens so that the ring takes its start time from the fake clock.
  const frames = () =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  // Runs inside act so that the state set by the frames is rendered before the next expectation.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('a fast reply replaces the ring while it still shows less than 100 %', async () => {
    frames();
    const release = holdProposal(() => ok(proposalJson));
    await openFromHost('/smartAllot');
    await screen.findByTestId('cleanRoom.smartAllotRing.page');
    // 1010 of 3000 ms is 33.67 %, which the ring shows as 33%.
    await advance(1010);
    expect(percent()).toBe('33%');
    await act(async () => release());
    // The proposal page took the ring's place: back leads to the opener.
    expect(await screen.findByTestId('cleanRoom.smartAllot.entry.1.card')).toHaveTextContent('周敏');
    expect(screen.queryByTestId('cleanRoom.smartAllotRing.page')).toBeNull();
    // If the ring had been left underneath the proposal, this back tap would show it again instead
    // of the opener.
    await userEvent.click(screen.getByTestId('cleanRoom.smartAllot.back.button'));
    expect(await screen.findByText('open')).toBeInTheDocument();
  });

  it('a slow reply finds the ring standing at 100 % with its line, then replaces it', async () => {
    frames();
    const release = holdProposal(() => ok(null));
    const { pack } = await openFromHost('/smartAllot');
    await screen.findByTestId('cleanRoom.smartAllotRing.page');
    // 3500 ms is past the 3000 ms of the ring, so this also shows that the figure stops at 100.
    await advance(3500);
    expect(percent()).toBe('100%');
    expect(screen.getByTestId('cleanRoom.smartAllotRing.ring.inProcess.text')).toHaveTextContent(
      pack.smartDispatchInProcess,
    );
    await act(async () => release());
    // A proposal of null is an empty one.
    expect(await screen.findByTestId('common.empty.view')).toBeInTheDocument();
    expect(screen.queryByTestId('cleanRoom.smartAllotRing.page')).toBeNull();
  });

  it('a reply after the page was left replaces nothing and shows nothing', async () => {
    // A refusal is used because it would open a dialog, which is easy to notice if the late reply
    // were still acted on.
    const release = holdProposal(() => fail(500, '没有可分配的房间'));
    await openFromHost('/smartAllot');
    await userEvent.click(await screen.findByTestId('cleanRoom.smartAllotRing.back.button'));
    await screen.findByText('open');
    // The request is still pending when the page closes, and its reply is let through only now.
    await act(async () => release());
    // Gives the late reply time to do harm. Polling for an absence would pass at once and prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('common.modal.dialog')).toBeNull();
    expect(screen.queryByTestId(stubTestIds.route)).toBeNull();
  });

  it('a refusal shows the service’s message and its button closes the page', async () => {
    server.use(http.post(serviceUrl(dispatchPaths.proposal), () => fail(500, '没有可分配的房间')));
    await openFromHost('/smartAllot');
    const dialog = await screen.findByTestId('common.modal.dialog');
    expect(dialog).toHaveTextContent('没有可分配的房间');
    await userEvent.click(within(dialog).getByRole('button'));
    // The ring page goes away only through the dialog's button, as a refused proposal leads to no
    // other page.
    await expect.poll(() => screen.queryByTestId('cleanRoom.smartAllotRing.page')).toBeNull();
  });
});

/**
 * Finds a card by its position in the list, not by the id of its entry.
 */
const cardOf = (index: number) => screen.getByTestId(`cleanRoom.smartAllot.entry.${index}.card`);

describe('SmartAllotHouseLayout with a proposal', { timeout: 20_000 }, () => {
  // The first case also contains the cleaner without a cart, so it shows that leftover rooms are
  // reported ahead of a missing cart.
  it.each([
    ['rooms left unassigned', { ...proposalJson, noAssignRoom: ['B501'] }, 'unableDispatchWithRemain'],
    ['a cleaner without a cart', proposalJson, 'unableDispatchWithNoCart'],
  ] as const)('refuses to save with %s, sending nothing', async (_case, list, message) => {
    // Recording starts before the page opens, so an empty list at the end means that no save was
    // sent at any point.
    const saves = receivedAt(dispatchPaths.saveProposal);
    const { pack } = await openFromHost('/smartAllotHouseLayout', { list, type: 1 });
    await screen.findByTestId('cleanRoom.smartAllot.entry.1.noCart.tag');
    await userEvent.click(
      within(screen.getByTestId('cleanRoom.smartAllot.buttons')).getByText(pack.confirmBtnText),
    );
    const dialog = await screen.findByTestId('common.modal.dialog');
    expect(dialog).toHaveTextContent(pack.titleWithPrompt);
    expect(dialog).toHaveTextContent(pack[message]);
    expect(saves).toEqual([]);
  });

  it('lists the unassigned rooms from the notice', async () => {
    const { pack } = await openFromHost('/smartAllotHouseLayout', {
      list: { ...proposalJson, noAssignRoom: ['B501', 'B502'] },
      type: 1,
    });
    await userEvent.click(await screen.findByTestId('cleanRoom.smartAllot.remain.notice'));
    const dialog = await screen.findByTestId('common.modal.dialog');
    expect(dialog).toHaveTextContent(pack.dispatchRemain);
    // The two rooms are separate elements, and their text content joins without a space.
    expect(within(dialog).getByTestId('cleanRoom.smartAllot.remain.list')).toHaveTextContent('B501B502');
  });

  it('shows an empty proposal without assignRoom as no entries', async () => {
    // The list is a map without the assignRoom key, which has to read as zero entries and not as
    // an error.
    await openFromHost('/smartAllotHouseLayout', { list: {}, type: 1 });
    expect(await screen.findByTestId('common.empty.view')).toBeInTheDocument();
  });

  it('gives the cartless entry a cart on its edit page, then saves every entry’s params as JSON', async () => {
    const entrySaves = receivedAt(dispatchPaths.saveEntry);
    const saves = receivedAt(dispatchPaths.saveProposal);
    // Takes the place of the cart selection page and closes with a fixed cart, so the test needs
    // neither its list nor its requests.
    function PickCart() {
      const navigator = useNavigator();
      return (
        <button type="button" data-testid="cart.pick" onClick={() => navigator.pop(dispatchCarts[4])}>
          pick
        </button>
      );
    }
    const { pack } = await openFromHost(
      '/smartAllotHouseLayout',
      { list: proposalJson, type: 1 },
      { '/cartSelection': PickCart },
    );
    await userEvent.click(await screen.findByTestId('cleanRoom.smartAllot.entry.1.edit.button'));
    await screen.findByTestId('cleanRoom.smartItem.page');
    await userEvent.click(within(screen.getByTestId('common.form.row.2')).getAllByRole('button')[0]!);
    await userEvent.click(await screen.findByTestId('cart.pick'));
    // The chosen cart arrives after the picking page has closed. Saving before the row shows it
    // could send the entry with its cart still null.
    await expect.poll(() => screen.getByTestId('common.form.row.2').textContent).toContain('5 号布草车');
    await userEvent.click(
      within(screen.getByTestId('cleanRoom.smartItem.buttons')).getByText(pack.saveBtnText),
    );
    // The edit page sends the whole entry, with every other field as it was given and just the
    // cart replaced.
    await expect
      .poll(() => entrySaves.map((s) => s.body))
      .toEqual([
        { userId: 1002, userName: '周敏', roomIds: '10202', roomNames: '202', roomAddCart: dispatchCarts[4] },
      ]);
    // The edit page's result has replaced the entry in the list, so the tag goes away without the
    // proposal being asked for again.
    await expect.poll(() => screen.queryByTestId('cleanRoom.smartAllot.entry.1.noCart.tag')).toBeNull();
    expect(cardOf(1)).toHaveTextContent('周敏');

    await userEvent.click(
      within(screen.getByTestId('cleanRoom.smartAllot.buttons')).getByText(pack.confirmBtnText),
    );
    // One request carries the params of all entries in list order: the first exactly as the
    // proposal gave them, the second with the cart chosen above.
    await expect
      .poll(() => saves.map((s) => s.body))
      .toEqual([
        [
          proposalJson.assignRoom[0]!.params,
          {
            userId: 1002,
            userName: '周敏',
            roomIds: '10202',
            roomNames: '202',
            roomAddCart: dispatchCarts[4],
          },
        ],
      ]);
    await expect.poll(() => screen.queryByTestId('cleanRoom.smartAllot.page')).toBeNull();
  });

  it('folds an entry out to its floors and back', async () => {
    // Two rooms on two floors give two children, so child 1 is the one for A座3F.
    const rooms = [
      { roomId: 10201, houseName: '201', floor: 'A座2F', houseTypeName: '大床房' },
      { roomId: 10301, houseName: '301', floor: 'A座3F', houseTypeName: '双床房' },
    ];
    const list = {
      assignRoom: [
        dispatchEntryJson(9001, rooms, { userId: 1001, userName: '林晓', roomAddCart: dispatchCarts[0] }),
      ],
    };
    await openFromHost('/smartAllotHouseLayout', { list, type: 1 });
    await userEvent.click(await screen.findByTestId('cleanRoom.smartAllot.entry.0.unfold.button'));
    expect(screen.getByTestId('cleanRoom.smartAllot.entry.0.child.1')).toHaveTextContent('A座3F');
    await userEvent.click(screen.getByTestId('cleanRoom.smartAllot.entry.0.fold.button'));
    expect(screen.queryByTestId('cleanRoom.smartAllot.entry.0.child.0')).toBeNull();
  });
});

describe('SmartAllotHouseLayout with the presets', { timeout: 20_000 }, () => {
  it('deletes a preset after confirming, and a tapped one closes the page with its params', async () => {
    const deletes = receivedAt(dispatchPaths.delCommonSet);
    const { pack } = await openFromHost('/viewCommonUsed', {});
    await screen.findByTestId('cleanRoom.smartAllot.entry.1.card');
    expect(screen.getByText(pack.commonDispatch)).toBeInTheDocument();
    // Presets can be deleted or picked but not edited, so there is no edit button.
    expect(screen.queryByTestId('cleanRoom.smartAllot.entry.0.edit.button')).toBeNull();
    await userEvent.click(screen.getByTestId('cleanRoom.smartAllot.entry.0.delete.button'));
    const dialog = await screen.findByTestId('common.modal.dialog');
    expect(dialog).toHaveTextContent(pack.titleWithDeleteConfirm);
    // The last button in the dialog is the confirming one.
    await userEvent.click(within(dialog).getAllByRole('button').at(-1)!);
    // The id is sent as a string.
    await expect.poll(() => deletes.map((d) => d.body)).toEqual([{ id: '1' }]);
    // Test ids follow positions. With the first of two presets gone, the second moves up to
    // position 0, so it is the card of entry 1 that disappears.
    await expect.poll(() => screen.queryByTestId('cleanRoom.smartAllot.entry.1.card')).toBeNull();

    // This is now the preset that used to be second, and its params are what the opener receives.
    await userEvent.click(screen.getByTestId('cleanRoom.smartAllot.entry.0.head'));
    // The result text may be empty until the page has closed, and JSON.parse would throw on that.
    // Parsing 'null' gives a value that does not match, so the poll goes on.
    await expect
      .poll(() => JSON.parse(screen.getByTestId(openerResultTestId).textContent || 'null') as unknown)
      .toMatchObject({ userId: 1001, userName: '林晓', roomIds: '10501,10502' });
  });

  it('a refused delete keeps the preset and says why', async () => {
    server.use(http.post(serviceUrl(dispatchPaths.delCommonSet), () => fail(500, '该常用派单正在使用')));
    await openFromHost('/viewCommonUsed', {});
    await userEvent.click(await screen.findByTestId('cleanRoom.smartAllot.entry.0.delete.button'));
    await userEvent.click(
      within(await screen.findByTestId('common.modal.dialog'))
        .getAllByRole('button')
        .at(-1)!,
    );
    expect(await screen.findByText('该常用派单正在使用')).toBeInTheDocument();
    // Entry 1 still being there means that both presets are left, as a removal would have moved
    // the second one to position 0.
    expect(screen.getByTestId('cleanRoom.smartAllot.entry.1.card')).toBeInTheDocument();
  });

  it('a failed preset list is an empty list', async () => {
    // The page must also leave its loading state here, or the empty view would not appear.
    server.use(http.get(serviceUrl(dispatchPaths.getCommonUse), () => fail(500, null)));
    await openFromHost('/viewCommonUsed', {});
    expect(await screen.findByTestId('common.empty.view')).toBeInTheDocument();
  });
});

describe('UpdateSmartItem', { timeout: 20_000 }, () => {
  // The entry used here has a cart from the start, in contrast to the second one, whose cart can
  // be chosen.
  it('keeps a cart the entry came with: its row opens nothing and says no cart is needed', async () => {
    const { pack } = await openFromHost('/updateSmartItem', proposalJson.assignRoom[0]!.params);
    await screen.findByTestId('cleanRoom.smartItem.page');
    expect(screen.getByTestId('common.form.row.0')).toHaveTextContent('林晓');
    await userEvent.click(within(screen.getByTestId('common.form.row.2')).getAllByRole('button')[0]!);
    expect(await screen.findByText(pack.noNeedSelectOfCart)).toBeInTheDocument();
    expect(screen.queryByTestId(stubTestIds.route)).toBeNull();
  });

  it('a refused save stays open with the service’s message', async () => {
    server.use(http.post(serviceUrl(dispatchPaths.saveEntry), () => fail(500, '房间已分配')));
    const { pack } = await openFromHost('/updateSmartItem', proposalJson.assignRoom[0]!.params);
    await userEvent.click(
      within(await screen.findByTestId('cleanRoom.smartItem.buttons')).getByText(pack.saveBtnText),
    );
    expect(await screen.findByText('房间已分配')).toBeInTheDocument();
    expect(screen.getByTestId('cleanRoom.smartItem.page')).toBeInTheDocument();
  });

  // Rooms and cart are both missing, so the message about the range shows which check comes first.
  it('without rooms checks the rooms before the cart', async () => {
    const { pack } = await openFromHost('/updateSmartItem', {
      userId: 1002,
      userName: '周敏',
      roomIds: '',
      roomAddCart: null,
    });
    await userEvent.click(
      within(await screen.findByTestId('cleanRoom.smartItem.buttons')).getByText(pack.saveBtnText),
    );
    expect(await screen.findByText(pack.dispatchRangeSelectToast)).toBeInTheDocument();
  });
});
