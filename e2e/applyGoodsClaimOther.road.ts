/*
 * Files a claim through the form's own product picker instead of typed cart quantities. On the way
 * it tries to submit twice too early, once without a product and once with a quantity of zero, and
 * expects a different message each time. The chosen product comes from the same fixture that the
 * test later compares with, so the saved entry and the approver's text are both checked against
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { stashProductsJson } from '../dev/service/fixtures/cleanRoomGoods';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { GoodsFormPage, openCartFromCentre, openFirstFiled, savedBody } from './pages/GoodsFormPages';
import { SelectStashPage } from './pages/MyStuffPages';
import { claimSaveKeys } from '../test/goodsSaveKeys';

const pack = languagePack('en');

describe('a claim of other goods', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('asks for a product, then a quantity, files two and reads back at the approver', async () => {
    phone = await openPhone();
    const { page } = phone;
    const cart = await openCartFromCentre(page);
    await page.getByText(pack.getGoods, { exact: true }).click();
    await new SelectStashPage(page).choose(1);
    await page.getByTestId('cleanRoom.myStuff.toTake.801').waitFor();
    await page.getByTestId('cleanRoom.myStuff.getOther.button').click();

    const form = new GoodsFormPage(page, 'claim');
    await form.waitUntilShown();
    await form.pickDate(pack.claimDate);
    // Nothing to count yet: the stepper cannot rise before a product is picked.
    expect(await form.plusDisabled()).toBe(true);
    // This refusal must come while no product is chosen; the later one covers a product with no
    // quantity.
    await form.submitRefused(pack.claimGoodsSelectToast);

    const product = stashProductsJson(1)[0]!;
    await form.row(pack.claimGoods).click();
    await page.getByTestId('cleanRoom.selectStuffToGet.page').waitFor();
    await page.getByTestId(`cleanRoom.selectStuffToGet.row.${String(product.id)}`).click();
    await form.row(pack.claimGoods).getByText(String(product.productName)).waitFor();
    // Picking a product leaves the count at 0, which is what makes the next submit fail.
    expect(await form.quantity()).toBe('0');
    await form.submitRefused(pack.claimNumSelectNum);

    await form.raise(2);
    const saved = form.nextSave();
    await form.submit();
    const body = savedBody(await saved);
    expect(Object.keys(body).slice(1)).toEqual(claimSaveKeys);
    const goods = JSON.parse(body.productDate as string) as Record<string, unknown>[];
    // The goods travel as a JSON string inside the body. Comparing the whole list also proves that
    // there is one entry, with the stock number carried along as maxNum.
    expect(goods).toEqual([
      {
        specificationCongfigId: product.id,
        productName: product.productName,
        unitName: product.unit,
        specificationName: product.specificationName,
        num: 2,
        maxNum: product.productNum,
      },
    ]);
    await cart.waitUntilShown();

    await page.getByTestId('cleanRoom.myStuff.cancel.button').click();
    const card = await openFirstFiled(page);
    const text = (await card.textContent()) ?? '';
    // Name, number and unit run together without spaces after the label, so the 2 raised above
    // sits directly between them.
    expect(text).toContain(`${pack.claimGoods}: ${String(product.productName)}2${String(product.unit)}`);
    expect(text).toMatch(new RegExp(`${pack.claimDate}: \\d{4}-\\d{2}-\\d{2}`));
    expect(phone.errors).toEqual([]);
  });
});
