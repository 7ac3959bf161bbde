// The labour market as the user reaches it from the home card: signing in, the market shell and its
// tabs, and the wallet's pages.
import type { Locator, Page } from 'playwright-core';
import { demoLogin } from '../../dev/service/login';
import type { PhoneSession } from '../harness';
import { AppRoot } from './AppRoot';
import { EnterprisePage } from './EnterprisePage';
import { HomePage } from './HomePage';
import { LoginPage } from './LoginPage';
import { PrivacyPage } from './PrivacyPage';
import { ShellPage } from './ShellPage';

/** Signs in with the password and waits for the home page; the manager's phone chooses a company. */
export async function signInToHome(
  phone: PhoneSession,
  phoneNumber: string = demoLogin.phone,
  company = '湖滨酒店',
) {
  const { page } = phone;
  const login = new LoginPage(page);
  await new AppRoot(page).open();
  await new PrivacyPage(page).agree();
  await login.waitUntilShown();
  await login.signInWithPassword(phoneNumber, demoLogin.password);
  if (phoneNumber === demoLogin.phone) {
    const companies = new EnterprisePage(page);
    await companies.waitUntilShown();
    await companies.choose(company);
  }
  await new ShellPage(page).waitUntilShown();
  await new HomePage(page).waitUntilShown();
}

export type MarketEntry = 'mutualWork' | 'workApplied' | 'calendar' | 'wallet';

export class MarketShellPage {
  constructor(private readonly page: Page) {}

  /** Taps one of the home card's four entries and waits for the shell. */
  async openFromCard(entry: MarketEntry): Promise<void> {
    await this.page.getByTestId(`home.mutual.${entry}.item`).click();
    await this.root.waitFor();
  }

  get root(): Locator {
    return this.page.getByTestId('mutual.tab.page.view');
  }

  async title(): Promise<string> {
    return (await this.root.locator('header').first().textContent()) ?? '';
  }

  /** The test id of the marked bottom item. */
  async markedTab(): Promise<string | null> {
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
    await this.page.getByTestId('mutual.walletLog.back.button').waitFor({ state: 'detached' });
  }
}
