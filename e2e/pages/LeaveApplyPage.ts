// The leave application on the host page, as the user fills it in and files it.
import type { Locator, Page } from 'playwright-core';
import { confirmPicker, formRow, pickWheelOption } from './formRows';

export class LeaveApplyPage {
  constructor(private readonly page: Page) {}

  get form(): Locator {
    return this.page.getByTestId('apply.leave.form');
  }

  get submitButton(): Locator {
    return this.page.getByTestId('apply.default.submit.button');
  }

  async waitUntilShown(): Promise<void> {
    await this.form.waitFor();
  }

  /** The form row labelled `label`. */
  row(label: string): Locator {
    return formRow(this.form, label);
  }

  /** The value a row shows. */
  async valueOf(label: string): Promise<string> {
    return (await this.row(label).getByRole('button').first().textContent()) ?? '';
  }

  async lengthText(label: string): Promise<string> {
    return (await this.row(label).locator('span').last().textContent()) ?? '';
  }

  /** Opens the type picker and takes the option at `index` of the service's order. */
  async chooseType(label: string, index: number): Promise<void> {
    await this.row(label).getByRole('button').click();
    await pickWheelOption(this.page, index);
  }

  /** Today from the picker's first hour to its last: the whole working day lies between. */
  async chooseToday(startLabel: string, endLabel: string): Promise<void> {
    await this.pickHour(startLabel, 'Home');
    await this.pickHour(endLabel, 'End');
  }

  async typeReason(label: string, text: string): Promise<void> {
    const field = this.row(label).getByRole('textbox');
    await field.fill(text);
    // The submit bar gives way to the soft keyboard while the field has the focus.
    await field.blur();
  }

  /** Picks a photo from the album: the row opens the system's chooser, which gets the file. */
  async addPhoto(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const thumbs = this.form.getByTestId('common.upload.thumb.button');
    const before = await thumbs.count();
    // Listening for the chooser keeps it open for the file; unheard, a headless browser cancels it.
    const chooser = this.page.waitForEvent('filechooser');
    await this.form.getByTestId('common.upload.add.button').click();
    await (await chooser).element().setInputFiles(file);
    await thumbs.nth(before).waitFor();
  }

  async submit(): Promise<void> {
    await this.submitButton.click();
  }

  private async pickHour(label: string, key: 'Home' | 'End'): Promise<void> {
    await this.row(label).getByRole('button').click();
    const wheel = this.page.getByTestId('common.picker.date.hour.wheel');
    await wheel.focus();
    await wheel.press(key);
    await confirmPicker(this.page, 'common.picker.date.sheet');
  }
}
