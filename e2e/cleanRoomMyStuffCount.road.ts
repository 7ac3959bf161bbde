/*
 * Accepts a colleague's handover from its message on the home page, counts fewer pieces than were
 * handed over and checks what is sent back. The shortfall travels as a separate number beside the
 * unchanged original quantity. After confirming, the message list is asked for again and the home
 * page returns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanRoomGoodsPaths } from '../dev/service/cleanRoomGoods';
import { homeFixtures } from '../dev/service/home';
import { languagePack } from '../dev/service/language';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { HomePage } from './pages/HomePage';
import { StuffConnectPage, formOf } from './pages/MyStuffPages';

const pack = languagePack('en');

describe('a colleague’s handover', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('is counted in from the home message: seven toothbrushes of ten', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInToHome(phone);
    const home = new HomePage(page);
    await home.waitUntilShown();

    await home.openMessage(Number(homeFixtures.handover.id));
    await page.getByRole('button', { name: pack.agreeJoin, exact: true }).click();
    await page.getByTestId('cleanRoom.stuffConnect.page').waitFor();
    const count = new StuffConnectPage(page);
    // Seven pieces are counted for the first row; the second row is left alone, so both cases can
    // be told apart in the request.
    await count.count(0, 7);
    const agreed = page.waitForRequest((r) => r.url().endsWith(cleanRoomGoodsPaths.joinAgree));
    const reloaded = page.waitForRequest((r) => r.url().includes('/business/noticeRecords/getWdList'));
    await count.confirm();
    const counted = Object.fromEntries(formOf((await agreed).postData()));
    // The products are JSON text inside a form field and need a second parse after the form has
    // been taken apart.
    const products = JSON.parse(counted.roomJoinProducts ?? '') as Record<string, unknown>[];
    // num keeps the ten handed over, and the missing pieces go into abnormalNum: 10 - 7 = 3.
    expect(products[0]).toMatchObject({ num: 10, status: 1, abnormalNum: 3 });
    // A row that was not counted must lack the status key altogether.
    expect(products[1]).not.toHaveProperty('status');
    await reloaded;
    await home.waitUntilShown();
    expect(phone.errors).toEqual([]);
  });
});
