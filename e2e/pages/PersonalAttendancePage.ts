// The user's own attendance: the calendar and the chosen day's clock card.
import type { Locator, Page } from 'playwright-core';

export class PersonalAttendancePage {
  constructor(private readonly page: Page) {}

  get card(): Locator {
    return this.page.getByTestId('attendance.workClock.card');
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('attendance.personal.page').waitFor();
  }

  async showMonth(): Promise<void> {
    await this.page.getByTestId('common.calendar.format.button').click();
  }

  async previousPage(): Promise<void> {
    await this.page.getByTestId('common.calendar.previous.button').click();
  }

  /**
   * Waits for the title element to exist, but not for its text to change after previousPage or
   * showMonth.
   */
  async title(): Promise<string> {
    return (await this.page.getByTestId('common.calendar.title.text').textContent()) ?? '';
  }

  /**
   * `date` must equal the button's data-date attribute character for character, and the click
   * waits until that day is in the calendar.
   */
  async openDay(date: string): Promise<void> {
    await this.page.locator(`button[data-date="${date}"]`).click();
  }

  /**
   * Reads at once without waiting: a card not yet drawn gives an empty array, so wait for `card`
   * first.
   */
  async statuses(): Promise<string[]> {
    return this.card.locator('[data-testid$=".status"]').allTextContents();
  }
}
