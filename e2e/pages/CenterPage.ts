// The personal centre tab of the main shell.
import type { Page } from 'playwright-core';

export class CenterPage {
  constructor(private readonly page: Page) {}

  /**
   * Returns once the centre is on the screen; the buttons and company line below are looked up
   * there.
   */
  async open(): Promise<void> {
    await this.page.getByTestId('index.tabs.center.button').click();
    await this.page.getByTestId('center.page.view').waitFor();
  }

  /**
   * Only taps; the caller must wait for whatever follows.
   */
  async switchCompany(): Promise<void> {
    await this.page.getByTestId('center.switchEnterprise.button').click();
  }

  async companyLine(): Promise<string> {
    return (await this.page.getByTestId('center.profile.company.text').textContent()) ?? '';
  }

  async logout(): Promise<void> {
    await this.page.getByTestId('center.logout.button').click();
  }

  /**
   * Reads the shell's app bar, not the centre's own view.
   */
  async shellTitle(): Promise<string> {
    return (await this.page.getByTestId('index.appBar.title.text').textContent()) ?? '';
  }
}
