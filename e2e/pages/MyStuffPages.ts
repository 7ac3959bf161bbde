// The consumables cart, its pickers and the receiver's count, as the user taps them.
import type { Page } from 'playwright-core';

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
