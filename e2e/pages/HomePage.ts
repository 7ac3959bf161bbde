// The home tab of the main shell, as the user reads and taps it.
import type { Locator, Page } from 'playwright-core';

export class HomePage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('home.page.view').waitFor();
  }

  /** The text of an entry's badge: its number, "" for a dot; waits until the badge is shown. */
  async badgeOf(entry: string): Promise<string> {
    const mark = this.page.getByTestId(`home.${entry}.item.badge.mark`);
    await mark.waitFor();
    return (await mark.textContent()) ?? '';
  }

  /** Taps an entry of the new-application card ("leave", "change", "adjust", "overtime"). */
  async openApply(entry: string): Promise<void> {
    await this.page.getByTestId(`home.apply.${entry}.item`).click();
  }

  message(id: number): Locator {
    return this.page.getByTestId(`home.messages.${id}.card`);
  }

  async openMessage(id: number): Promise<void> {
    await this.message(id).click();
  }

  /** In the handover dialog: refuse, type the remark and confirm the refusal. */
  async refuseWithRemark(refuseText: string, remark: string, confirmText: string): Promise<void> {
    await this.page.getByRole('button', { name: refuseText, exact: true }).click();
    await this.page.getByTestId('home.refusal.remark').fill(remark);
    await this.page.getByRole('button', { name: confirmText, exact: true }).click();
    await this.page.getByTestId('home.refusal.remark').waitFor({ state: 'detached' });
  }
}
