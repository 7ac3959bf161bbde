// The attendance applications on the host page: a patch and a casual shift, as the user fills them in.
import type { Locator, Page } from 'playwright-core';

export class AttendanceApplyPage {
  constructor(private readonly page: Page) {}

  form(kind: 'patch.personal' | 'patch.mutual' | 'casualShift' | 'mutualWork'): Locator {
    return this.page.getByTestId(`apply.${kind}.form`);
  }

  row(form: Locator, label: string): Locator {
    return form.locator('[data-testid^="common.form.row."]').filter({ hasText: label });
  }

  /** Opens a date-time row's picker and takes what it offers first. */
  async pickOffered(form: Locator, label: string): Promise<void> {
    await this.row(form, label).getByRole('button').first().click();
    await this.page.getByTestId('common.picker.confirm.button').click();
    await this.page.getByTestId('common.picker.date.sheet').waitFor({ state: 'detached' });
  }

  async typeInto(form: Locator, label: string, text: string): Promise<void> {
    const field = this.row(form, label).getByRole('textbox');
    await field.fill(text);
    await field.blur();
  }

  /** Chooses whole hours in a time range row. */
  async chooseHours(form: Locator, label: string, start: number, end: number): Promise<void> {
    for (const [part, hour] of [
      ['start', start],
      ['end', end],
    ] as const) {
      await this.row(form, label).getByTestId(`common.form.range.${part}.button`).click();
      const hours = this.page.getByTestId('common.picker.date.hour.wheel');
      await hours.focus();
      await hours.press('Home');
      for (let i = 0; i < hour; i++) await hours.press('ArrowDown');
      const minutes = this.page.getByTestId('common.picker.date.minute.wheel');
      await minutes.focus();
      await minutes.press('Home');
      await this.page.getByTestId('common.picker.confirm.button').click();
      await this.page.getByTestId('common.picker.date.sheet').waitFor({ state: 'detached' });
    }
  }

  get submitButton(): Locator {
    return this.page.getByTestId('apply.default.submit.button');
  }
}
