// The recruitment tab of the main shell: its search, its four tabs with their counters and the demand
// cards of the shown tab.
import type { Locator, Page, Request } from 'playwright-core';
import { demoLogin } from '../../dev/service/login';
import { AppRoot } from './AppRoot';
import { EnterprisePage } from './EnterprisePage';
import { HomePage } from './HomePage';
import { LoginPage } from './LoginPage';
import { PrivacyPage } from './PrivacyPage';
import { ShellPage } from './ShellPage';
import { darkestRedIn } from './screenShade';

import { formFieldsOf } from './formFields';

export { formFieldsOf };

export class RecruitPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByTestId('index.tabs.recruit.button').click();
    await this.page.getByTestId('recruit.layout.view').waitFor();
  }

  tab(title: string): Locator {
    return this.page.getByTestId('recruit.tabs.tab').filter({ hasText: title });
  }

  async tabTexts(): Promise<string[]> {
    return this.page.getByTestId('recruit.tabs.tab').allTextContents();
  }

  /** How many lines each tab's title takes, as drawn: the distinct tops of its letters' boxes. */
  async tabTitleLines(): Promise<number[]> {
    return this.page.getByTestId('recruit.tabs.tab').evaluateAll((tabs) =>
      tabs.map((tab) => {
        const tops = new Set<number>();
        const texts = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
        for (let node = texts.nextNode(); node; node = texts.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top));
        }
        return tops.size;
      }),
    );
  }

  async openTab(title: string): Promise<void> {
    await this.tab(title).click();
  }

  /** Opens the recruitment tab, waits for its first list (which shows `firstCard`) and taps the tab `title`. */
  async openOnTab(title: string, firstCard = 4001): Promise<void> {
    await this.open();
    await this.card(firstCard).waitFor();
    await this.openTab(title);
  }

  card(id: number): Locator {
    return this.page.getByTestId(`recruit.list.${id}.card`);
  }

  button(id: number, action: string): Locator {
    return this.page.getByTestId(`recruit.list.${id}.${action}.button`);
  }

  buttonRow(id: number): Locator {
    return this.page.getByTestId(`recruit.list.${id}.buttons.view`);
  }

  /** The distinct tops of a card's buttons: one for a single row. */
  async buttonRowTops(id: number): Promise<number[]> {
    const tops = await this.buttonRow(id)
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => Math.round(button.getBoundingClientRect().top)));
    return [...new Set(tops)];
  }

  /** The labels of a card's buttons that are cut short: wider than the box that shows them. */
  async cutButtonLabels(id: number): Promise<string[]> {
    return this.buttonRow(id)
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons
          .map((button) => button.firstElementChild?.firstElementChild)
          .filter((label) => label instanceof HTMLElement && label.scrollWidth > label.clientWidth)
          .map((label) => label?.textContent ?? ''),
      );
  }

  /**
   * The red channel of the darkest screen pixel on the line above a card's buttons, as drawn: the
   * divider's own colour when the line is drawn whole, nearer white when it fades.
   */
  async lineShadeAbove(id: number): Promise<number> {
    await this.buttonRow(id).scrollIntoViewIfNeeded();
    const box = await this.buttonRow(id).boundingBox();
    if (!box) throw new Error(`card ${id} has no button row`);
    return darkestRedIn(this.page, { x: box.x + 10, y: box.y - 1, width: 1, height: 3 });
  }

  badge(id: number, row: 'employed' | 'enrolled'): Locator {
    return this.page.getByTestId(`recruit.list.${id}.${row}.badge.mark`);
  }

  async search(text: string): Promise<void> {
    const input = this.page.getByTestId('recruit.search.input.input');
    await input.fill(text);
    await input.press('Enter');
  }

  async clearSearch(): Promise<void> {
    await this.page.getByTestId('recruit.search.input.clear').click();
  }

  /** Taps the confirm button of the open dialog. */
  async confirm(): Promise<void> {
    const dialog = this.page.getByTestId('common.modal.dialog');
    await dialog.waitFor();
    await dialog.getByText('Confirm', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  listRequest(predicate: (fields: Record<string, string>) => boolean = () => true): Promise<Request> {
    return this.page.waitForRequest(
      (request) =>
        request.url().endsWith('/business/workapply/workApplyList') && predicate(formFieldsOf(request)),
    );
  }
}

/** Signs the demo manager in and opens the recruiting tab of the recruitment page. */
export async function openRecruitingTab(page: Page, recruitingTitle: string): Promise<RecruitPage> {
  const login = new LoginPage(page);
  const companies = new EnterprisePage(page);
  await new AppRoot(page).open();
  await new PrivacyPage(page).agree();
  await login.waitUntilShown();
  await login.signInWithPassword(demoLogin.phone, demoLogin.password);
  await companies.waitUntilShown();
  await companies.choose('湖滨酒店');
  await new ShellPage(page).waitUntilShown();
  await new HomePage(page).waitUntilShown();
  const recruit = new RecruitPage(page);
  await recruit.open();
  await recruit.card(4001).waitFor();
  await recruit.openTab(recruitingTitle);
  return recruit;
}
