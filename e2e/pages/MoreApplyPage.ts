// The catalogue of all application forms, as the user searches it and taps its tiles.
import type { Page } from 'playwright-core';

export class MoreApplyPage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('apply.more.group.card').first().waitFor();
  }

  async groupNames(): Promise<string[]> {
    return this.page.getByTestId('apply.more.group.name.text').allTextContents();
  }

  async tileNames(): Promise<string[]> {
    return this.page.getByTestId(/^apply\.more\.\d+\.tile\.button$/).allTextContents();
  }

  async tilesOf(group: string): Promise<string[]> {
    return this.page
      .getByTestId('apply.more.group.card')
      .filter({ has: this.page.getByTestId('apply.more.group.name.text').getByText(group, { exact: true }) })
      .getByTestId(/^apply\.more\.\d+\.tile\.button$/)
      .allTextContents();
  }

  /** Types into the search box and submits it; an empty text clears the search. */
  async search(text: string): Promise<void> {
    const field = this.page.getByTestId('apply.more.search.input').getByRole('searchbox');
    await field.fill(text);
    await field.press('Enter');
  }

  /** From the home page, through 更多申请, opens the form of the tile `name`. */
  async openFromHome(name: string): Promise<void> {
    await this.page.getByTestId('home.apply.card.more.button').click();
    await this.waitUntilShown();
    await this.openTile(name);
  }

  async openTile(name: string): Promise<void> {
    await this.page
      .getByTestId(/^apply\.more\.\d+\.tile\.button$/)
      .filter({ hasText: name })
      .click();
  }
}
