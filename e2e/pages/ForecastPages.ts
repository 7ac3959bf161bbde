// The staffing forecast pages as a manager taps them: the choice on the board, the manual form and the
// smart forecast's ring and results.
import type { Locator, Page } from 'playwright-core';
import { formRow, pickWheelOption } from './formRows';

export class ForecastChoice {
  constructor(private readonly page: Page) {}

  /** Taps the board's forecast button and the named kind in the sheet it opens. */
  async open(kind: string): Promise<void> {
    await this.page.getByTestId('cleanRoom.board.forecast.button').last().click();
    const sheet = this.page.getByTestId('common.modal.actionSheet');
    await sheet.getByText(kind, { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  }
}

export class ManualForecastPage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return this.page.getByTestId('cleanRoom.manualForecast.page');
  }

  get dialog(): Locator {
    return this.page.getByTestId('common.modal.dialog');
  }

  async waitUntilShown(): Promise<void> {
    await this.view.waitFor();
  }

  private row(label: string): Locator {
    return formRow(this.view, label);
  }

  /** Opens a select row and takes the option at `index`. */
  async choose(label: string, index: number): Promise<void> {
    await this.row(label).getByRole('button').first().click();
    await pickWheelOption(this.page, index);
  }

  async rowText(label: string): Promise<string> {
    return (await this.row(label).getByRole('button').first().textContent()) ?? '';
  }

  async fillRooms(text: string): Promise<void> {
    const field = this.page.getByTestId('cleanRoom.manualForecast.roomNumber.input');
    await field.fill(text);
    // The bottom button gives way to the soft keyboard while the field has the focus.
    await field.blur();
  }

  async forecast(): Promise<void> {
    await this.page.getByTestId('cleanRoom.manualForecast.forecast.button').click();
  }

  /** Waits for a toast to come and go, so that the next tap on the button is not throttled away. */
  async toastCameAndWent(text: string): Promise<void> {
    const toast = this.page.getByText(text, { exact: true });
    await toast.waitFor();
    await toast.waitFor({ state: 'detached' });
  }

  async back(): Promise<void> {
    await this.page.getByTestId('cleanRoom.manualForecast.back.button').click();
    await this.view.waitFor({ state: 'detached' });
  }
}

export class SmartForecastPage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return this.page.getByTestId('cleanRoom.smartForecast.page');
  }

  get percent(): Locator {
    return this.page.getByTestId('cleanRoom.smartForecast.ring.percent.text');
  }

  /**
   * Settles once the ring showed "100%". Checked on every frame, so the short moment between a fast reply
   * and the results taking the ring's place is seen too; call it before the page opens.
   */
  async sawFullRing(): Promise<void> {
    await this.page.waitForFunction(
      (testId) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === '100%',
      'cleanRoom.smartForecast.ring.percent.text',
      { polling: 'raf', timeout: 20_000 },
    );
  }

  get summary(): Locator {
    return this.page.getByTestId('cleanRoom.smartForecast.summary.text');
  }

  entry(index: number): Locator {
    return this.page.getByTestId(`cleanRoom.smartForecast.entry.${index}.row`);
  }

  /** The forecast text of an entry as the browser lays it out, one line per line break. */
  async forecastLines(index: number): Promise<string[]> {
    const text = await this.entry(index).getByTestId('cleanRoom.smartForecast.msg.text').innerText();
    return text.split('\n');
  }
}
