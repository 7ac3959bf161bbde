// The labour market's position list and a position's detail, as the user reads and taps them.
import type { Locator, Page } from 'playwright-core';

/**
 * The list is addressed by position id, and the same id leads from `cardIds` to `card`, `tag` and
 * `openCard`. Choosing a sort or a work type resolves on the tap, without waiting for the list to
 * change.
 */
export class PositionListPage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('mutual.positionLayout.page.view').waitFor();
  }

  card(id: number): Locator {
    return this.page.getByTestId(`mutual.positionList.${id}.card`);
  }

  tag(id: number): Locator {
    return this.page.getByTestId(`mutual.positionList.${id}.tag.image`);
  }

  /** The ids of the cards the list has mounted, top first. */
  async cardIds(): Promise<number[]> {
    // The prefix and suffix together pick out the cards and leave out other ids under the same
    // prefix, such as a tag's `.tag.image`. `evaluateAll` does not wait: with no card mounted yet
    // the result is an empty array.
    const ids = await this.page
      .locator('[data-testid^="mutual.positionList."][data-testid$=".card"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
    // Splitting `mutual.positionList.42.card` at the dots puts `42` at index 2, which becomes the
    // number 42.
    return ids.map((id) => Number(id.split('.')[2]));
  }

  get sortButton(): Locator {
    return this.page.getByTestId('mutual.positionLayout.sort.button');
  }

  async chooseSort(name: string): Promise<void> {
    await this.sortButton.click();
    await this.page.getByRole('option', { name, exact: true }).click();
  }

  async chooseWorkType(name: string): Promise<void> {
    await this.page.getByTestId('mutual.positionLayout.workType.button').click();
    await this.page.getByRole('option', { name, exact: true }).click();
  }

  async openCard(id: number): Promise<void> {
    await this.card(id).click();
  }
}

export class PositionDetailPage {
  constructor(private readonly page: Page) {}

  async waitUntilLoaded(): Promise<void> {
    // The enroll button stands for the loaded detail, so `enroll` can follow directly.
    await this.page.getByTestId('mutual.positionDetail.enroll.button').waitFor();
  }

  async enroll(): Promise<void> {
    await this.page.getByTestId('mutual.positionDetail.enroll.button').click();
  }

  get root(): Locator {
    return this.page.getByTestId('mutual.positionDetail.page.view');
  }
}

/**
 * Rows are keyed by date, and `date` must be written just as the page puts it into its test ids.
 * `waitUntilLoaded` needs a date that is expected in the roster, because it waits for that row.
 */
export class ApplyRosterPage {
  constructor(private readonly page: Page) {}

  async waitUntilLoaded(date: string): Promise<void> {
    await this.page.getByTestId(`mutual.apply.${date}.row`).waitFor();
  }

  get root(): Locator {
    return this.page.getByTestId('mutual.apply.page.view');
  }

  async total(): Promise<string> {
    return (await this.page.getByTestId('mutual.apply.total.text').textContent()) ?? '';
  }

  /** Opens the shift chooser of a date, searches when told, and picks the shift. */
  async chooseShift(date: string, shiftId: number, search?: string): Promise<void> {
    await this.page.getByTestId(`mutual.apply.${date}.shift.button`).click();
    // Only a missing `search` skips this step; an empty string still fills the box and submits it
    // with Enter.
    if (search !== undefined) {
      const box = this.page.getByTestId('mutual.selectShift.search.input.input');
      await box.fill(search);
      await box.press('Enter');
    }
    await this.page.getByTestId(`mutual.selectShift.${shiftId}.card`).click();
    // The tap on the card is not the end: the date's row must show a shift text before the caller
    // goes on.
    await this.page.getByTestId(`mutual.apply.${date}.shift.text`).waitFor();
  }

  async drop(date: string): Promise<void> {
    await this.page.getByTestId(`mutual.apply.${date}.drop.button`).click();
    // Waits for the row to go, so a caller can drop several dates one after another.
    await this.page.getByTestId(`mutual.apply.${date}.row`).waitFor({ state: 'detached' });
  }

  async enroll(): Promise<void> {
    await this.page.getByTestId('mutual.apply.enroll.button').click();
  }
}
