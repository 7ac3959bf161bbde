// The kit's date picker sheet, turned the way a finger turns it: touch drags on its wheels.
import type { CDPSession, Locator, Page } from 'playwright-core';

export type DateWheel = 'year' | 'month' | 'day' | 'hour' | 'minute';

/** The most rows one downward drag moves: the finger starts on the wheel and stays on the screen. */
const longestDownDrag = 4;
/** The most rows one upward drag moves. */
const longestUpDrag = 8;
/** A drag is split into moves of this many pixels, as a finger reports them. */
const stepPx = 16;
/** The finger rests this long before lifting, so the wheel settles where it is, without momentum. */
const restMs = 140;

export class DatePickerPage {
  private touch: CDPSession | undefined;

  constructor(private readonly page: Page) {}

  get sheet(): Locator {
    return this.page.getByTestId('common.picker.date.sheet');
  }

  wheel(type: DateWheel): Locator {
    return this.page.getByTestId(`common.picker.date.${type}.wheel`);
  }

  /** Waits until the sheet has slid in and stands still. */
  async waitUntilShown(): Promise<void> {
    await this.sheet.waitFor();
    let last = -1;
    for (;;) {
      const top = (await this.sheet.boundingBox())?.y ?? -1;
      if (top === last) return;
      last = top;
      await this.page.waitForTimeout(100);
    }
  }

  /** The row a wheel holds, as it reads it out. */
  async valueOf(type: DateWheel): Promise<string> {
    return (await this.wheel(type).getAttribute('aria-valuetext')) ?? '';
  }

  /** A wheel's row number, from 0 at its top. */
  async rowOf(type: DateWheel): Promise<number> {
    return Number(await this.wheel(type).getAttribute('aria-valuenow'));
  }

  /**
   * Drags a wheel by `rows` rows with one finger: positive moves the finger up, bringing later rows
   * into the middle; negative moves it down.
   */
  async drag(type: DateWheel, rows: number): Promise<void> {
    const wheel = this.wheel(type);
    const box = await wheel.boundingBox();
    if (!box) throw new Error(`the ${type} wheel is not on the screen`);
    const rowHeight = await wheel.evaluate((element) => {
      const row = element.querySelector('[aria-hidden]');
      return row ? row.getBoundingClientRect().height : 0;
    });
    const x = box.x + box.width / 2;
    const viewport = this.page.viewportSize() ?? { width: 0, height: 0 };
    // The finger starts on the wheel at the edge it moves away from, so the whole way stays on the screen.
    const distance = rows * rowHeight;
    const startY = distance > 0 ? box.y + box.height - 8 : box.y + 8;
    const endY = startY - distance;
    if (endY < 0 || endY > viewport.height)
      throw new Error(
        `a drag of ${rows} rows from ${startY} leaves the screen (wheel ${JSON.stringify(box)})`,
      );
    await this.finger('touchStart', x, startY);
    const steps = Math.max(Math.ceil(Math.abs(distance) / stepPx), 1);
    for (let i = 1; i <= steps; i++) await this.finger('touchMove', x, startY - (distance * i) / steps);
    await this.page.waitForTimeout(restMs);
    await this.finger('touchEnd', x, endY);
    // The wheel reports its row at once and draws the snap afterwards; the next drag starts from the row.
    await this.page.waitForTimeout(80);
  }

  /** Drags a wheel to its first row and then `rows` rows on: row `rows` ends in the middle. */
  async dragToRow(type: DateWheel, rows: number): Promise<void> {
    // Over-dragging past the first row is held at the end; the finger never leaves the screen.
    for (let left = await this.rowOf(type); left > 0;) {
      const move = Math.min(left + 1, longestDownDrag);
      await this.drag(type, -move);
      const now = await this.rowOf(type);
      if (now >= left) throw new Error(`the ${type} wheel did not move towards its first row`);
      left = now;
    }
    for (let done = 0; done < rows;) {
      const move = Math.min(rows - done, longestUpDrag);
      await this.drag(type, move);
      done += move;
    }
  }

  async confirm(): Promise<void> {
    await this.page.getByTestId('common.picker.confirm.button').click();
    await this.sheet.waitFor({ state: 'detached' });
  }

  private async finger(type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number): Promise<void> {
    this.touch ??= await this.page.context().newCDPSession(this.page);
    await this.touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y) }],
    });
  }
}
