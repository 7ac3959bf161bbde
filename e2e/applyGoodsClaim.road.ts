/*
 * Walks one claim of two goods through the phone page, from the cart to the approver. Quantities
 * typed against two rows of a stash travel into the claim form, then into the save request, and
 * come back as text on the filed card. Page objects do most of the tapping, while the test reads
 * the request body itself. The steps build on one another: the card can show 2 and 3 because those
 * numbers were typed at the start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanedRooms } from '../dev/service/cleanRoomGoods';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { GoodsFormPage, openCartFromCentre, openFirstFiled, savedBody } from './pages/GoodsFormPages';
import { SelectStashPage } from './pages/MyStuffPages';
import { claimSaveKeys } from '../test/goodsSaveKeys';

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
    const cart = await openCartFromCentre(page);

    await page.getByText(pack.getGoods, { exact: true }).click();
    await new SelectStashPage(page).choose(1);
    for (const [id, num] of [
      [801, 2],
      [802, 3],
    ] as const) {
      const input = page.getByTestId(`cleanRoom.myStuff.toTake.${id}.stepper.input`);
      await input.fill(String(num));
      // Leaving the field first means the poll checks the value that remains after blur, not just
      // the raw typing.
      await input.blur();
      await expect.poll(() => input.inputValue()).toBe(String(num));
    }
    await cart.claim();
    const form = new GoodsFormPage(page, 'claim');
    await form.form.getByText(cleanedRooms.names).waitFor();
    await form.pickDate(pack.claimDate);
    // Start waiting for the save before submitting, so a quick request cannot slip past.
    const saved = form.nextSave();
    await form.submit();
    const body = savedBody(await saved);
    // The body's first key is left out, and the others must match in order.
    expect(Object.keys(body).slice(1)).toEqual(claimSaveKeys);
    expect(body.drawDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const goods = JSON.parse(body.productDate as string) as Record<string, unknown>[];
    expect(goods.map((entry) => Object.keys(entry))).toEqual(
      Array(2).fill(['specificationCongfigId', 'productName', 'unitName', 'specificationName', 'num']),
    );
    expect(goods.map((entry) => entry.num)).toEqual([2, 3]);
    await cart.waitUntilShown();

    await page.getByTestId('cleanRoom.myStuff.cancel.button').click();
    const card = await openFirstFiled(page);
    expect(await card.textContent()).toContain('牙刷2支, 浴巾3条');
  });
});
