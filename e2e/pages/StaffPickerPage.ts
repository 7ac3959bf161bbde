// The staff picker as a user taps it.
import type { Page } from 'playwright-core';

export class StaffPickerPage {
  constructor(private readonly page: Page) {}

  private card(name: string) {
    // hasText matches any part of the card's text, ignoring case: "Ann" also finds "Joanne", and a
    // click with two matches throws.
    return this.page.getByTestId('selectStaff.entry.card').filter({ hasText: name });
  }

  async waitUntilLoaded(): Promise<void> {
    await this.page.getByTestId('selectStaff.entry.card').first().waitFor();
  }

  async search(text: string): Promise<void> {
    const input = this.page.getByTestId('selectStaff.search.input.input');
    await input.fill(text);
    // Returns once the key is pressed, without waiting for results.
    await input.press('Enter');
  }

  async choose(name: string): Promise<void> {
    await this.card(name).click();
  }

  async chips(): Promise<string[]> {
    // allTextContents does not wait: with no chip drawn yet, the list is empty.
    return this.page.getByTestId('selectStaff.selected.chip').allTextContents();
  }

  async confirm(): Promise<void> {
    await this.page.getByTestId('selectStaff.confirm.button').click();
  }
}
