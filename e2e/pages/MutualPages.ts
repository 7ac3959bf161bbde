// The labour market as the user reaches it from the home card: signing in, the market shell and its
// tabs, and the wallet's pages.
import type { Locator, Page } from 'playwright-core';

export { signInToHome } from './signIn';

/**
 * Each value goes unchanged into a home card test id: `wallet` gives `home.mutual.wallet.item`.
 * The shell's tabs have their own names, for example `applied` where the card has `workApplied`.
 */
export type MarketEntry = 'mutualWork' | 'workApplied' | 'calendar' | 'wallet';

export class MarketShellPage {
  constructor(private readonly page: Page) {}

  /** Taps one of the home card's four entries and waits for the shell. */
  async openFromCard(entry: MarketEntry): Promise<void> {
    await this.page.getByTestId(`home.mutual.${entry}.item`).click();
    // The same root is awaited for every entry, so this does not tell which tab came up;
    // `markedTab` does.
    await this.root.waitFor();
  }

  get root(): Locator {
    return this.page.getByTestId('mutual.tab.page.view');
  }

  async title(): Promise<string> {
    // Only the first header in document order is read, since `textContent` refuses a locator that
    // matches several elements.
    return (await this.root.locator('header').first().textContent()) ?? '';
  }

  /** The test id of the marked bottom item. */
  async markedTab(): Promise<string | null> {
    // Gives the full test id, not the short name `openTab` takes. If no item is marked, the call
    // keeps waiting until it times out instead of giving null.
    return this.root.locator('nav [aria-current="page"]').getAttribute('data-testid');
  }

  async openTab(name: 'search' | 'applied' | 'calendar' | 'wallet'): Promise<void> {
    await this.page.getByTestId(`mutual.tab.${name}.button`).click();
  }

  async close(): Promise<void> {
    await this.page.getByTestId('mutual.tab.back.button').click();
    await this.root.waitFor({ state: 'detached' });
  }
}

export class WalletPages {
  constructor(private readonly page: Page) {}

  async balance(): Promise<string> {
    const text = this.page.getByTestId('mutual.wallet.balance.text');
    await text.waitFor();
    return (await text.textContent()) ?? '';
  }

  async openLog(title: string): Promise<void> {
    // The exact match keeps a title that is only part of a longer one from hitting the wrong row,
    // and the search stays inside the log list.
    await this.page.getByTestId('mutual.wallet.logs.list').getByText(title, { exact: true }).click();
  }

  row(id: number): Locator {
    return this.page.getByTestId(`mutual.walletLog.${id}.row`);
  }

  async rowTitle(id: number): Promise<string> {
    return (await this.page.getByTestId(`mutual.walletLog.${id}.title.text`).textContent()) ?? '';
  }

  async detailRow(key: string): Promise<string> {
    const row = this.page.getByTestId(`mutual.walletDetail.${key}.text`);
    await row.waitFor();
    return (await row.textContent()) ?? '';
  }

  async closeDetail(): Promise<void> {
    await this.page.getByTestId('mutual.walletDetail.close.button').click();
    await this.page.getByTestId('mutual.walletDetail.page.view').waitFor({ state: 'detached' });
  }

  async backFromLog(): Promise<void> {
    await this.page.getByTestId('mutual.walletLog.back.button').click();
    // The back button itself serves as the sign that the log is gone, whereas `closeDetail`
    // watches the detail page's view.
    await this.page.getByTestId('mutual.walletLog.back.button').waitFor({ state: 'detached' });
  }
}
