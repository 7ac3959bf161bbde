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
    await this.price(tenantId).click();
    await this.page.getByTestId('recruit.settingPrice.sheet.view').waitFor();
  }

  price(tenantId: number): Locator {
    return this.page.getByTestId(`recruit.sendOrder.${tenantId}.card.price`);
  }

  /** On a card whose supplier has no rule set for the demand: chooses one of the supplier's rules. */
  async chooseRule(tenantId: number, ruleId: number): Promise<void> {
    await this.page.getByTestId(`recruit.sendOrder.${tenantId}.card.noRule.select.button`).click();
    await this.page.getByTestId(`recruit.selectRule.${ruleId}.button`).click();
    await this.page.getByTestId('common.modal.bottomSheet').waitFor({ state: 'detached' });
  }

  /** The tick of a card in grab mode: checked while the supplier is offered the demand. */
  tick(tenantId: number): Locator {
    return this.page.getByTestId(`recruit.sendOrder.${tenantId}.card.tick`);
  }

  async tapHeader(tenantId: number): Promise<void> {
    await this.page.getByTestId(`recruit.sendOrder.${tenantId}.card.header`).click();
  }

  async confirm(): Promise<void> {
    await this.page.getByTestId('recruit.sendOrder.confirm.button').click();
  }
}
