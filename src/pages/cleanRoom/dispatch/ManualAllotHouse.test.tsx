/*
 * Opens the manual dispatch form above a first page and checks its rows, messages, request bodies
 * and the value it closes with. The four pages the form pushes are replaced by a button that
 * closes with whatever the shared chosen object holds. Because render empties that object, a test
 * sets its values after render and before the tap that closes a choice page. The last block tests
 * mergePreset directly, without a page.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { AzEntity } from '@app/common';
import { useNavigator } from '@app/platform';
import { demoAccounts } from '../../../../dev/service/account';
import { dispatchPaths, resetCleanRoomDispatch } from '../../../../dev/service/cleanRoomDispatch';
import { fail, serviceUrl } from '../../../../dev/service/replies';
import { dispatchCarts } from '../../../../dev/service/fixtures/cleanRoomDispatch';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { receivedAt, withFreshHousekeepingDay } from '../../../../test/cleanRoomTestKit';
import { ManualAllotHouse, mergePreset } from './ManualAllotHouse';

withServiceSession();
withFreshHousekeepingDay();
afterEach(() => resetCleanRoomDispatch());

/** What the stand-in choice pages close with, set by each test. */
const chosen: { person: AzEntity | null; rooms: unknown; cart: unknown; preset: unknown } = {
  person: null,
  rooms: null,
  cart: null,
  preset: null,
};

/**
 * Takes a function so that the value is read at the click. The pages are built once for the whole
 * module, and a plain value would stay what it was then.
 */
const closingWith = (value: () => unknown) =>
  function Choice() {
    const navigator = useNavigator();
    return (
      <button type="button" data-testid="choice.close.button" onClick={() => navigator.pop(value())}>
        close
      </button>
    );
  };

/**
 * Keyed by the routes the form pushes. The staff page closes with a list, of which the form takes
 * the first entry, and with undefined when no person is set.
 */
const choicePages = {
  '/selectScheduleStaff': closingWith(() => (chosen.person ? [chosen.person] : undefined)),
  '/allotRoomRange': closingWith(() => chosen.rooms),
  '/cartSelection': closingWith(() => chosen.cart),
  '/viewCommonUsed': closingWith(() => chosen.preset),
};

/**
 * The form stores text as userName and value as userId.
 */
const person = (value: number, text: string) => new AzEntity({ text, value, data: {} });
/**
 * Joined in this order they become the names 201,B305 and the ids 10201,20305.
 */
const rooms = [
  { id: 10201, name: '201' },
  { id: 20305, name: 'B305' },
];

/**
 * Lies below the form, so that closing the form has a page to return to.
 */
function Opener() {
  return <p data-testid="opener">opener</p>;
}

/** Opens the form above a first page, as the overview does, and tells what it closed with. */
async function render(args: Record<string, unknown>) {
  // The object is shared by all tests of the module, so values of an earlier one are cleared here.
  chosen.person = null;
  chosen.rooms = null;
  chosen.cart = null;
  chosen.preset = null;
  const page = await renderSignedInPage(Opener, demoAccounts.manager, {
    pages: { ...choicePages, '/manualAllotHouse': ManualAllotHouse },
  });
  // A text the form never closes with, which tells an open form from one closed without a value.
  let result: unknown = 'not closed';
  // Not awaited, because the promise settles only when the form closes, long after render has
  // returned.
  void page
    .navigator()
    .pushNamed('/manualAllotHouse', args)
    .then((value) => (result = value));
  await screen.findByTestId('cleanRoom.manualAllot.page');
  // Handed out as a function, since the variable changes after this return.
  return { ...page, result: () => result };
}

/**
 * A hidden row keeps its number: the rooms are row 2 even when the dispatch type row before them
 * is not shown.
 */
const row = (index: number) => screen.getByTestId(`common.form.row.${index}`);

async function tapRow(index: number) {
  await userEvent.click(within(row(index)).getAllByRole('button')[0]!);
}

/**
 * Covers the whole round trip: open the choice page, close it with the value set beforehand, and
 * wait until the form is back.
 */
async function choose(index: number) {
  await tapRow(index);
  await userEvent.click(await screen.findByTestId('choice.close.button'));
  await screen.findByTestId('cleanRoom.manualAllot.page');
}

/**
 * Searches inside the button bar only, so the same words elsewhere on the page do not match.
 */
async function tapMain(text: string) {
  await userEvent.click(within(screen.getByTestId('cleanRoom.manualAllot.buttons')).getByText(text));
}

describe('ManualAllotHouse', { timeout: 20_000 }, () => {
  // Each case gives the page arguments, the rows to fill first and the key of the expected
  // message. Together they fix the order of the rules as cleaner, rooms, cart.
  it.each([
    ['nothing chosen', {}, [], 'personOfCleanSelectToast'],
    ['a cleaner without rooms', {}, ['person'], 'dispatchRangeSelectToast'],
    ['a cleaner without a cart and rooms', {}, ['person', 'rooms'], 'cartSelectToast'],
    [
      'for one cleaner: the rooms',
      { type: 0, userId: 1004, userName: '李强' },
      [],
      'dispatchRangeSelectToast',
    ],
  ] as const)('checks the shown rows in order: %s', async (_case, args, steps, message) => {
    const saves = receivedAt(dispatchPaths.assignByUser);
    const { pack } = await render(args);
    chosen.person = person(1004, '李强');
    chosen.rooms = rooms;
    // The cleaner is row 0 and the rooms are row 2; no case here fills the cart.
    for (const step of steps) await choose(step === 'person' ? 0 : 2);
    await tapMain(pack.confirmBtnText);
    expect(await screen.findByText(pack[message])).toBeInTheDocument();
    // The message stops the write before anything is sent.
    expect(saves).toEqual([]);
  });

  it('for one cleaner hides the type and cart rows and sends the map whole, in its order', async () => {
    const saves = receivedAt(dispatchPaths.assignByUser);
    const { pack, result } = await render({ type: 0, userId: 1004, userName: '李强' });
    expect(screen.queryByText(pack.appointDispatch)).toBeNull();
    expect(screen.queryByText(pack.cart)).toBeNull();
    chosen.rooms = rooms;
    await choose(2);
    expect(row(2)).toHaveTextContent('201,B305');
    await tapMain(pack.confirmBtnText);
    await expect.poll(() => saves.length).toBe(1);
    // Compares entries as an array because toEqual ignores the key order of objects. The hidden
    // cart stays in the map as null, and the ids keep their number type.
    expect(Object.entries(saves[0]!.body as object)).toEqual([
      ['userId', 1004],
      ['userName', '李强'],
      ['dispatchType', '1'],
      ['roomNames', '201,B305'],
      ['roomIds', '10201,20305'],
      ['roomAddCart', null],
      ['type', 0],
    ]);
    // A successful save pops the form with true.
    await expect.poll(result).toBe(true);
  });

  it('a cleaner without history falls back to choosing rooms; one with a cart cannot change it', async () => {
    const { pack } = await render({});
    chosen.person = person(1004, '李强');
    await choose(0);
    // The demo data has no earlier rooms for cleaner 1004, so this choice leads to the dialog
    // instead of filling the row.
    await userEvent.click(within(row(1)).getByText(pack.historyDispatch));
    expect(await screen.findByText(pack.unableDispatchWithNoHistory)).toBeInTheDocument();
    await userEvent.click(within(screen.getByTestId('common.modal.dialog')).getByRole('button'));
    // Confirming the dialog sets the type back, which shows in the radio that is checked.
    await expect
      .poll(() => within(row(1)).getByRole('radio', { checked: true }).textContent)
      .toBe(pack.appointDispatch);

    chosen.person = person(1003, '王芳');
    await choose(0);
    // Waits for the cart to be loaded, because until that reply the row can still be opened.
    await expect.poll(() => row(3).textContent).toContain(String(dispatchCarts[2]?.cartName));
    await tapRow(3);
    expect(await screen.findByText(pack.noNeedSelectOfCart)).toBeInTheDocument();
  });

  it('history chosen before the cleaner: a notice, then the cleaner’s history rooms fill the row', async () => {
    const { pack } = await render({});
    await userEvent.click(within(row(1)).getByText(pack.historyDispatch));
    // The type is kept although no cleaner is set, which lets the later choice of a cleaner load
    // the history.
    expect(await screen.findByText(pack.personOfCleanSelectToast)).toBeInTheDocument();
    chosen.person = person(1002, '周敏');
    await choose(0);
    // The cleaner changes from none to 1002, so the history is fetched without touching the type
    // again.
    await expect.poll(() => row(2).textContent).toContain('301,302,303');
  });

  it('a refused save keeps the form and says why', async () => {
    // The service's own message must reach the user, not the general one.
    server.use(http.post(serviceUrl(dispatchPaths.assignByUser), () => fail(500, '房间已派给他人')));
    const { pack } = await render({ type: 0, userId: 1004, userName: '李强' });
    chosen.rooms = rooms;
    await choose(2);
    await tapMain(pack.confirmBtnText);
    expect(await screen.findByText('房间已派给他人')).toBeInTheDocument();
    // The chosen rooms are still there, so the save can be repeated.
    expect(row(2)).toHaveTextContent('201,B305');
  });

  it('stores the form as a preset, and a loaded preset fills the cleaner, rooms and cart', async () => {
    const presets = receivedAt(dispatchPaths.setCommonUse);
    const { pack } = await render({});
    chosen.person = person(1004, '李强');
    chosen.rooms = rooms;
    chosen.cart = dispatchCarts[5];
    // The cleaner comes first: the cart row asks for one, and choosing a cleaner afterwards would
    // reset the cart.
    await choose(0);
    await choose(2);
    await choose(3);
    await userEvent.click(screen.getByTestId('cleanRoom.manualAllot.setAsCommon.button'));
    expect(await screen.findByText(pack.setAsCommonSuc)).toBeInTheDocument();
    expect(presets.map((p) => p.body)).toEqual([
      {
        userId: 1004,
        userName: '李强',
        dispatchType: '1',
        roomNames: '201,B305',
        roomIds: '10201,20305',
        roomAddCart: dispatchCarts[5],
        type: null,
      },
    ]);

    // Two room ids but one name, to see how the shorter list is matched.
    chosen.preset = {
      userId: 1003,
      userName: '王芳',
      roomIds: '20201,20202',
      roomNames: 'B201',
      roomAddCart: dispatchCarts[2],
    };
    await userEvent.click(screen.getByTestId('cleanRoom.manualAllot.viewCommon.button'));
    await userEvent.click(await screen.findByTestId('choice.close.button'));
    await expect.poll(() => row(0).textContent).toContain('王芳');
    // Room 20201 takes the name B201, while 20202 has none left and shows its id.
    expect(row(2)).toHaveTextContent('B201,20202');
    expect(row(3)).toHaveTextContent(String(dispatchCarts[2]?.cartName));
  });
});

describe('mergePreset', () => {
  const form = {
    userId: 1004,
    userName: '李强',
    dispatchType: '2',
    roomNames: '201',
    roomIds: '10201',
    roomAddCart: null,
    type: null,
  };
  it.each([
    [
      'replaces the keys it holds',
      { userName: '王芳', userId: 1003 },
      { ...form, userName: '王芳', userId: 1003 },
    ],
    ['keeps the keys it lacks', {}, form],
    ['adds its own keys after the form’s', { sweepRoomFloor: '2F' }, { ...form, sweepRoomFloor: '2F' }],
  ])('%s', (_case, preset, expected) => {
    const merged = mergePreset(form, preset);
    expect(merged).toEqual(expected);
    // A spread leaves a replaced key in its place and appends new ones, so the form's seven keys
    // stay in front.
    expect(Object.keys(merged).slice(0, 7)).toEqual(Object.keys(form));
  });
});
