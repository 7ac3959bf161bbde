// The road's host page of supplier rows: each row's price summary, its no-rule body and the map it
// would send; and the price sheet and rule chooser those open.
import type { Locator, Page } from 'playwright-core';

/**
 * Row methods take the row's zero-based number, while the sheet methods take none and act on
 * whichever sheet is open. So openSheet comes before typing, choosing a unit or reading the final
 * text, and confirmSheet or cancelSheet before the next row.
 */
export class SettlementHostPage {
  constructor(private readonly page: Page) {}

  async open(url: string): Promise<void> {
    await this.page.goto(url);
    // Row 0 must exist: a host page without rows times out here.
    await this.page.getByTestId('host.row.0.view').waitFor();
  }

  summary(row: number): Locator {
    return this.page.getByTestId(`host.row.${row}.summary.button`);
  }

  async params(row: number): Promise<unknown> {
    // An empty text is not nullish, so it makes JSON.parse throw instead of giving null.
    return JSON.parse((await this.page.getByTestId(`host.row.${row}.params.text`).textContent()) ?? 'null');
  }

  async way(row: number): Promise<string> {
    return (await this.page.getByTestId(`host.row.${row}.way.text`).textContent()) ?? '';
  }

  get sheet(): Locator {
    return this.page.getByTestId('common.modal.bottomSheet');
  }

  async openSheet(row: number): Promise<void> {
    await this.summary(row).click();
    await this.page.getByTestId('recruit.settingPrice.sheet.view').waitFor();
  }

  async typeMoney(text: string): Promise<void> {
    await this.page.getByTestId('recruit.settingPrice.money.input').fill(text);
  }

  async chooseUnit(unit: 0 | 1): Promise<void> {
    await this.page.getByTestId(`recruit.settingPrice.unit.${unit}.radio`).click();
  }

  finalText(): Locator {
    return this.page.getByTestId('recruit.settingPrice.final.text');
  }

  async confirmSheet(): Promise<void> {
    await this.sheet.getByText('Sure', { exact: true }).click();
    // Without this wait, a following openSheet could find the closing sheet still attached and
    // return too early.
    await this.sheet.waitFor({ state: 'detached' });
  }

  async cancelSheet(): Promise<void> {
    await this.sheet.getByText('Cancel', { exact: true }).click();
    await this.sheet.waitFor({ state: 'detached' });
  }

  async chooseRule(row: number, ruleId: number): Promise<void> {
    await this.page.getByTestId(`host.row.${row}.noRule.select.button`).click();
    await this.page.getByTestId(`recruit.selectRule.${ruleId}.button`).click();
    // The rule chooser sits under the same test id as the price sheet, so `sheet` serves for both.
    await this.sheet.waitFor({ state: 'detached' });
  }
}
