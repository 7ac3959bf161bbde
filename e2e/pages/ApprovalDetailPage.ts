// The detail of one application: its content, the operations panel of an approver and its timeline.
import type { Locator, Page } from 'playwright-core';

export class ApprovalDetailPage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return this.page.getByTestId('approval.detail.page.view');
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('approval.detail.tabs.bar').waitFor();
  }

  /** Takes the opinion chip with `text` into the opinion field. */
  async chooseOpinion(text: string): Promise<void> {
    await this.page.getByTestId('approval.operate.phrase.tag').filter({ hasText: text }).click();
  }

  async opinionText(): Promise<string> {
    return this.page.getByTestId('approval.operate.panel.view').getByRole('textbox').inputValue();
  }

  async agree(): Promise<void> {
    await this.page.getByTestId('approval.operate.agree.button').click();
  }

  async reject(): Promise<void> {
    await this.page.getByTestId('approval.operate.reject.button').click();
  }

  async openTab(title: string): Promise<void> {
    await this.page.getByTestId('approval.detail.tabs.bar.tab').filter({ hasText: title }).click();
  }

  /** The text of every row of the timeline, top first; waits until it is shown. */
  async timelineRows(): Promise<string[]> {
    const rows = this.page.getByTestId('approval.timeline.row');
    await rows.first().waitFor();
    return rows.allTextContents();
  }

  async back(): Promise<void> {
    await this.page.getByTestId('approval.detail.back.button').click();
    await this.view.waitFor({ state: 'detached' });
  }
}
