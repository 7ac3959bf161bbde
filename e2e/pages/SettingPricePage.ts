// The price sheet a supplier card opens: the wage typed, its unit, the settlement price it makes, and
// the sheet's two buttons.
import type { Locator, Page } from 'playwright-core';

export class SettingPricePage {
  constructor(private readonly page: Page) {}

  get sheet(): Locator {
    return this.page.getByTestId('common.modal.bottomSheet');
  }

  async typeMoney(text: string): Promise<void> {
    await this.page.getByTestId('recruit.settingPrice.money.input').fill(text);
  }

  /** Types the wage of the sheet's count unit at `index` in place of the one it holds. */
  async typeWage(index: number, text: string): Promise<void> {
    await this.page.getByTestId(`recruit.settingPrice.piece.${index}.input`).fill(text);
  }

  async chooseUnit(unit: 0 | 1): Promise<void> {
    await this.page.getByTestId(`recruit.settingPrice.unit.${unit}.radio`).click();
  }

  finalText(): Locator {
    return this.page.getByTestId('recruit.settingPrice.final.text');
  }

  async confirmSheet(): Promise<void> {
    await this.sheet.getByText('Sure', { exact: true }).click();
    await this.sheet.waitFor({ state: 'detached' });
  }

  async cancelSheet(): Promise<void> {
    await this.sheet.getByText('Cancel', { exact: true }).click();
    await this.sheet.waitFor({ state: 'detached' });
  }
}
