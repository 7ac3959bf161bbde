/*
 * Follows one goods claim through the app: sign in, open the user's own goods, take two rows from
 * a stash, send the claim form and read the claim back among the approvals. The quantities 2 and 3
 * typed at the start are the thread: they are checked in the steppers, in the request body and in
 * the text of the approval card. The steps share one page and one session, so each relies on the
 * screen the step before it left open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applySavePaths } from '../dev/service/apply';
import { cleanedRooms } from '../dev/service/cleanRoomGoods';
import { firstFiledId } from '../dev/service/filedApplications';
import { languagePack } from '../dev/service/language';
import { demoLogin } from '../dev/service/login';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { CenterPage } from './pages/CenterPage';
import { DatePickerPage } from './pages/DatePickerPage';
import { EnterprisePage } from './pages/EnterprisePage';
import { LoginPage } from './pages/LoginPage';
import { MyStuffPage, SelectStashPage } from './pages/MyStuffPages';
import { PrivacyPage } from './pages/PrivacyPage';
import { ShellPage } from './pages/ShellPage';

const pack = languagePack('en');

describe('a goods claim', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('claims two gathered rows from a stash and reads back at the approver', async () => {
    phone = await openPhone();
    const { page } = phone;
    await new AppRoot(page).open();
    await new PrivacyPage(page).agree();
    const login = new LoginPage(page);
    await login.waitUntilShown();
    await login.signInWithPassword(demoLogin.phone, demoLogin.password);
    await new EnterprisePage(page).choose('湖滨酒店');
    await new ShellPage(page).waitUntilShown();
    await new CenterPage(page).open();
    await page.getByTestId('center.menu.list.row').filter({ hasText: pack.myGoods }).click();
    const cart = new MyStuffPage(page);
    await cart.waitUntilShown();

    await page.getByText(pack.getGoods, { exact: true }).click();
    await new SelectStashPage(page).choose(1);
    // Pairs of row id and quantity. Their order matters, as the request is expected to list the
    // quantities as [2, 3].
    for (const [id, num] of [
      [801, 2],
      [802, 3],
    ] as const) {
      const input = page.getByTestId(`cleanRoom.myStuff.toTake.${id}.stepper.input`);
      await input.fill(String(num));
      // Leaving the field ends the edit, and the poll then checks that the stepper kept the typed
      // number before the claim uses it.
      await input.blur();
      await expect.poll(() => input.inputValue()).toBe(String(num));
    }
    await cart.claim();
    const form = page.getByTestId('apply.claim.form');
    await form.getByText(cleanedRooms.names).waitFor();
    await form
      .locator('[data-testid^="common.form.row."]')
      .filter({ hasText: pack.claimDate })
      .getByRole('button')
      .click();
    const picker = new DatePickerPage(page);
    await picker.waitUntilShown();
    await picker.confirm();
    // The wait is set up before the tap on submit, because a request sent before anyone listens
    // would be missed.
    const saved = page.waitForRequest((r) => r.url().endsWith(applySavePaths[10] ?? ''));
    await page.getByTestId('apply.default.submit.button').click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    // The first key is left out; the others are compared by name and by order, since `Object.keys`
    // follows the order in which the body was written.
    expect(Object.keys(body).slice(1)).toEqual([
      'drawUserId',
      'drawUserName',
      'fangIds',
      'fangNames',
      'drawDate',
      'carId',
      'productDate',
    ]);
    // The picker was confirmed without turning a wheel, so the test checks the shape of the date
    // and not a particular day.
    expect(body.drawDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // `productDate` is a JSON string inside the JSON body, so it needs a second parse.
    const goods = JSON.parse(body.productDate as string) as Record<string, unknown>[];
    expect(goods.map((entry) => Object.keys(entry))).toEqual(
      Array(2).fill(['specificationCongfigId', 'productName', 'unitName', 'specificationName', 'num']),
    );
    expect(goods.map((entry) => entry.num)).toEqual([2, 3]);
    await cart.waitUntilShown();

    await page.getByTestId('cleanRoom.myStuff.cancel.button').click();
    await page.getByTestId('cleanRoom.myStuff.back.button').click();
    const approvals = new ApprovalsPage(page);
    await approvals.open();
    await approvals.openRow(firstFiledId);
    const card = page.getByTestId('approval.goods.info.card');
    await card.waitFor();
    expect(await card.textContent()).toContain('牙刷2支, 浴巾3条');
  });
});
