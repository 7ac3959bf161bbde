// The language page: three rows with fixed captions.
import type { Page } from 'playwright-core';

export class LanguagePage {
  constructor(private readonly page: Page) {}

  async choose(caption: '简体中文' | 'English' | '日本語'): Promise<void> {
    const page = this.page.getByTestId('language.page');
    await page.waitFor();
    await page.getByText(caption, { exact: true }).click();
    await page.waitFor({ state: 'detached' });
  }
}
