// The approvals tab of the main shell: its sub-tabs with their badges and the rows of the shown list.
import type { Locator, Page } from 'playwright-core';

export class ApprovalsPage {
  constructor(private readonly page: Page) {}

  /** Taps the shell's approvals tab and waits for the approvals page. */
  async open(): Promise<void> {
    await this.page.getByTestId('index.tabs.approval.button').click();
    await this.waitUntilShown();
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('approval.layout.view').waitFor();
  }

  /** The shell's red dot over its approvals tab. */
  get shellDot(): Locator {
    return this.page.getByTestId('index.tabs.approval.badge.mark');
  }

  tab(title: string): Locator {
    return this.page.getByTestId('approval.tabs.tab').filter({ hasText: title });
  }

  /** The number of a sub-tab's badge; waits until the badge is shown. */
  async badgeOf(title: string): Promise<string> {
    const mark = this.tab(title).getByTestId('approval.tabs.badge.mark');
    await mark.waitFor();
    return (await mark.textContent()) ?? '';
  }

  async openTab(title: string): Promise<void> {
    await this.tab(title).click();
  }

  row(id: number): Locator {
    return this.page.getByTestId(`approval.list.${id}.card`);
  }

  /** The ids of the rows the shown list has mounted, top first. */
  async rowIds(): Promise<number[]> {
    return this.idsOf('[data-testid^="approval.list."][data-testid$=".card"]');
  }

  async titleOf(id: number): Promise<string> {
    return (await this.page.getByTestId(`approval.list.${id}.title.text`).textContent()) ?? '';
  }

  async statusOf(id: number): Promise<string> {
    return (await this.page.getByTestId(`approval.list.${id}.status.text`).textContent()) ?? '';
  }

  /** Searches the titles of the shown tab, which reloads it. */
  async search(text: string): Promise<void> {
    const field = this.page
      .getByTestId('approval.search.input')
      .getByRole('textbox')
      .or(this.page.getByTestId('approval.search.input').locator('input'));
    await field.first().fill(text);
    await field.first().press('Enter');
  }

  async openRow(id: number): Promise<void> {
    await this.row(id).click();
  }

  /** Turns batch mode on from the floating batch button. */
  async startBatch(): Promise<void> {
    await this.page.getByTestId('approval.batch.start.button').click();
    await this.page.getByTestId('approval.batch.bar').waitFor();
  }

  /** The ids of the rows whose batch mark is ticked. */
  async tickedIds(): Promise<number[]> {
    return this.idsOf('[data-testid^="approval.list."][data-testid$=".checkbox"][aria-checked="true"]');
  }

  /** Taps a row in batch mode and waits for its mark to follow. */
  async tick(id: number): Promise<void> {
    const testId = `approval.list.${id}.checkbox`;
    const before = await this.page.getByTestId(testId).getAttribute('aria-checked');
    await this.row(id).click();
    const after = before === 'true' ? 'false' : 'true';
    await this.page.locator(`[data-testid="${testId}"][aria-checked="${after}"]`).waitFor();
  }

  /** The count beside select-all; empty while nothing is chosen. */
  async batchCountText(): Promise<string> {
    const count = this.page.getByTestId('approval.batch.count.text');
    return (await count.count()) === 0 ? '' : ((await count.textContent()) ?? '');
  }

  async approveSelected(): Promise<void> {
    await this.page.getByTestId('approval.batch.approve.button').click();
  }

  /** The application ids in the test ids of the matched row parts ("approval.list.<id>...."). */
  private async idsOf(selector: string): Promise<number[]> {
    const ids = await this.page
      .locator(selector)
      .evaluateAll((parts) => parts.map((part) => part.getAttribute('data-testid') ?? ''));
    return ids.map((id) => Number(id.split('.')[2]));
  }
}
