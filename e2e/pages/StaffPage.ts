// The staff page opened from the home icon: its search, its tabs by kind, the staff cards and a member's
// information.
import type { Locator, Page, Request } from 'playwright-core';

export class StaffPage {
  constructor(private readonly page: Page) {}

  async openFromHome(): Promise<void> {
    await this.page.getByTestId('home.icons.staff.button').click();
    await this.page.getByTestId('staff.layout.page.view').waitFor();
  }

  async tabTexts(): Promise<string[]> {
    return this.page.getByTestId('staff.tabs.tab').allTextContents();
  }

  async openTab(title: string): Promise<void> {
    await this.page.getByTestId('staff.tabs.tab').filter({ hasText: title }).click();
  }

  inviteButton(): Locator {
    return this.page.getByTestId('staff.layout.invite.button');
  }

  card(id: number): Locator {
    return this.page.getByTestId(`staff.card.${id}.card`);
  }

  button(id: number, action: string): Locator {
    return this.page.getByTestId(`staff.card.${id}.${action}.button`);
  }

  async search(text: string): Promise<void> {
    const input = this.page.getByTestId('staff.search.input.input');
    await input.fill(text);
    await input.press('Enter');
  }

  async clearSearch(): Promise<void> {
    await this.page.getByTestId('staff.search.input.clear').click();
  }

  dialog(): Locator {
    return this.page.getByTestId('common.modal.dialog');
  }

  /** Taps the dialog's button of that text and waits until the dialog is gone. */
  async answerDialog(text: string): Promise<void> {
    const dialog = this.dialog();
    await dialog.getByText(text, { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  request(path: string, predicate: (request: Request) => boolean = () => true): Promise<Request> {
    return this.page.waitForRequest(
      (request) => new URL(request.url()).pathname.endsWith(path) && predicate(request),
    );
  }

  toast(): Locator {
    return this.page.getByTestId('common.toast.default');
  }

  successToast(): Locator {
    return this.page.getByTestId('common.toast.success');
  }

  info(): Locator {
    return this.page.getByTestId('staff.info.page.view');
  }

  infoRows(): Locator {
    return this.page.getByTestId('staff.info.rows.view');
  }

  /** From home: the tab of that title, then the evaluation form of member `id`, with its violation rows on. */
  async openEvaluationWithViolation(tabTitle: string, id: number, switchName: string): Promise<Locator> {
    await this.openFromHome();
    await this.openTab(tabTitle);
    await this.button(id, 'evaluate').click();
    const evaluate = this.page.getByTestId('staff.evaluate.page.view');
    await evaluate.waitFor();
    await evaluate.getByRole('switch', { name: switchName }).click();
    return evaluate;
  }

  async leaveInfo(): Promise<void> {
    await this.page.getByTestId('staff.info.back.button').click();
    await this.info().waitFor({ state: 'detached' });
  }
}
