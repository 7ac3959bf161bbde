// The labour request on the host page and its meeting-place and work-type pages, as the user taps them.
import type { Page } from 'playwright-core';
import { confirmPicker, HostFormPage } from './formRows';

export class LabourApplyPage extends HostFormPage {
  constructor(page: Page) {
    super(page, 'apply.labour.form');
  }

  async open(label: string): Promise<void> {
    await this.row(label).getByRole('button').first().click();
  }

  async fill(testId: string, text: string): Promise<void> {
    const field = this.page.getByTestId(testId);
    await field.scrollIntoViewIfNeeded();
    await field.fill(text);
    // The submit bar gives way to the soft keyboard while a field has the focus.
    await field.blur();
  }

  /** Both ends of a range row confirmed where their pickers open. */
  async confirmRange(label: string, sheet: string): Promise<void> {
    for (const part of ['start', 'end'] as const) {
      await this.row(label).locator(`[data-testid$=".${part}.button"]`).click();
      await this.page.getByTestId(sheet).waitFor();
      await confirmPicker(this.page, sheet);
    }
  }

  async tapTag(label: string, tag: string): Promise<void> {
    await this.row(label).getByRole('button', { name: tag, exact: true }).click();
  }

  async submit(): Promise<void> {
    await this.page.getByTestId('apply.default.submit.button').click();
  }
}
