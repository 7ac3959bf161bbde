/*
 * Checks a single handover from the cart, from choosing a quantity to the cart's return to
 * browsing. The cart is reached through a shared helper, and the request sent on confirming is
 * parsed into ordered pairs to check its fields and the goods inside. Afterwards the hand-over
 * mode is opened again to show that the old quantity is gone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanRoomGoodsPaths } from '../dev/service/cleanRoomGoods';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { openCartFromCentre } from './pages/GoodsFormPages';
import { HandoverStaffPage, formOf } from './pages/MyStuffPages';

const pack = languagePack('en');

describe('a handover from the consumables cart', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('hands three toothbrushes to a colleague and goes back to browsing at 0', async () => {
    phone = await openPhone();
    const { page } = phone;
    const cart = await openCartFromCentre(page);

    await page.getByText(pack.joinGoods, { exact: true }).click();
    await cart.setJoinNum(1, 3);
    await page.getByTestId('cleanRoom.myStuff.selected.badge.mark').waitFor();
    // Starts listening before the handover is confirmed; started later, it could miss the request
    // and wait until it timed out.
    const sent = page.waitForRequest((r) => r.url().endsWith(cleanRoomGoodsPaths.goodJoin));
    await cart.join();
    await new HandoverStaffPage(page).choose('李娜', 'Confirm');
    const form = formOf((await sent).postData());
    expect(form.map(([key]) => key)).toEqual([
      'userId',
      'status',
      'date',
      'beUserId',
      'beUserDeptId',
      'userType',
    ]);
    const fields = Object.fromEntries(form);
    // The date field is left out of this comparison because it holds JSON text, which is parsed
    // and checked on its own below.
    expect(fields).toMatchObject({
      userId: '1001',
      status: '1',
      beUserId: '1003',
      beUserDeptId: '41',
      userType: '0',
    });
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
    await expect.poll(() => cart.mode()).toBe('init');
    await page.getByText(pack.joinGoods, { exact: true }).click();
    expect(await cart.quantityOf(1)).toBe('0');
    // No error is filtered out here, so even a resource that failed to load would fail the test if
    // the phone recorded it.
    expect(phone.errors).toEqual([]);
  });
});
