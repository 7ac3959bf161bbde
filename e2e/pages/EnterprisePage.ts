// The company choice of a phone that belongs to several companies.
import type { Locator, Page } from 'playwright-core';

export class EnterprisePage {
  constructor(private readonly page: Page) {}

  get rows(): Locator {
    return this.page.getByTestId('enterprise.company.row');
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('enterprise.page').waitFor();
  }

  async choose(name: string): Promise<void> {
    await this.rows.filter({ hasText: name }).click();
  }
}
