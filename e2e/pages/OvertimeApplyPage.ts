// The overtime application on the host page, as a manager fills it in for staff of a department.
import type { Page } from 'playwright-core';
import { HostFormPage } from './formRows';

export class OvertimeApplyPage extends HostFormPage {
  constructor(page: Page) {
    super(page, 'apply.overtime.form');
  }

  async openDepartments(label: string): Promise<void> {
    await this.row(label).getByRole('button').first().click();
  }

  async addStaff(): Promise<void> {
    await this.page.getByTestId('apply.overtime.staff.add.button').click();
  }

  /** The range dialog: the earliest start it offers, and an end `hours` later. */
  async pickRange(startLabel: string, endLabel: string, hours: number, sureText: string): Promise<void> {
    await this.page.getByTestId('apply.overtime.range.add.button').click();
    const sheet = this.page.getByTestId('common.modal.bottomSheet');
    await sheet.waitFor();
    await sheet
      .locator('[data-testid^="common.form.row."]')
      .filter({ hasText: startLabel })
      .getByRole('button')
      .click();
    await this.page.getByTestId('common.picker.confirm.button').click();
    await this.page.getByTestId('common.picker.date.sheet').waitFor({ state: 'detached' });
    const rowOf = (label: string) =>
      sheet.locator('[data-testid^="common.form.row."]').filter({ hasText: label }).getByRole('button');
    const startText = (await rowOf(startLabel).textContent()) ?? '';
    const startMinute = Number(/\d{2}:(\d{2})/.exec(startText)?.[1] ?? '0');
    await rowOf(endLabel).click();
    // From the earliest end offered (the start), `hours` on, at the start's minute.
    const hour = this.page.getByTestId('common.picker.date.hour.wheel');
    await hour.focus();
    await hour.press('Home');
    for (let i = 0; i < hours; i++) await hour.press('ArrowDown');
    const minute = this.page.getByTestId('common.picker.date.minute.wheel');
    await minute.focus();
    await minute.press('Home');
    for (let i = 0; i < startMinute / 5; i++) await minute.press('ArrowDown');
    await this.page.getByTestId('common.picker.confirm.button').click();
    await this.page.getByTestId('common.picker.date.sheet').waitFor({ state: 'detached' });
    await sheet.getByRole('button', { name: sureText, exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  /** Opens the past day's picker and takes the day it offers first (today). */
  async pickDay(label: string): Promise<void> {
    await this.row(label).getByRole('button').first().click();
    await this.page.getByTestId('common.picker.confirm.button').click();
    await this.page.getByTestId('common.picker.date.sheet').waitFor({ state: 'detached' });
  }

  async typeReason(label: string, text: string): Promise<void> {
    const field = this.row(label).getByRole('textbox');
    await field.fill(text);
    await field.blur();
  }

  /** Draws a stroke on the pad and confirms it with the button reading `confirmText`. */
  async sign(confirmText: string): Promise<void> {
    const canvas = this.page.getByTestId('common.signature.pad.canvas');
    // Hovering waits until the pad stands still on the screen, scrolled into view.
    await canvas.hover({ position: { x: 20, y: 20 } });
    const box = await canvas.boundingBox();
    if (!box) throw new Error('no signature pad');
    await this.page.mouse.move(box.x + 20, box.y + 20);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + 120, box.y + 60, { steps: 8 });
    await this.page.mouse.up();
    await this.page.getByRole('button', { name: confirmText, exact: true }).click();
  }
}
