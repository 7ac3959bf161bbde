/*
 * Starts two applications from the consumables cart, a claim of a stash's goods and the return of
 * a single row, and checks that each opens its form after asking for the matching form type. Both
 * go through the same path and differ in the type in the request body, 10 or 11. Between them the
 * claim form is closed and the taking of goods cancelled, which brings the cart back to a state
 * where a row can be opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { openCartFromCentre } from './pages/GoodsFormPages';
import { SelectStashPage } from './pages/MyStuffPages';

const pack = languagePack('en');

/**
 * Builds a request filter for one form type. In a multipart body a field's name is followed by an
 * empty line and then its value, so type 10 is found as "type", two line breaks and 10. A missing
 * body counts as empty text and does not match.
 */
const formLogAsked = (type: number) => (r: { url(): string; postData(): string | null }) =>
  r.url().includes('/business/formUserLogs/formId') && (r.postData() ?? '').includes(`"type"\r\n\r\n${type}`);

describe('applications from the consumables cart', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('finds a stash by a lower-case search, asks a claim of its goods and a row’s return', async () => {
    phone = await openPhone();
    const { page } = phone;
    const cart = await openCartFromCentre(page);

    // Taking goods: a lower-case search finds the stash named in capitals.
    await page.getByText(pack.getGoods, { exact: true }).click();
    const stashes = new SelectStashPage(page);
    await page.getByTestId('cleanRoom.selectStash.page').waitFor();
    await stashes.search('linen');
    // Polled until stash 1 alone is left, so the choice below is made from the filtered list.
    await expect.poll(() => stashes.rowIds()).toEqual(['1']);
    await stashes.choose(1);
    await page.getByTestId('cleanRoom.myStuff.toTake.801').waitFor();
    const claimForm = page.waitForRequest(formLogAsked(10));
    await cart.claim();
    await claimForm;
    await page.getByTestId('apply.claim.form').waitFor();
    // The goods of the chosen stash must have travelled into the claim form, not just the form
    // have opened.
    await page.getByTestId('apply.claim.goods.list').getByText('牙刷').waitFor();
    await page.getByTestId('apply.default.back.button').click();
    await cart.waitUntilShown();
    await page.getByTestId('cleanRoom.myStuff.cancel.button').click();

    // A row's return asks the form of type 11, from a detail dialog that is one white card.
    await cart.openRow(2);
    await cart.detail.waitFor();
    expect(await cart.textsOutside(cart.detail)).toEqual([]);
    // The browser's computed style is always given in rgb form, whichever way the stylesheet
    // writes white.
    expect(await cart.detail.evaluate((card) => getComputedStyle(card).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    // Needs a filter of its own for type 11, since the claim asked the same path with type 10.
    const returnForm = page.waitForRequest(formLogAsked(11));
    await page.getByTestId('cleanRoom.myStuff.detail.return.button').click();
    await returnForm;
    await page.getByTestId('apply.return.form').waitFor();
    await page.getByTestId('apply.default.back.button').click();
    await cart.waitUntilShown();
    expect(phone.errors).toEqual([]);
  });
});
