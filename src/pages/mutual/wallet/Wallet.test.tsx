/*
 * Renders the wallet tab, the detail of a movement and the account logs as signed-in pages against
 * a mocked service, and checks what they show when replies are late, failed or incomplete. A test
 * that needs a special reply installs its handler before it renders the page, because the pages
 * load on mount; the others use the service's default replies. Navigation is checked through a
 * stub page that prints the arguments it received, and the launch of the mini program through an
 * in-memory SDK that is reset after each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryMessagingSdk, resetMessagingSdk, setMessagingSdk } from '@app/platform';
import { demoAccounts } from '../../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../../dev/service/replies';
import { walletDetailInfoModelJson } from '../../../../dev/service/fixtures/mutual';
import { walletIds } from '../../../../dev/service/fixtures/mutualWallet';
import { mutualWalletPaths } from '../../../../dev/service/mutualWallet';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { renderSignedInPage, stubTestIds } from '../../../../test/renderSignedInPage';
import { stubListLayout } from '../../../../test/listLayout';
import { walletModelJson } from '../../../../dev/service/fixtures/mutual';
import { WalletDetailInfo, walletDetailInfoTestIds as infoIds } from './detail/WalletDetailInfo';
import { WalletDetailLayout } from './detail/WalletDetailLayout';
import { Wallet, walletTestIds as ids } from './Wallet';
import { languagePack } from '../../../../dev/service/language';

const en = languagePack('en');

withServiceSession();
afterEach(() => resetMessagingSdk());

describe('the wallet', () => {
  it('shows "--" until the balance arrives, then the number as sent', async () => {
    server.use(
      http.post(serviceUrl(mutualWalletPaths.balance), async () => {
        // Holds the reply back so that the first assertion still sees the page without a balance.
        // The 12.5 then passes through plainAmount, which adds no second decimal.
        await delay(100);
        return ok(12.5);
      }),
    );
    await renderSignedInPage(Wallet, demoAccounts.manager);
    expect(screen.getByTestId(ids.balance)).toHaveTextContent('¥ --');
    await waitFor(() => expect(screen.getByTestId(ids.balance)).toHaveTextContent('¥ 12.5'));
  });

  it('never shows a failed balance as 0', async () => {
    server.use(http.post(serviceUrl(mutualWalletPaths.balance), () => fail(500, '服务繁忙')));
    await renderSignedInPage(Wallet, demoAccounts.manager);
    // A failed load changes nothing on the page, so there is no event to wait for. Without this
    // pause the assertion would pass merely because the request was still open.
    await delay(100);
    expect(screen.getByTestId(ids.balance)).toHaveTextContent('¥ --');
  });

  it('opens the expense log', async () => {
    const { pack } = await renderSignedInPage(Wallet, demoAccounts.manager);
    await userEvent.click(await screen.findByText(pack.expenseDetail));
    // 1 is SzType.expense: the tap on the expense row must carry the log's kind to the next page,
    // which has no other way to tell the two logs apart.
    expect(await screen.findByTestId(stubTestIds.args)).toHaveTextContent('{"szType":1}');
  });

  // Each case gives whether the app is installed, the prompt expected and the number of launches:
  // no app means the install prompt and 0 launches, an installed app means no prompt and 1 launch.
  it.each([
    [false, en.installWechatPrompt, 0],
    [true, null, 1],
  ])(
    'withdraws in the mini program when the messaging app is installed (%s)',
    async (installed, prompt, launches) => {
      const sdk = new MemoryMessagingSdk(installed);
      setMessagingSdk(sdk);
      await renderSignedInPage(Wallet, demoAccounts.manager);
      await userEvent.click(screen.getByTestId(ids.withdrawal));
      // With 0 expected launches the wait below succeeds at once, even before the tap has had an
      // effect. Waiting for the prompt first proves that the tap was handled.
      if (prompt) await screen.findByText(prompt);
      await waitFor(() => expect(sdk.launched).toHaveLength(launches));
      // The path is written out here instead of taken from withdrawalPath, so a change of that
      // constant fails this test.
      if (launches) expect(sdk.launched[0]?.path).toBe('/pages/home/home?p=1');
    },
  );
});

describe('the detail of a movement', () => {
  it('offers a retry after a failed load and shows "--" without an amount', async () => {
    server.use(
      http.post(serviceUrl(mutualWalletPaths.detail), () =>
        ok(walletDetailInfoModelJson({ money: null, category: '1' })),
      ),
    );
    // The newest handler answers first: the failure once, then the detail without an amount.
    server.use(http.post(serviceUrl(mutualWalletPaths.detail), () => fail(500, '服务繁忙'), { once: true }));
    await renderSignedInPage(WalletDetailInfo, demoAccounts.manager, {
      arguments: { id: walletIds.deduction, szType: 1 },
    });
    // The tap starts a second load. The failing handler was good for one request only, so this one
    // reaches the detail whose money is null.
    await userEvent.click(await screen.findByTestId(infoIds.retry));
    // The minus comes from szType 1 and the dashes from the null amount, so the sign stays even
    // when there is no number.
    expect(await screen.findByTestId(infoIds.amount)).toHaveTextContent('- ¥--');
  });

  it('shows a withdrawal with its trade number and payee', async () => {
    const { pack } = await renderSignedInPage(WalletDetailInfo, demoAccounts.manager, {
      arguments: { id: walletIds.withdrawalToWechat, szType: 1 },
    });
    // The test ids of the rows are built from the row keys, so finding tradeNumber and payee also
    // shows that the movement was read as a withdrawal; other categories have neither row.
    expect(await screen.findByTestId('mutual.walletDetail.tradeNumber.text')).toHaveTextContent(
      `TX20250301${walletIds.withdrawalToWechat}`,
    );
    expect(screen.getByTestId('mutual.walletDetail.payee.text')).toHaveTextContent(pack.wechatChange);
    // The detail shows the number as sent, without the grouping and the second decimal that a log
    // row would give it ("1,234.50").
    expect(screen.getByTestId(infoIds.amount)).toHaveTextContent('- ¥1234.5');
  });
});

describe('the account logs', () => {
  it('skips a row that does not read and opens the detail of another', async () => {
    stubListLayout({ rowHeight: 60 });
    // The first record cannot be read as a WalletModel, and the second reads but has no company.
    // One row must remain, titled "- -", although the total still says 2.
    server.use(
      http.post(serviceUrl(mutualWalletPaths.logs), () =>
        ok({ records: [{ id: 'x' }, walletModelJson({ id: 7005, businessName: null })], total: 2 }),
      ),
    );
    const { pack } = await renderSignedInPage(WalletDetailLayout, demoAccounts.manager, {
      arguments: { szType: 0 },
    });
    expect(await screen.findByTestId('mutual.walletLog.7005.title.text')).toHaveTextContent('- -');
    expect(screen.getAllByTestId(/mutual\.walletLog\.\d+\.row/)).toHaveLength(1);
    expect(screen.getByText(pack.incomeDetail)).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('mutual.walletLog.7005.row'));
    // The income log's szType 0 must travel on with the row's id, because the detail page takes
    // its title and sign from it.
    expect(await screen.findByTestId(stubTestIds.args)).toHaveTextContent('{"id":7005,"szType":0}');
  });

  it('shows the error view for a failed page', async () => {
    server.use(http.post(serviceUrl(mutualWalletPaths.logs), () => fail(500, '服务繁忙')));
    await renderSignedInPage(WalletDetailLayout, demoAccounts.manager, { arguments: { szType: 1 } });
    // The view is found by its status attribute, and the query is repeated until the failed reply
    // has reached the list.
    await waitFor(() => expect(document.querySelector('[data-status="firstPageError"]')).not.toBeNull());
  });
});
