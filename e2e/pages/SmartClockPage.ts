// The smart clock as the user reads and taps it, reached from the home tab's feature icons.
import type { Locator, Page } from 'playwright-core';

export type ClockButton = 'checkIn' | 'checkOut' | 'punchIn' | 'punchOut' | 'meal';

export class SmartClockPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('smartClock.page');
  }

  async openFromHome(): Promise<void> {
    await this.page.getByTestId('home.icons.smartClock.button').click();
    await this.root.waitFor();
  }

  async time(): Promise<string> {
    return (await this.page.getByTestId('smartClock.time.text').textContent()) ?? '';
  }

  async company(): Promise<string> {
    return (await this.page.getByTestId('smartClock.company.text').textContent()) ?? '';
  }

  async tabs(): Promise<string[]> {
    return this.page.getByTestId('smartClock.tabBar.tab').allTextContents();
  }

  async selectTab(text: string): Promise<void> {
    await this.page.getByTestId('smartClock.tabBar.tab').filter({ hasText: text }).click();
  }

  async clock(button: ClockButton): Promise<void> {
    await this.page.getByTestId(`smartClock.${button}.button`).click();
  }

  /** The three gate totals as shown: checked in, checked out, not out. */
  async totals(): Promise<string> {
    return (await this.page.getByTestId('smartClock.totals.card').textContent()) ?? '';
  }
}
