// The document root as a road sees it: theme tokens, the resolved locale, the first page.
import type { Page } from 'playwright-core';
import { appUrl } from '../harness';

export class AppRoot {
  constructor(private readonly page: Page) {}

  async open(path = '/'): Promise<void> {
    await this.page.goto(appUrl(path));
    await this.page.waitForSelector('[data-testid="app.root.ready"]', { state: 'attached' });
  }

  cssVariable(name: string): Promise<string> {
    return this.page.evaluate(
      (n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(),
      name,
    );
  }

  locale(): Promise<string> {
    return this.page.evaluate(() => document.documentElement.lang);
  }
}
