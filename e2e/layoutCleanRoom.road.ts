// Housekeeping as drawn on every screen: the room-state board, a room's four tabs, the room choice of a
// dispatch, my tasks, and the consumables cart with its goods dialog and its chosen-goods panel.
import { languagePack } from '../dev/service/language';
import { describeLayoutWalk, expectNoLayoutFaults, layoutScreens } from './layout/layoutRoad';
import { RoomSocketControl } from './pages/CleanRoomPages';
import { formRow } from './pages/formRows';

// A room with special items, whose information tab shows every card.
const roomWithSpecials = 10206;
/**
 * The walking order, which differs from the order the tabs are drawn in: roomInfo is drawn first
 * but walked last. The keys index tabShown, so a tab added here without an entry there fails the
 * type check.
 */
const roomTabs = ['facility', 'goods', 'cleaningPoint', 'roomInfo'] as const;
/**
 * The element that proves a tab's content has come. The ids do not follow the keys throughout:
 * goods is looked up as cleanRoom.stuff.
 */
const tabShown = {
  roomInfo: 'cleanRoom.roomInfo.view',
  facility: 'cleanRoom.facility.list.view',
  goods: 'cleanRoom.stuff.list.view',
  cleaningPoint: 'cleanRoom.cleaningPoint.list.view',
} as const;

describeLayoutWalk(
  'the layout of housekeeping',
  layoutScreens,
  'cleanRoom',
  'holds on the board, a room’s tabs, the room choice, my tasks and the cart',
  async ({ phone, walk }, screen) => {
    const { page } = phone;
    const pack = languagePack(screen.lang);
    await new RoomSocketControl(page).reset();
    await page.getByTestId('index.tabs.center.button').click();
    await page.getByTestId('center.page.view').waitFor();
    // The menu rows share one test id, so a row is told apart by its text in the screen's
    // language. The text matches as a substring, and a click on the result needs exactly one
    // matching row.
    const centreRow = (key: 'roomCleaning' | 'myTask' | 'myGoods') =>
      page.getByTestId('center.menu.list.row').filter({ hasText: pack[key] });

    const room = async () => {
      const tabs = page.getByTestId('cleanRoom.roomDetail.tabs').getByRole('tab');
      // The key is turned into its drawn position before the click: facility is clicked at index 1
      // and roomInfo, the last round, at index 0. If the app reorders its tabs, the inner list has
      // to follow, or a click waits for another tab's content.
      for (const key of roomTabs)
        await walk.switchTo(
          `cleanRoom.roomDetail.${key}`,
          () => tabs.nth(['roomInfo', 'facility', 'goods', 'cleaningPoint'].indexOf(key)).click(),
          page.getByTestId(tabShown[key]),
        );
    };
    const roomChoice = async () => {
      await walk.visit(
        'cleanRoom.staffDetail',
        () =>
          page.locator('[data-testid^="cleanRoom.dispatch.staff."][data-testid$=".card"]').first().click(),
        {
          deeper: false,
          inside: () =>
            walk.visit(
              'cleanRoom.manualAllot',
              () => page.getByTestId('cleanRoom.staffDetail.add.button').click(),
              {
                deeper: false,
                inside: async () => {
                  // The last matching page is taken because the page stack can hold more than one
                  // match. The room choice is visited before the fill, so it is opened from a form
                  // that fillForm has not touched yet.
                  await walk.visit(
                    'cleanRoom.manualAllot.roomChoice',
                    () =>
                      formRow(page.getByTestId('cleanRoom.manualAllot.page').last(), pack.dispatchRange)
                        .getByRole('button')
                        .first()
                        .click(),
                    { deeper: false },
                  );
                  // The rest of the form, with the staff picker it opens.
                  await walk.fillForm('cleanRoom.manualAllot');
                },
              },
            ),
        },
      );
    };
    const board = async () => {
      await walk.visit(
        'cleanRoom.roomDetail',
        () => page.getByTestId(`cleanRoom.board.room.${roomWithSpecials}.tile`).click(),
        { deeper: false, tabs: false, inside: room },
      );
      await walk.visit(
        'cleanRoom.dispatch',
        () => page.getByTestId('cleanRoom.board.dispatch.button').click(),
        {
          deeper: false,
          inside: roomChoice,
        },
      );
    };

    await walk.visit('cleanRoom.home', () => centreRow('roomCleaning').click(), {
      deeper: false,
      inside: () =>
        walk.visit(
          'cleanRoom.board',
          () => page.getByTestId('cleanRoom.home.bar.button').getByText(pack.viewRoomStatePicture).click(),
          { deeper: false, inside: board },
        ),
    });
    // This visit and the next start from a row of the centre's menu, so they rely on the walk
    // having come back there from the nested visits before.
    await walk.visit('cleanRoom.myTask', () => centreRow('myTask').click(), { deeper: false });
    await walk.visit('cleanRoom.myStuff', () => centreRow('myGoods').click(), {
      deeper: false,
      inside: async () => {
        await walk.visit('cleanRoom.myStuff.detail', () =>
          page.locator('[data-testid^="cleanRoom.myStuff.goods."]').first().click(),
        );
        // Two goods chosen for a handover, and the panel that lists them.
        await page.getByTestId('cleanRoom.myStuff.page').getByText(pack.joinGoods, { exact: true }).click();
        const plus = page.locator(
          '[data-testid^="cleanRoom.myStuff.goods."][data-testid$=".stepper.plus.button"]',
        );
        // One tap on each of two different goods, at positions 0 and 1, so the panel has two
        // entries to list and not one with a count of two.
        await plus.nth(0).click();
        await plus.nth(1).click();
        await walk.check('cleanRoom.myStuff.join');
        await page.getByTestId('cleanRoom.myStuff.selected.button').click();
        await page.getByTestId('cleanRoom.myStuff.selected.panel').waitFor();
        await walk.check('cleanRoom.myStuff.selected');
        // Undone in the reverse order of opening: first the panel, then the choosing of goods,
        // before the surrounding visit ends.
        await page.getByTestId('cleanRoom.myStuff.selected.close').click();
        await page.getByTestId('cleanRoom.myStuff.cancel.button').click();
      },
    });
    // No designed faults are passed, so a single reported fault on any screen of this walk fails
    // the test.
    expectNoLayoutFaults(walk);
  },
);
