/*
 * Reports one damaged towel with three photos and follows those photos from upload to the
 * approver. The pictures are drawn in the page, handed to the upload row, and their thumbnail
 * addresses are read before submitting. That same list of addresses is then the yardstick twice:
 * joined by commas in the save request, and one by one as image sources on the filed card.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { cartSortsJson } from '../dev/service/fixtures/cleanRoomGoods';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { GoodsFormPage, openCartFromCentre, openFirstFiled, savedBody } from './pages/GoodsFormPages';
import { UploadRowPage } from './pages/UploadRowPage';
import { lossSaveKeys } from '../test/goodsSaveKeys';

const pack = languagePack('en');

/** A small picture of one colour, drawn in the page, as the album would hand it over. */
async function photo(page: Page, colour: string): Promise<Buffer> {
  // The drawing runs in the browser, where a canvas exists. The function is sent there without its
  // surrounding scope, so the colour has to be passed as an argument.
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 40;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = fill;
      context.fillRect(0, 0, 40, 40);
    }
    // A data URL is a header, a comma and then the base64 text; the part after the comma is what
    // the Buffer below needs.
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  }, colour);
  return Buffer.from(base64, 'base64');
}

describe('a goods loss', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('files three proof photos joined in one field and shows them at the approver', async () => {
    phone = await openPhone();
    const { page } = phone;
    const cart = await openCartFromCentre(page);
    const linen = cartSortsJson()[1]!;
    const towel = (linen.roomCartGoodsList as Record<string, unknown>[])[0]!;
    // The towel is listed under the second sort, so that sort is opened before its row is looked
    // for.
    await page.getByTestId(`cleanRoom.myStuff.sort.${String(linen.id)}`).click();
    await cart.openRow(Number(towel.id));
    await page.getByTestId('cleanRoom.myStuff.detail.loss.button').click();

    const form = new GoodsFormPage(page, 'loss');
    await form.waitUntilShown();
    await form.raise(1);
    await form.pickDate(pack.lossDate);
    await form.row(pack.lossExplain).getByRole('textbox').fill('清洗时撕破');
    const photos = new UploadRowPage(page, form.form);
    // Each upload is awaited before the next begins, so the files go in as proof0, proof1, proof2.
    for (const [i, colour] of ['#c33', '#3a7', '#37c'].entries()) {
      await photos.addPhoto({
        name: `proof${i}.png`,
        mimeType: 'image/png',
        buffer: await photo(page, colour),
      });
    }
    // The row holds three at most: the add tile is gone.
    await expect.poll(() => page.getByTestId('common.upload.add.button').count()).toBe(0);
    // Read the addresses now, while the form is still on screen; after submitting, the cart takes
    // its place.
    const urls = await photos.thumbnailUrls();
    expect(urls).toHaveLength(3);

    const saved = form.nextSave();
    await form.submit();
    const body = savedBody(await saved);
    expect(Object.keys(body).slice(1)).toEqual(lossSaveKeys);
    expect(body).toMatchObject({
      dissCarProductId: towel.id,
      dissProductName: towel.goodsName,
      dissNum: 1,
      dissReamks: '清洗时撕破',
      dissImg: urls.join(','),
    });
    await cart.waitUntilShown();

    const card = await openFirstFiled(page);
    const text = (await card.textContent()) ?? '';
    expect(text).toContain(`${pack.lossGoods}: ${String(towel.goodsName)}1${String(towel.goomsUnit)}`);
    expect(text).toContain(`${pack.lossExplain}: 清洗时撕破`);
    const shown = card.getByTestId('common.imageGroup').locator('img');
    // The sources are polled because images may appear later than the card's text. The list
    // comparison also checks their order.
    await expect
      .poll(() => shown.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('src'))))
      .toEqual(urls);
    expect(phone.errors).toEqual([]);
  });
});
