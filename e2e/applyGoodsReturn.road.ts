/*
 * Returns three shampoos to a stash other than the one they came from. The form opens with the
 * item's own stash filled in, and changing it makes the page ask for an approval path again, this
 * time with the new stash in the request. The test catches that request, then files the form and
 * checks that the new stash, the number and the date agree in the save body and on the approver's
 * card.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyPaths } from '../dev/service/apply';
import { cartSortsJson, stashesJson } from '../dev/service/fixtures/cleanRoomGoods';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { GoodsFormPage, openCartFromCentre, openFirstFiled, savedBody } from './pages/GoodsFormPages';
import { SelectStashPage } from './pages/MyStuffPages';
import { returnSaveKeys } from '../test/goodsSaveKeys';

const pack = languagePack('en');

describe('a goods return', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('goes back to another stash, which the approval path is asked for, and reads back', async () => {
    phone = await openPhone();
    const { page } = phone;
    const cart = await openCartFromCentre(page);
    // 洗发水 belongs to stash 1; it goes back to stash 2.
    const row = cartSortsJson()[0]!.roomCartGoodsList as Record<string, unknown>[];
    const shampoo = row[1]!;
    const [own, other] = stashesJson();
    await cart.openRow(Number(shampoo.id));
    await page.getByTestId('cleanRoom.myStuff.detail.return.button').click();

    const form = new GoodsFormPage(page, 'return');
    await form.waitUntilShown();
    // Seeing the item's own stash first proves that the later name comes from the choice made
    // here.
    await form.row(pack.returnStash).getByText(String(own!.stashName)).waitFor();
    // The wait is set up after the form has opened but before a stash is chosen, because it sees
    // just the requests sent from now on.
    const pathAsked = page.waitForRequest((request) => request.url().endsWith(applyPaths.startWorkFlow));
    await form.row(pack.returnStash).click();
    const stashes = new SelectStashPage(page);
    await page.getByTestId('cleanRoom.selectStash.page').waitFor();
    await stashes.choose(Number(other!.id));
    // userData is a JSON string inside the request body, so it needs a second parse.
    const userData = JSON.parse(String(savedBody(await pathAsked).userData)) as Record<string, unknown>;
    // The id fills both id and value, while the readable name goes into showText. An extra field
    // in userData would fail this comparison.
    expect(userData).toEqual({
      stashId: {
        label: '库房id',
        keyLabel: 'number_inpiut',
        showText: other!.stashName,
        value: [{ id: other!.id, value: other!.id }],
      },
    });
    await form.row(pack.returnStash).getByText(String(other!.stashName)).waitFor();

    await form.raise(3);
    await form.pickDate(pack.returnDate);
    const saved = form.nextSave();
    await form.submit();
    const body = savedBody(await saved);
    expect(Object.keys(body).slice(1)).toEqual(returnSaveKeys);
    expect(body).toMatchObject({
      carProductId: shampoo.id,
      returnProductName: shampoo.goodsName,
      stashId: other!.id,
      stashName: other!.stashName,
      returnNum: 3,
    });
    await cart.waitUntilShown();

    const card = await openFirstFiled(page);
    const text = (await card.textContent()) ?? '';
    expect(text).toContain(`${pack.returnGoods}: ${String(shampoo.goodsName)}3${String(shampoo.goomsUnit)}`);
    expect(text).toContain(`${pack.returnStash}: ${String(other!.stashName)}`);
    // The day was taken from the picker, so the expected text uses the date that was actually
    // saved.
    expect(text).toContain(`${pack.returnDate}: ${String(body.returnTime)}`);
    expect(phone.errors).toEqual([]);
  });
});
