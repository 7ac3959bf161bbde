// The consent page of a first start.
import type { Page } from 'playwright-core';

export class PrivacyPage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('privacy.page').waitFor();
  }

  /**
   * The click itself waits for the button, so calling this without waitUntilShown works too, as
   * openRecruitingTab does.
   */
  async agree(): Promise<void> {
    await this.page.getByTestId('privacy.agree.button').click();
  }

  async decline(): Promise<void> {
    await this.page.getByTestId('privacy.disagree.button').click();
  }
}
