// The road's host page of the pickers: opens one by its route name and shows the value it popped.
import type { Page } from 'playwright-core';

export class PickerHostPage {
  constructor(private readonly page: Page) {}

  async open(url: string): Promise<void> {
    await this.page.goto(url);
    await this.page.getByTestId('host.depart.button').waitFor();
  }

  async openPicker(name: 'depart' | 'staff'): Promise<void> {
    await this.page.getByTestId(`host.${name}.button`).click();
  }

  async popped(): Promise<string> {
    const text = this.page.getByTestId('host.result.text');
    await text.filter({ hasText: /./ }).waitFor();
    return (await text.textContent()) ?? '';
  }
}
