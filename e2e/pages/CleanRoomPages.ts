// The housekeeping pages as a user reads and taps them, and the double's socket switches, reached from
// inside the phone's page where the double runs.
import type { Locator, Page } from 'playwright-core';
import { SERVICE_DOUBLE_BASE_URL } from '../../dev/service/baseUrl';
import {
  cleanRoomControlPath,
  cleanRoomResetPath,
  type CleanRoomControl,
  type SocketLog,
} from '../../dev/service/cleanRoom';
import { languagePack, type PackLanguage } from '../../dev/service/language';

export class RoomCleanListPage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('cleanRoom.home.clean.list').waitFor();
  }

  /** The row texts of a group: "status", "clean" or "houseStatus". */
  async rows(group: 'status' | 'clean' | 'houseStatus'): Promise<string[]> {
    return this.page.getByTestId(`cleanRoom.home.${group}.list.row`).allTextContents();
  }

  async openRow(group: 'status' | 'clean' | 'houseStatus', text: string): Promise<void> {
    await this.page
      .getByTestId(`cleanRoom.home.${group}.list.row`)
      .filter({ hasText: text })
      .getByRole('button')
      .click();
  }

  async openWholeBoard(text: string): Promise<void> {
    await this.page.getByTestId('cleanRoom.home.bar.button').getByText(text).click();
  }
}

export class BoardPage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return this.page.getByTestId('cleanRoom.board.page').last();
  }

  get topBar(): Locator {
    return this.view.getByTestId('cleanRoom.board.top.bar');
  }

  get offlineNotice(): Locator {
    return this.view.getByTestId('cleanRoom.board.offline.notice');
  }

  tile(roomId: number): Locator {
    return this.view.getByTestId(`cleanRoom.board.room.${roomId}.tile`);
  }

  async waitForTile(roomId: number): Promise<void> {
    await this.tile(roomId).waitFor();
  }

  /** The tile's ground and text colours as the browser draws them. */
  async coloursOf(roomId: number): Promise<{ background: string; text: string }> {
    return this.tile(roomId).evaluate((element) => {
      const style = getComputedStyle(element);
      return { background: style.backgroundColor, text: style.color };
    });
  }

  async back(): Promise<void> {
    await this.view.getByTestId('cleanRoom.board.back.button').click();
  }

  /** Holds a finger on the tile until the house-status picker is up, then lifts it. */
  async longPress(roomId: number): Promise<void> {
    const tile = this.tile(roomId);
    await tile.dispatchEvent('pointerdown');
    await this.page.getByTestId('common.picker.single.wheel').waitFor();
    await tile.dispatchEvent('pointerup');
  }

  /** Moves the open single picker one row on and confirms. */
  async pickNextStatus(): Promise<void> {
    const wheel = this.page.getByTestId('common.picker.single.wheel');
    const before = await wheel.getAttribute('aria-valuenow');
    await wheel.focus();
    await wheel.press('ArrowDown');
    await this.page.waitForFunction(
      ([testId, was]) =>
        document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-valuenow') !== was,
      ['common.picker.single.wheel', before] as const,
    );
    await this.page
      .getByTestId('common.picker.single.sheet')
      .getByTestId('common.picker.confirm.button')
      .click();
  }

  /** Sets the board one day back (forward on the first of a month, which has no day before it on the wheel). */
  async moveDayOff(): Promise<void> {
    await this.view.getByTestId('cleanRoom.board.date.button').click();
    const day = this.page.getByTestId('common.picker.date.day.wheel');
    await day.waitFor();
    const row = Number(await day.getAttribute('aria-valuenow'));
    await day.focus();
    await day.press(row > 0 ? 'ArrowUp' : 'ArrowDown');
    await this.page.waitForFunction(
      ([was]) =>
        document
          .querySelector('[data-testid="common.picker.date.day.wheel"]')
          ?.getAttribute('aria-valuenow') !== String(was),
      [row] as const,
    );
    await this.page
      .getByTestId('common.picker.date.sheet')
      .getByTestId('common.picker.confirm.button')
      .click();
  }
}

export class MyTaskPage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('cleanRoom.myTask.list.view').waitFor();
  }

  async tapBuilding(index: number): Promise<void> {
    await this.page.getByTestId('cleanRoom.myTask.dong.tabs').getByRole('tab').nth(index).click();
  }

  async tapFloor(index: number): Promise<void> {
    await this.page.getByTestId('cleanRoom.myTask.ceng.tabs').getByRole('tab').nth(index).click();
  }

  floorTab(index: number): Locator {
    return this.page.getByTestId('cleanRoom.myTask.ceng.tabs').getByRole('tab').nth(index);
  }
}

const controlUrl = `${SERVICE_DOUBLE_BASE_URL}${cleanRoomControlPath}`;
const resetUrl = `${SERVICE_DOUBLE_BASE_URL}${cleanRoomResetPath}`;

/** The double's room socket, steered through its control path. */
export class RoomSocketControl {
  constructor(private readonly page: Page) {}

  async send(control: CleanRoomControl): Promise<void> {
    const status = await this.page.evaluate(
      async ({ url, body }) => (await fetch(url, { method: 'POST', body: JSON.stringify(body) })).status,
      { url: controlUrl, body: control },
    );
    if (status !== 200) throw new Error(`the double refused the socket control (${status})`);
  }

  async log(): Promise<SocketLog> {
    return this.page.evaluate(async (url) => {
      const reply = (await (await fetch(url)).json()) as { data: SocketLog };
      return reply.data;
    }, controlUrl);
  }

  async reset(): Promise<void> {
    await this.page.evaluate(async (url) => {
      await fetch(url, { method: 'POST' });
    }, resetUrl);
  }
}

export class RoomDetailPage {
  constructor(private readonly page: Page) {}

  view(kind: 'cleaner' | 'manager'): Locator {
    return this.page.getByTestId(`cleanRoom.roomDetail.${kind}.page`);
  }

  get counter(): Locator {
    return this.page.getByTestId('cleanRoom.roomInfo.counter.text');
  }

  async tap(text: string): Promise<void> {
    await this.page.getByTestId('cleanRoom.roomInfo.control.bar').getByText(text, { exact: true }).click();
  }

  /** Picks two days of the shown month in the guest-date calendar and confirms. */
  async chooseGuestDays(first: string, last: string): Promise<void> {
    await this.page.getByTestId('cleanRoom.roomInfo.guest.edit.tag').click();
    const sheet = this.page.getByTestId('common.modal.bottomSheet');
    await sheet.locator(`button[data-date="${first}"]`).click();
    await sheet.locator(`button[data-date="${last}"]`).click();
    await sheet.getByRole('button', { name: /sure|确定/i }).click();
  }
}

export class RoomTabsPage {
  constructor(private readonly page: Page) {}

  async open(index: number): Promise<void> {
    await this.page.getByTestId('cleanRoom.roomDetail.tabs').getByRole('tab').nth(index).click();
  }

  get info(): Locator {
    return this.page.getByTestId('cleanRoom.roomInfo.view');
  }

  /** How far below the tab bar `tab` starts and how far above the screen's bottom it ends. */
  async gapsAround(tab: Locator): Promise<{ top: number; bottom: number }> {
    const bar = await this.page.getByTestId('cleanRoom.roomDetail.tabs').boundingBox();
    const box = await tab.boundingBox();
    const screen = this.page.viewportSize();
    if (!bar || !box || !screen) throw new Error('the tab bar or the tab is not on the screen');
    return {
      top: Math.round(box.y - (bar.y + bar.height)),
      bottom: Math.round(screen.height - (box.y + box.height)),
    };
  }

  pointNames(): Promise<string[]> {
    return this.page
      .getByTestId('cleanRoom.cleaningPoint.list.view')
      .locator('[data-testid^="cleanRoom.cleaningPoint."][data-testid$=".row"]')
      .allTextContents();
  }

  /** Presses the row at `from` until it lifts, drags it over the row at `over` and lets go there. */
  async dragPoint(from: number, over: number): Promise<void> {
    const list = this.page.getByTestId('cleanRoom.cleaningPoint.list.view');
    const rows = list.locator('[data-point-index]');
    const start = await rows.nth(from).boundingBox();
    if (!start) throw new Error('the dragged row is not on the screen');
    await this.page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await this.page.mouse.down();
    await this.page
      .locator('[data-testid="cleanRoom.cleaningPoint.list.view"][data-dragging="true"]')
      .waitFor();
    // Rows move as the finger passes them (a gap opens under the row held over): follow the target row
    // until the list takes it as the drop place.
    for (let attempt = 0; attempt < 10; attempt++) {
      if ((await list.getAttribute('data-end-index')) === String(over)) break;
      const target = await rows.nth(over).boundingBox();
      if (!target) throw new Error('the target row is not on the screen');
      await this.page.mouse.move(target.x + target.width / 2, target.y + target.height / 2, { steps: 4 });
    }
    await this.page.mouse.up();
  }
}

/** From the personal centre's room-cleaning row to the whole room-state board, as the manager goes. */
export async function openWholeBoardFromCentre(page: Page, lang: PackLanguage = 'en'): Promise<void> {
  const pack = languagePack(lang);
  await page.getByTestId('index.tabs.center.button').click();
  await page.getByTestId('center.menu.list.row').filter({ hasText: pack.roomCleaning }).click();
  const home = new RoomCleanListPage(page);
  await home.waitUntilShown();
  await home.openWholeBoard(pack.viewRoomStatePicture);
}
