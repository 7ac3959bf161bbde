// The main shell, reached once the sign-in is complete.
import type { Page } from 'playwright-core';

export class ShellPage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('index.page.view').waitFor();
  }
}
