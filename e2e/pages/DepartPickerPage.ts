// The department picker as a user taps it.
import type { Page } from 'playwright-core';

/**
 * The arrow and the row of a department are separate tap targets with the same id.
 */
export class DepartPickerPage {
  constructor(private readonly page: Page) {}

  async waitUntilLoaded(): Promise<void> {
    // Prefix and suffix together match a row of whatever id; the first visible one ends the wait.
    await this.page.locator('[data-testid^="selectDepart."][data-testid$=".row"]').first().waitFor();
  }

  async expand(deptId: number): Promise<void> {
    await this.page.getByTestId(`selectDepart.${deptId}.section.arrow`).click();
  }

  async choose(deptId: number): Promise<void> {
    await this.page.getByTestId(`selectDepart.${deptId}.row`).click();
  }

  async confirm(): Promise<void> {
    await this.page.getByTestId('selectDepart.confirm.button').click();
  }
}
