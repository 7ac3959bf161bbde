// The dispatch pages as a manager reads and taps them, and the dispatch double's switches.
import type { Locator, Page } from 'playwright-core';
import type { PhoneSession } from '../harness';
import { formRow } from './formRows';
import { openWholeBoardFromCentre, RoomSocketControl } from './CleanRoomPages';
import { signInToHome } from './signIn';
import { SERVICE_DOUBLE_BASE_URL } from '../../dev/service/baseUrl';
import {
  dispatchControlPath,
  dispatchResetPath,
  type DispatchControl,
} from '../../dev/service/cleanRoomDispatch';

/** The top page of a kind: a page below stays mounted (hidden) while another is pushed over it. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Taps a dialog's last (confirming) button until the dialog is gone, as a user taps again. */
export async function confirmDialog(page: Page): Promise<void> {
  // The locator is resolved again on each use, so the loop below sees the dialog's current state
  // and not a remembered element.
  const dialog = page.getByTestId('common.modal.dialog');
  await dialog.waitFor();
  // Ends when no dialog is left or after ten tries. Each try spends at most about 2.7 seconds on
  // its click and wait, so the loop is bounded near 27 seconds.
  for (let attempt = 0; attempt < 10 && (await dialog.count()) > 0; attempt++) {
    // The dialog can vanish between the count and the click; the short timeout and the swallowed
    // error turn that into a normal end of the loop.
    await dialog
      .getByRole('button')
      .last()
      .click({ timeout: 2000 })
      .catch(() => undefined);
    // Gives a closing dialog 700 ms to go before it is counted again, so a slow close is less
    // likely to draw another tap.
    await dialog.waitFor({ state: 'detached', timeout: 700 }).catch(() => undefined);
  }
}

export class DispatchOverviewPage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return top(this.page, 'cleanRoom.dispatch.page');
  }

  card(userId: number): Locator {
    return this.view.getByTestId(`cleanRoom.dispatch.staff.${userId}.card`);
  }

  async search(text: string): Promise<void> {
    const input = this.view.getByTestId('cleanRoom.dispatch.search.input');
    await input.fill(text);
    // Filling only sets the text; the Enter key is sent separately, as a keyboard's search key
    // would be.
    await input.press('Enter');
  }

  /** The dispatch button's sheet, then one of its rows. */
  async dispatch(row: string): Promise<void> {
    await this.view.getByTestId('cleanRoom.dispatch.add.button').click();
    // The sheet is looked up from the page and not from the view, so it is found wherever it is
    // mounted. The exact match keeps a row whose text merely contains the wanted words from being
    // tapped.
    await this.page.getByTestId('common.modal.actionSheet').getByText(row, { exact: true }).click();
  }
}

export class StaffDetailPage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return top(this.page, 'cleanRoom.staffDetail.page');
  }

  tiles(): Locator {
    // Both ends of the test id are matched, so other elements of a room that share the prefix but
    // do not end in .tile are left out.
    return this.view.locator('[data-testid^="cleanRoom.staffDetail.room."][data-testid$=".tile"]');
  }

  tile(roomId: number): Locator {
    return this.view.getByTestId(`cleanRoom.staffDetail.room.${roomId}.tile`);
  }

  async addRooms(): Promise<void> {
    await this.view.getByTestId('cleanRoom.staffDetail.add.button').click();
  }
}

export class ManualAllotPage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return top(this.page, 'cleanRoom.manualAllot.page');
  }

  row(label: string): Locator {
    return formRow(this.view, label);
  }

  async open(label: string): Promise<void> {
    // A row may hold several buttons; the first is taken, since a click on several matches would
    // throw.
    await this.row(label).getByRole('button').first().click();
  }

  radio(text: string): Locator {
    // The name matches as a case-insensitive substring, so a text that is part of another radio's
    // name finds both, and a click on the result then throws.
    return this.view.getByRole('radio', { name: text });
  }

  async confirm(text: string): Promise<void> {
    await this.view.getByTestId('cleanRoom.manualAllot.buttons').getByText(text, { exact: true }).click();
  }

  async setAsCommon(): Promise<void> {
    await this.view.getByTestId('cleanRoom.manualAllot.setAsCommon.button').click();
  }

  async viewCommon(): Promise<void> {
    await this.view.getByTestId('cleanRoom.manualAllot.viewCommon.button').click();
  }
}

export class RoomRangePage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return top(this.page, 'cleanRoom.roomRange.page');
  }

  /**
   * Scrolls the grid down half a screen at a time, each step waiting for the frames that draw it, until
   * the room's tile is drawn; a tile stays on the screen for two steps, so none is scrolled past unseen.
   */
  async scrollTo(roomId: number): Promise<void> {
    const tile = this.view.getByTestId(`cleanRoom.roomRange.room.${roomId}.tile`);
    const list = this.view.getByTestId('cleanRoom.roomRange.list.view');
    // The count below answers at once without waiting, so the list has to be visible before the
    // first look for the tile.
    await list.waitFor();
    while ((await tile.count()) === 0) {
      // Reports whether the list moved. With a height of 600 and content of 1400, scrollTop goes
      // 0, 300, 600, 800; the next step stays at 800 and returns false, which means the end was
      // reached without the tile.
      const scrolled = await list.evaluate((element) => {
        const before = element.scrollTop;
        element.scrollBy(0, element.clientHeight / 2);
        return element.scrollTop !== before;
      });
      if (!scrolled) throw new Error(`room ${roomId} is not in the grid`);
      // A callback of requestAnimationFrame runs before its frame is painted, so the second,
      // nested one fires only after the first frame has been through. Counting sooner could miss a
      // tile that is still being drawn.
      await this.page.evaluate(
        () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
      );
    }
    // A tile can be in the document yet outside the visible part of the list, so it is brought
    // into view once found.
    await tile.scrollIntoViewIfNeeded();
  }

  async tick(roomId: number): Promise<void> {
    await this.scrollTo(roomId);
    // The mark is read after scrollTo, because a room far down the grid may have no elements
    // before that.
    const mark = this.view.getByTestId(`cleanRoom.roomRange.room.${roomId}.select.mark`);
    // The state has to be read before the tap, as the wait below compares against it.
    const was = await mark.getAttribute('data-selected');
    await this.view.getByTestId(`cleanRoom.roomRange.room.${roomId}.tile`).click();
    // Waits for a change and not for a fixed value, so the same method serves to select a room and
    // to deselect it. Returning earlier would let a following tick or confirm run before the page
    // has taken the tap.
    await this.page.waitForFunction(
      ([testId, before]) =>
        document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('data-selected') !== before,
      [`cleanRoom.roomRange.room.${roomId}.select.mark`, was] as const,
    );
  }

  async confirm(text: string): Promise<void> {
    await this.view.getByTestId('cleanRoom.roomRange.buttons').getByText(text, { exact: true }).click();
    // Returns once the range page is gone, so the caller's next lookup meets the page beneath it.
    await this.view.waitFor({ state: 'detached' });
  }
}

export class CartSelectionPage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return top(this.page, 'cleanRoom.cartSelection.page');
  }

  cart(id: number): Locator {
    return this.view.getByTestId(`cleanRoom.cartSelection.cart.${id}.row`);
  }

  /** Scrolls to the end of the loaded carts, where the next page is asked for. */
  async scrollToEnd(): Promise<void> {
    // The end marker sits inside the view, so bringing it into sight scrolls the list without
    // knowing how many carts are loaded.
    await this.view.getByTestId('cleanRoom.cartSelection.end.view').scrollIntoViewIfNeeded();
  }
}

const controlUrl = `${SERVICE_DOUBLE_BASE_URL}${dispatchControlPath}`;
const resetUrl = `${SERVICE_DOUBLE_BASE_URL}${dispatchResetPath}`;

/** The dispatch double, steered from inside the phone's page where it runs. */
export class DispatchControlPanel {
  constructor(private readonly page: Page) {}

  async send(control: DispatchControl): Promise<void> {
    // The fetch runs in the browser, so the url and body are passed as arguments: the function is
    // serialised and cannot see this module's constants. Only the numeric status comes back.
    const status = await this.page.evaluate(
      async ({ url, body }) => (await fetch(url, { method: 'POST', body: JSON.stringify(body) })).status,
      { url: controlUrl, body: control },
    );
    // Throwing here stops a test at the refused switch instead of at some later, less telling
    // step.
    if (status !== 200) throw new Error(`the double refused the dispatch control (${status})`);
  }

  async reset(): Promise<void> {
    await this.page.evaluate(async (url) => {
      await fetch(url, { method: 'POST' });
    }, resetUrl);
  }
}

/**
 * Covers two pages: the progress ring, read through ring and percent, and the list of entries, on
 * which the other methods act through view.
 */
export class SmartAllotPage {
  constructor(private readonly page: Page) {}

  get ring(): Locator {
    return top(this.page, 'cleanRoom.smartAllotRing.page');
  }

  /** The whole percentage the ring shows now. */
  async percent(): Promise<number> {
    const text =
      (await this.ring.getByTestId('cleanRoom.smartAllotRing.ring.percent.text').textContent()) ?? '';
    // Parsing stops at the first character that is not a digit, so "42%" gives 42; an empty text
    // gives NaN.
    return Number.parseInt(text, 10);
  }

  get view(): Locator {
    return top(this.page, 'cleanRoom.smartAllot.page');
  }

  entry(index: number): Locator {
    return this.view.getByTestId(`cleanRoom.smartAllot.entry.${index}.card`);
  }

  async edit(index: number): Promise<void> {
    await this.view.getByTestId(`cleanRoom.smartAllot.entry.${index}.edit.button`).click();
  }

  async remove(index: number): Promise<void> {
    await this.view.getByTestId(`cleanRoom.smartAllot.entry.${index}.delete.button`).click();
  }

  async choose(index: number): Promise<void> {
    // The head is tapped, not the whole card, which also holds the edit and delete buttons.
    await this.view.getByTestId(`cleanRoom.smartAllot.entry.${index}.head`).click();
  }

  async confirm(text: string): Promise<void> {
    await this.view.getByTestId('cleanRoom.smartAllot.buttons').getByText(text, { exact: true }).click();
  }

  async back(): Promise<void> {
    await this.view.getByTestId('cleanRoom.smartAllot.back.button').click();
  }
}

export class SmartItemPage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return top(this.page, 'cleanRoom.smartItem.page');
  }

  row(label: string): Locator {
    return formRow(this.view, label);
  }

  async open(label: string): Promise<void> {
    await this.row(label).getByRole('button').first().click();
  }

  async save(text: string): Promise<void> {
    await this.view.getByTestId('cleanRoom.smartItem.buttons').getByText(text, { exact: true }).click();
  }
}

/**
 * A signed-in manager with the room sockets and the dispatch double as they start, on the board's
 * dispatch page, as both dispatch roads begin.
 */
export async function openDispatchOverview(phone: PhoneSession): Promise<DispatchOverviewPage> {
  const { page } = phone;
  // Signing in comes first because the dispatch reset is a fetch made from inside the phone's
  // page. Both resets come before the board is opened, so it does not start on switches left by an
  // earlier test.
  await signInToHome(phone);
  await new RoomSocketControl(page).reset();
  await new DispatchControlPanel(page).reset();
  await openWholeBoardFromCentre(page);
  await page.getByTestId('cleanRoom.board.dispatch.button').click();
  // Returned without waiting for the dispatch page; the first action on its locators waits for the
  // element it needs, but an immediate count does not.
  return new DispatchOverviewPage(page);
}
