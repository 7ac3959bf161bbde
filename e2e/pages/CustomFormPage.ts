// A form the company designed, as the user fills it in and files it.
import type { Locator, Page } from 'playwright-core';
import { formRow } from './formRows';

export class CustomFormPage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return this.page.getByTestId('apply.customForm.page.view');
  }

  get submitButton(): Locator {
    return this.page.getByTestId('apply.customForm.submit.button');
  }

  async waitUntilShown(): Promise<void> {
    await this.submitButton.waitFor();
  }

  /** The form row labelled `label`. */
  row(label: string): Locator {
    return formRow(this.view, label);
  }

  async textOf(label: string): Promise<string> {
    return this.row(label).getByRole('textbox').first().inputValue();
  }

  /** Types into a text row and leaves it, which ends the edit. */
  async fill(label: string, text: string): Promise<void> {
    const field = this.row(label).getByRole('textbox').first();
    await field.fill(text);
    await field.blur();
  }

  /** Opens a date row's picker and takes the day it offers first (today). */
  async pickOfferedDate(label: string): Promise<void> {
    await this.row(label).getByRole('button').first().click();
    await this.page.getByTestId('common.picker.confirm.button').click();
    await this.page.getByTestId('common.picker.date.sheet').waitFor({ state: 'detached' });
  }

  /** Adds a photo to an upload row from the album, through the sheet of camera or album. */
  async addPhotoFromAlbum(
    label: string,
    albumText: string,
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    await this.addPhotoFromAlbumIn(this.view, label, albumText, file);
  }

  /** The same in a form of another page. */
  async addPhotoFromAlbumIn(
    scope: Locator,
    label: string,
    albumText: string,
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    const row = scope.locator('[data-testid^="common.form.row."]').filter({ hasText: label });
    const thumbs = row.getByTestId('common.upload.thumb.button');
    const before = await thumbs.count();
    await row.getByTestId('common.upload.add.button').click();
    // Heard, the chooser stays open for the file; unheard, a headless browser cancels it at once.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByText(albumText).click();
    await chooser;
    await this.page.getByTestId('device.file.input').setInputFiles(file);
    await thumbs.nth(before).waitFor();
  }

  async submit(): Promise<void> {
    await this.submitButton.click();
  }

  /** Adds a document to a file row from the file manager, through the sheet of album or files. */
  async addFile(
    label: string,
    filesText: string,
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    const row = this.row(label);
    const files = row.getByTestId('common.upload.open.button');
    const before = await files.count();
    await row.getByTestId('common.upload.addFile').getByRole('button').first().click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByText(filesText).click();
    await chooser;
    await this.page.getByTestId('device.file.input').setInputFiles(file);
    await files.nth(before).waitFor();
  }
}
