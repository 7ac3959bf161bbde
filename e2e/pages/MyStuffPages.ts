// The consumables cart, its pickers and the receiver's count, as the user taps them.
import type { Locator, Page } from 'playwright-core';

/** The fields of a multipart form body, in the order they were sent. */
export function formOf(postData: string | null): [string, string][] {
  return [...(postData ?? '').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1]!, m[2]!]);
}

export class MyStuffPage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('cleanRoom.myStuff.page').waitFor();
  }

  async mode(): Promise<string | null> {
    return this.page.getByTestId('cleanRoom.myStuff.page').getAttribute('data-mode');
  }

  /** Types a quantity into a goods row's stepper and leaves the field, as the user does. */
  async setJoinNum(rowId: number, value: number): Promise<void> {
    const input = this.page.getByTestId(`cleanRoom.myStuff.goods.${rowId}.stepper.input`);
    await input.fill(String(value));
    await input.blur();
  }

  async quantityOf(rowId: number): Promise<string> {
    return this.page.getByTestId(`cleanRoom.myStuff.goods.${rowId}.stepper.input`).inputValue();
  }

  async join(): Promise<void> {
    await this.page.getByTestId('cleanRoom.myStuff.join.button').click();
  }

  async claim(): Promise<void> {
    await this.page.getByTestId('cleanRoom.myStuff.claim.button').click();
  }

  async openRow(rowId: number): Promise<void> {
    await this.page.getByTestId(`cleanRoom.myStuff.goods.${rowId}`).click();
  }

  get detail(): Locator {
    return this.page.getByTestId('cleanRoom.myStuff.detail.dialog');
  }

  get selectedPanel(): Locator {
    return this.page.getByTestId('cleanRoom.myStuff.selected.panel');
  }

  async openSelected(): Promise<void> {
    await this.page.getByTestId('cleanRoom.myStuff.selected.button').click();
    await this.selectedPanel.waitFor();
  }

  /** Taps the dimmed page just under the page bar, where the goods list lies under the dim. */
  async tapDimmed(): Promise<void> {
    await this.page.getByTestId('cleanRoom.myStuff.selected.mask').click({ position: { x: 10, y: 60 } });
  }

  /** The dim over the page: its colour and how far above the screen's bottom it stops. */
  async dim(): Promise<{ background: string; bottomGap: number }> {
    return this.page.getByTestId('cleanRoom.myStuff.selected.mask').evaluate((mask) => ({
      background: getComputedStyle(mask).backgroundColor,
      bottomGap: Math.round(window.innerHeight - mask.getBoundingClientRect().bottom),
    }));
  }

  /** The left and right edges of the panel's title (found by its text), clear link and close mark. */
  async selectedHead(
    title: string,
  ): Promise<Record<'title' | 'clear' | 'close', { left: number; right: number }>> {
    const edges = async (locator: Locator) => {
      const box = await locator.boundingBox();
      if (!box) throw new Error('a part of the panel head is not on the screen');
      return { left: Math.round(box.x), right: Math.round(box.x + box.width) };
    };
    return {
      title: await edges(this.selectedPanel.getByText(title, { exact: true })),
      clear: await edges(this.page.getByTestId('cleanRoom.myStuff.selected.clear')),
      close: await edges(this.page.getByTestId('cleanRoom.myStuff.selected.close')),
    };
  }

  /** Texts of `dialog` that stand outside its white card, by their text. */
  async textsOutside(dialog: Locator): Promise<string[]> {
    return dialog.evaluate((card) => {
      const box = card.getBoundingClientRect();
      const outside: string[] = [];
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        if (r.left < box.left || r.right > box.right || r.top < box.top || r.bottom > box.bottom)
          outside.push(node.textContent ?? '');
      }
      return outside;
    });
  }
}

export class HandoverStaffPage {
  constructor(private readonly page: Page) {}

  /** Taps a colleague and confirms the handover to them. */
  async choose(name: string, confirmText: string): Promise<void> {
    await this.page.getByTestId('cleanRoom.selectHandoverStaff.page').waitFor();
    await this.page.getByText(name, { exact: true }).click();
    await this.page.getByTestId('common.modal.dialog').getByText(confirmText, { exact: true }).click();
  }
}

export class SelectStashPage {
  constructor(private readonly page: Page) {}

  async search(text: string): Promise<void> {
    const input = this.page.getByTestId('cleanRoom.selectStash.search.input');
    await input.fill(text);
    await input.press('Enter');
  }

  async rowIds(): Promise<string[]> {
    const rows = this.page.locator('[data-testid^="cleanRoom.selectStash.row."]');
    return (await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''))).map(
      (id) => id.replace('cleanRoom.selectStash.row.', ''),
    );
  }

  async choose(id: number): Promise<void> {
    await this.page.getByTestId(`cleanRoom.selectStash.row.${id}`).click();
  }
}

export class StuffConnectPage {
  constructor(private readonly page: Page) {}

  async count(row: number, value: number): Promise<void> {
    const input = this.page.getByTestId(`cleanRoom.stuffConnect.row.${row}.stepper.input`);
    await input.fill(String(value));
    await input.blur();
  }

  async confirm(): Promise<void> {
    await this.page.getByTestId('cleanRoom.stuffConnect.confirm.button').click();
  }
}
