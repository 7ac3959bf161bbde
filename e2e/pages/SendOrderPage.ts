// The distribution page: the prompt of head counts left, the supplier cards with their steppers, ticks
// and prices, and the confirm.
import type { Locator, Page } from 'playwright-core';

export class SendOrderPage {
  constructor(private readonly page: Page) {}

  async waitUntilLoaded(): Promise<void> {
    await this.page.getByTestId('recruit.sendOrder.prompt.text').waitFor();
  }

  get prompt(): Locator {
    return this.page.getByTestId('recruit.sendOrder.prompt.text');
  }

  card(tenantId: number): Locator {
    return this.page.getByTestId(`recruit.sendOrder.${tenantId}.card`);
  }

  async typeCount(tenantId: number, count: number): Promise<void> {
    await this.page.getByTestId(`recruit.sendOrder.${tenantId}.card.count.input`).fill(String(count));
  }

  plus(tenantId: number): Locator {
    return this.page.getByTestId(`recruit.sendOrder.${tenantId}.card.count.plus.button`);
  }

  async openPrice(tenantId: number): Promise<void> {
    await this.page.getByTestId(`recruit.sendOrder.${tenantId}.card.price`).click();
    await this.page.getByTestId('recruit.settingPrice.sheet.view').waitFor();
  }

  async tapHeader(tenantId: number): Promise<void> {
    await this.page.getByTestId(`recruit.sendOrder.${tenantId}.card.header`).click();
  }

  async confirm(): Promise<void> {
    await this.page.getByTestId('recruit.sendOrder.confirm.button').click();
  }
}
