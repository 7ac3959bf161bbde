/*
 * Follows consumables through the cart in one session: handing them over, claiming from a stash,
 * asking for a return, and counting in what a colleague handed over. Each part taps through page
 * objects and checks the request that results, reading multipart bodies with a small parser. The
 * parts share one signed-in page, so each must leave its mode or form before the next begins.
 * Request waits are created before the tap that triggers them and awaited afterwards, as
 * Playwright reports only requests sent after the wait starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanRoomGoodsPaths } from '../dev/service/cleanRoomGoods';
import { homeFixtures } from '../dev/service/home';
import { languagePack } from '../dev/service/language';
import { demoLogin } from '../dev/service/login';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { CenterPage } from './pages/CenterPage';
import { EnterprisePage } from './pages/EnterprisePage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { HandoverStaffPage, MyStuffPage, SelectStashPage, StuffConnectPage } from './pages/MyStuffPages';
import { PrivacyPage } from './pages/PrivacyPage';
import { ShellPage } from './pages/ShellPage';

const pack = languagePack('en');

/**
 * Reads the text fields of a multipart body as name and value pairs, keeping order and duplicates.
 * The blank line must directly follow the quoted name, so parts with a filename or their own
 * content type are skipped. A part named status holding 1 becomes ['status', '1']; a null body
 * gives an empty list.
 */
function formOf(postData: string | null): [string, string][] {
  return [...(postData ?? '').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1]!, m[2]!]);
}

describe('the consumables cart', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('hands goods over, claims from a stash, asks a return and counts a colleague’s handover in', async () => {
    phone = await openPhone();
    const { page } = phone;
    await new AppRoot(page).open();
    await new PrivacyPage(page).agree();
    const login = new LoginPage(page);
    await login.waitUntilShown();
    await login.signInWithPassword(demoLogin.phone, demoLogin.password);
    await new EnterprisePage(page).choose('湖滨酒店');
    await new ShellPage(page).waitUntilShown();
    const center = new CenterPage(page);
    await center.open();
    await page.getByTestId('center.menu.list.row').filter({ hasText: pack.myGoods }).click();
    const cart = new MyStuffPage(page);
    await cart.waitUntilShown();

    // Three toothbrushes to 李娜.
    await page.getByText(pack.joinGoods, { exact: true }).click();
    await cart.setJoinNum(1, 3);
    await page.getByTestId('cleanRoom.myStuff.selected.badge.mark').waitFor();
    const sent = page.waitForRequest((r) => r.url().endsWith(cleanRoomGoodsPaths.goodJoin));
    await cart.join();
    await new HandoverStaffPage(page).choose('李娜', 'Confirm');
    const form = formOf((await sent).postData());
    // The order of the fields is checked here on the pairs, before they are turned into an object,
    // which would also merge repeated names.
    expect(form.map(([key]) => key)).toEqual([
      'userId',
      'status',
      'date',
      'beUserId',
      'beUserDeptId',
      'userType',
    ]);
    const fields = Object.fromEntries(form);
    expect(fields).toMatchObject({
      userId: '1001',
      status: '1',
      beUserId: '1003',
      beUserDeptId: '41',
      userType: '0',
    });
    // The field called date carries the goods as JSON text. If it is missing, parsing the empty
    // string throws and the test fails here.
    const rows = JSON.parse(fields.date ?? '') as Record<string, unknown>[];
    expect(rows).toHaveLength(1);
    expect(Object.keys(rows[0] ?? {})).toEqual([
      'id',
      'productName',
      'productId',
      'specificationId',
      'specificationName',
      'num',
      'unit',
      'sortId',
      'batchId',
      'img',
    ]);
    expect(rows[0]).toMatchObject({ id: 1, num: 3 });
    await page.getByText(pack.sucMsgWithOperate).waitFor();
    // The cart must be back in its first mode before handing over is started again to see that the
    // quantity went from 3 to 0.
    await expect.poll(() => cart.mode()).toBe('init');
    await page.getByText(pack.joinGoods, { exact: true }).click();
    expect(await cart.quantityOf(1)).toBe('0');
    // Leaves the hand-over mode, entered again only to read the quantity, before goods are taken.
    await page.getByTestId('cleanRoom.myStuff.cancel.button').click();

    // Taking goods: a lower-case search finds the stash named in capitals.
    await page.getByText(pack.getGoods, { exact: true }).click();
    const stashes = new SelectStashPage(page);
    await page.getByTestId('cleanRoom.selectStash.page').waitFor();
    await stashes.search('linen');
    // Polled until the search has narrowed the list to stash 1, so the choice is not made from the
    // unfiltered rows.
    await expect.poll(() => stashes.rowIds()).toEqual(['1']);
    await stashes.choose(1);
    await page.getByTestId('cleanRoom.myStuff.toTake.801').waitFor();
    // Claim and return ask for their forms at the same path; only the type in the body tells them
    // apart, 10 here and 11 below.
    const claimForm = page.waitForRequest(
      (r) =>
        r.url().includes('/business/formUserLogs/formId') &&
        (r.postData() ?? '').includes('"type"\r\n\r\n10'),
    );
    await cart.claim();
    await claimForm;
    await page.getByTestId('apply.claim.form').waitFor();
    await page.getByTestId('apply.claim.goods.list').getByText('牙刷').waitFor();
    await page.getByTestId('apply.default.back.button').click();
    await cart.waitUntilShown();
    // Coming back from the form leaves the cart with goods still to take, so that mode is
    // cancelled before a row is opened.
    await page.getByTestId('cleanRoom.myStuff.cancel.button').click();

    // A row's return asks the form of type 11.
    await cart.openRow(2);
    const returnForm = page.waitForRequest(
      (r) =>
        r.url().includes('/business/formUserLogs/formId') &&
        (r.postData() ?? '').includes('"type"\r\n\r\n11'),
    );
    await page.getByTestId('cleanRoom.myStuff.detail.return.button').click();
    await returnForm;
    await page.getByTestId('apply.return.form').waitFor();
    await page.getByTestId('apply.default.back.button').click();
    await cart.waitUntilShown();
    await page.getByTestId('cleanRoom.myStuff.back.button').click();

    // A colleague's handover, counted in from the home message: seven toothbrushes of ten.
    await page.getByTestId('index.tabs.home.button').click();
    const home = new HomePage(page);
    await home.waitUntilShown();
    await home.openMessage(Number(homeFixtures.handover.id));
    await page.getByRole('button', { name: pack.agreeJoin, exact: true }).click();
    await page.getByTestId('cleanRoom.stuffConnect.page').waitFor();
    const count = new StuffConnectPage(page);
    await count.count(0, 7);
    const agreed = page.waitForRequest((r) => r.url().endsWith(cleanRoomGoodsPaths.joinAgree));
    // Created only now, so a list load from when the home page was first shown cannot satisfy it;
    // the reload must follow the confirmation.
    const reloaded = page.waitForRequest((r) => r.url().includes('/business/noticeRecords/getWdList'));
    await count.confirm();
    const counted = Object.fromEntries(formOf((await agreed).postData()));
    const products = JSON.parse(counted.roomJoinProducts ?? '') as Record<string, unknown>[];
    // Ten were handed over and seven counted, so the difference of 3 is sent as abnormal while num
    // stays 10.
    expect(products[0]).toMatchObject({ num: 10, status: 1, abnormalNum: 3 });
    // The second product was never counted, and must go out without a status rather than with a
    // default one.
    expect(products[1]).not.toHaveProperty('status');
    await reloaded;
    await home.waitUntilShown();
  });
});
