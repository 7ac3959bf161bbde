// The road's host page of the location picker: opens it as a form's location field would and shows the
// place it popped.
import type { Page } from 'playwright-core';

export class LocationHostPage {
  constructor(private readonly page: Page) {}

  async open(url: string): Promise<void> {
    await this.page.goto(url);
    await this.page.getByTestId('host.location.button').waitFor();
  }

  async openPicker(): Promise<void> {
    await this.page.getByTestId('host.location.button').click();
  }

  /** The popped value: the place's JSON text, or "nothing". */
  async popped(): Promise<string> {
    const text = this.page.getByTestId('host.result.text');
    await text.filter({ hasText: /./ }).waitFor();
    return (await text.textContent()) ?? '';
  }
}
