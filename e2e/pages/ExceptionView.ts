// The kit's exception view, as a failed page shows it in its own place.
import type { Locator, Page } from 'playwright-core';

export class ExceptionView {
  constructor(private readonly page: Page) {}

  get system(): Locator {
    return this.page.getByTestId('common.exception.system.page');
  }

  async back(): Promise<void> {
    await this.page.getByTestId('common.exception.close.button').tap();
  }
}
