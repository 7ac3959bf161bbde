/*
 * Hands goods from the consumables cart to a colleague, from choosing a quantity through the panel
 * of chosen goods to the request and the cart's return to browsing. The panel is measured and
 * closed on the way, and the quantity must outlive that. Only a completed handover resets it,
 * which is seen by entering the handover mode a second time.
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

    // The chosen goods stand in a panel over the dimmed page, the bottom bar left clear; the title in
    // the middle, the clear link after it and the close mark at the far right. A tap on the dim closes it.
    await cart.openSelected();
    const dim = await cart.dim();
    expect(dim.bottomGap).toBe(72);
    // rgba(0, 0, 0, 0) is what a browser reports for a background that paints nothing, so any
    // other value means that the page is dimmed.
    expect(dim.background).not.toBe('rgba(0, 0, 0, 0)');
    const head = await cart.selectedHead(pack.selectedGoods);
    const width = page.viewportSize()?.width ?? 0;
    // The title's centre may be off by one pixel, which allows for rounding: on a width of 360, a
    // title from 140 to 220 has its centre at 180, exactly the middle.
    expect(Math.abs((head.title.left + head.title.right) / 2 - width / 2)).toBeLessThanOrEqual(1);
    expect(head.clear.left).toBeGreaterThan(head.title.right);
    expect(head.close.left).toBeGreaterThanOrEqual(head.clear.right);
    expect(width - head.close.right).toBeLessThanOrEqual(8);
    await cart.tapDimmed();
    await cart.selectedPanel.waitFor({ state: 'hidden' });
    // Closing the panel by the dim must not drop the choice, as the handover below sends this same
    // quantity.
    expect(await cart.quantityOf(1)).toBe('3');

    const sent = page.waitForRequest((r) => r.url().endsWith(cleanRoomGoodsPaths.goodJoin));
    await cart.join();
    await new HandoverStaffPage(page).choose('李娜', 'Confirm');
    const form = formOf((await sent).postData());
    // The form is kept as a list of pairs here, so the order of the fields is checked too; turning
    // it into an object comes afterwards.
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
    // The field named date holds the handed-over goods as JSON text, not a day.
    const rows = JSON.parse(fields.date ?? '') as Record<string, unknown>[];
    // Rows left at 0 are not sent, so the one chosen row stands alone.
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
    // The cart goes back to browsing some time after the request, so the mode is polled before the
    // handover is entered again.
    await expect.poll(() => cart.mode()).toBe('init');
    await page.getByText(pack.joinGoods, { exact: true }).click();
    expect(await cart.quantityOf(1)).toBe('0');
    expect(phone.errors).toEqual([]);
  });
});
