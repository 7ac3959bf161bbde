// Rows of the kit's forms as the user meets them: the row with a label, and the single-choice wheel a
// select row opens, turned to an option and confirmed.
import type { Locator, Page } from 'playwright-core';

/** The form row inside `scope` whose label (or value) holds `label`. */
export function formRow(scope: Locator, label: string): Locator {
  return scope.locator('[data-testid^="common.form.row."]').filter({ hasText: label });
}

/** Confirms the open picker and waits for its sheet to close. */
export async function confirmPicker(page: Page, sheet: string): Promise<void> {
  await page.getByTestId('common.picker.confirm.button').click();
  await page.getByTestId(sheet).waitFor({ state: 'detached' });
}

/** Turns the open single-choice wheel to the option at `index` and confirms it. */
export async function pickWheelOption(page: Page, index: number): Promise<void> {
  const wheel = page.getByTestId('common.picker.single.wheel');
  await wheel.focus();
  await wheel.press('Home');
  for (let i = 0; i < index; i++) await wheel.press('ArrowDown');
  await confirmPicker(page, 'common.picker.single.sheet');
}

/** A form of the application host found by its test id, with its rows and select rows. */
export class HostFormPage {
  constructor(
    protected readonly page: Page,
    private readonly formTestId: string,
  ) {}

  get form(): Locator {
    return this.page.getByTestId(this.formTestId);
  }

  async waitUntilShown(): Promise<void> {
    await this.form.waitFor();
  }

  /** The form row labelled `label`. */
  row(label: string): Locator {
    return formRow(this.form, label);
  }

  /** Opens a select row and takes the option at `index`. */
  async choose(label: string, index: number): Promise<void> {
    await this.row(label).getByRole('button').first().click();
    await pickWheelOption(this.page, index);
  }
}
