/*
 * Opens the labour market from each entry of the home card, then walks through the wallet's logs.
 * A table pairs every entry with the tab, title and notice type it must lead to, and one loop runs
 * the same open, check and close over it. A request listener gathers the bodies that mark an entry
 * as seen, so closing can be checked by the growth of that array. The wallet part comes after the
 * loop, when the shell is closed and can be opened afresh from the card.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { walletIds } from '../dev/service/fixtures/mutualWallet';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { MarketShellPage, WalletPages, signInToHome, type MarketEntry } from './pages/MutualPages';

const pack = languagePack('en');
const markSeenPath = '/business/apply/updateNoticeInfo';

const entries: readonly { entry: MarketEntry; tab: string; title: string; noticeType: number }[] = [
  { entry: 'mutualWork', tab: 'search', title: pack.mutualPosition, noticeType: 6 },
  { entry: 'workApplied', tab: 'applied', title: pack.workApplied, noticeType: 7 },
  { entry: 'calendar', tab: 'calendar', title: pack.mutualCalendar, noticeType: 8 },
  { entry: 'wallet', tab: 'wallet', title: pack.mutualWallet, noticeType: 9 },
];

describe('the labour market from the home card', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('opens each entry at its tab and marks it seen on closing; the wallet with its logs', async () => {
    phone = await openPhone();
    const { page } = phone;
    const seen: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith(markSeenPath)) seen.push(request.postData() ?? '');
    });
    await signInToHome(phone);
    const shell = new MarketShellPage(page);

    for (const { entry, tab, title, noticeType } of entries) {
      await shell.openFromCard(entry);
      expect(await shell.title()).toContain(title);
      expect(await shell.markedTab()).toBe(`mutual.tab.${tab}.button`);
      // Counted after opening and before closing, so the one extra request expected belongs to the
      // close; in the first pass its body must carry type 6.
      const before = seen.length;
      await shell.close();
      await expect.poll(() => seen.length).toBe(before + 1);
      expect(seen.at(-1)).toContain(`name="type"\r\n\r\n${noticeType}`);
    }

    const wallet = new WalletPages(page);
    await shell.openFromCard('wallet');
    // The balance is polled because it may be filled in after the wallet itself is shown.
    await expect.poll(() => wallet.balance()).toBe('¥ 12.5');

    await wallet.openLog(pack.incomeDetail);
    await wallet.row(walletIds.incomeWithoutCompany).waitFor();
    // An income without a company still gets a title, the placeholder '- -', rather than an empty
    // one.
    expect(await wallet.rowTitle(walletIds.incomeWithoutCompany)).toBe('- -');
    await wallet.row(walletIds.incomeWithoutCompany).click();
    expect(await wallet.detailRow('settlementTime')).toContain(pack.settlementTime);
    // The detail is closed before leaving the log, so that the other log can be opened from the
    // wallet again.
    await wallet.closeDetail();
    await wallet.backFromLog();

    await wallet.openLog(pack.expenseDetail);
    await wallet.row(walletIds.withdrawalToWechat).waitFor();
    expect(await wallet.rowTitle(walletIds.withdrawalToWechat)).toBe(pack.withdrawalToWechat);
    await wallet.row(walletIds.withdrawalToWechat).click();
    expect(await wallet.detailRow('tradeNumber')).toContain(`TX20250301${walletIds.withdrawalToWechat}`);
    expect(await wallet.detailRow('payee')).toContain(pack.wechatChange);
    await wallet.closeDetail();
    await wallet.backFromLog();

    await page.getByTestId('mutual.wallet.withdrawal.button').click();
    await page.getByText(pack.installWechatPrompt).waitFor();
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
