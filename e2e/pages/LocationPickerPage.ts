// The location picker as the user reads and taps it.
import type { Locator, Page } from 'playwright-core';

/**
 * Choosing a place and cancelling both resolve only after the root has left the DOM, so the
 * caller's next tap cannot land on a picker that is still closing.
 */
export class LocationPickerPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('location.page');
  }

  get placeRows(): Locator {
    return this.page.getByTestId('location.place.row');
  }

  get historyRows(): Locator {
    return this.page.getByTestId('location.history.row');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor();
  }

  async city(): Promise<string> {
    return (await this.page.getByTestId('location.city.text').textContent()) ?? '';
  }

  /** Types the keyword as a user does, one key at a time. */
  async type(text: string): Promise<void> {
    // `fill` would set the text in one go; here each character brings its own key events, 50 ms
    // apart, so a four-letter keyword takes about 200 ms.
    await this.page.getByTestId('location.search.input').pressSequentially(text, { delay: 50 });
  }

  async choose(name: string): Promise<void> {
    // `hasText` matches part of a row's text, so `name` must fit one row only: a click on several
    // matches throws.
    await this.placeRows.filter({ hasText: name }).click();
    await this.root.waitFor({ state: 'detached' });
  }

  async chooseFromHistory(name: string): Promise<void> {
    await this.historyRows.filter({ hasText: name }).click();
    await this.root.waitFor({ state: 'detached' });
  }

  async cancel(): Promise<void> {
    await this.page.getByTestId('location.cancel.button').click();
    await this.root.waitFor({ state: 'detached' });
  }
}
