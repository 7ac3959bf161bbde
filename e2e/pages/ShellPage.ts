// The main shell, reached once the sign-in is complete.
import type { Locator, Page } from 'playwright-core';

export class ShellPage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('index.page.view').waitFor();
  }

  /** The bottom bar's tabs, in order. */
  get tabs(): Locator {
    return this.page.locator('[data-testid^="index.tabs."][data-testid$=".button"]');
  }

  tab(name: 'home' | 'approval' | 'recruit' | 'center'): Locator {
    return this.page.getByTestId(`index.tabs.${name}.button`);
  }
}
