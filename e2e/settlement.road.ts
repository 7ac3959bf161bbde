/*
 * Prices agency suppliers on the distribution page and checks both the amount shown and the order
 * finally sent. Three suppliers cover three cases: a wage with a percentage on top, a monthly
 * income with a charge and a threshold, and one that has no rule until the road chooses it. Prices
 * confirmed in the sheet are kept on the supplier's card, and the head counts typed afterwards
 * decide who is included when the page is confirmed. The last part takes the dispatch request
 * apart and compares each supplier's order with the values typed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ruledSupplierTenantId, unsetSupplierTenantId } from '../dev/service/fixtures/recruitSettlement';
import { languagePack } from '../dev/service/language';
import { TranslationFormat } from '../src/utils/TranslationFormat';
import { openPhone, type PhoneSession } from './harness';
import { RecruitPage } from './pages/RecruitPage';
import { SendOrderPage } from './pages/SendOrderPage';
import { SettingPricePage } from './pages/SettingPricePage';
import { signInToHome } from './pages/signIn';

const pack = languagePack('en');
// The supplier settled monthly, at a charge of 200 and 10 % above 5000.
const monthlyTenantId = 60;
/**
 * The fields the expected orders have in common. businessWorkId is the work whose distribute
 * button the road presses, and the arguments are what differs between suppliers.
 */
const head = (intermediaryTenantId: number, demandNumber: number, salaryWay: string) => ({
  id: null,
  accountId: 81,
  accountType: '1',
  businessWorkId: 4021,
  demandNumber,
  intermediaryTenantId,
  salaryWay,
});

describe('the settlement prices of agency suppliers on the distribution page', () => {
  let phone: PhoneSession | undefined;

  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('prices a wage, an income and a rule chosen by hand, and sends the prices confirmed', async () => {
    phone = await openPhone();
    const { page } = phone;
    const recruit = new RecruitPage(page);
    const send = new SendOrderPage(page);
    const sheet = new SettingPricePage(page);
    const dispatched: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/business/workapply/dispatchApp'))
        dispatched.push(request.postData() ?? '');
    });

    await signInToHome(phone);
    await recruit.openOnTab(pack.recruitWithProcessing);
    await recruit.button(4021, 'distribute').click();
    await send.waitUntilLoaded();

    // Way "3" at ratio 10, confirmed right after typing: the typed price, exactly.
    await send.openPrice(ruledSupplierTenantId);
    await sheet.typeMoney('12.1');
    await sheet.chooseUnit(0);
    // 12.1 plus 10 % is 12.1 + 1.21 = 13.31. Polling allows for the sheet working out the amount
    // after the typing.
    await expect.poll(() => sheet.finalText().textContent()).toBe(`13.31  ${pack.rmbPerHour}`);
    await sheet.confirmSheet();

    // A new wage, cancelled: the card and the request keep the wage confirmed with its price.
    await send.openPrice(ruledSupplierTenantId);
    await sheet.typeMoney('20');
    await expect.poll(() => sheet.finalText().textContent()).toBe(`22.00  ${pack.rmbPerHour}`);
    await sheet.cancelSheet();
    // The sheet had already shown 22.00, so the card still reading 12.1 proves that the cancelled
    // wage was dropped.
    await expect
      .poll(() => send.price(ruledSupplierTenantId).textContent())
      .toContain(`12.1${pack.rmbPerHour}`);

    // Way "6", charge 200 and ratio 10 above 5000.
    await send.openPrice(monthlyTenantId);
    await sheet.typeMoney('5000.01');
    // The part above 5000 is 0.01 and 10 % of it is 0.001, so the price is 5000.01 + 200 + 0.001 =
    // 5200.011. The sheet shows it with two decimals, while the order below carries the third.
    await expect.poll(() => sheet.finalText().textContent()).toBe(`5200.01 ${pack.rmbPerMonth}`);
    await sheet.confirmSheet();

    // The supplier without a rule for the demand takes the count rule chosen for it: its 5 % on the
    // page's count wages.
    await send.chooseRule(unsetSupplierTenantId, 9203);
    await send
      .card(unsetSupplierTenantId)
      .getByText(TranslationFormat.format(pack.serviceFeeForSettleWithValue, '5.0'), { exact: true })
      .waitFor();
    expect(await send.price(unsetSupplierTenantId).textContent()).toContain('¥/退房');
    await send.typeCount(ruledSupplierTenantId, 3);
    await send.typeCount(monthlyTenantId, 2);
    // The wait begins before the confirmation, since a request sent before anyone listens would be
    // missed.
    const orders = page.waitForRequest((r) => r.url().endsWith('/business/workapply/dispatchApp'));
    await send.confirm();
    // The body is JSON whose data field is itself a JSON string, so it is parsed twice to reach
    // the list of orders.
    const body = JSON.parse((await orders).postData() ?? '{}') as { data: string };
    const sent = JSON.parse(body.data) as { intermediaryTenantId: number }[];
    const sentTo = (tenantId: number) => sent.find((map) => map.intermediaryTenantId === tenantId);
    // toEqual compares the whole map, so a field too many fails as well. The price is a number,
    // while the money and ratio stay the text they were entered or stored as.
    expect(sentTo(ruledSupplierTenantId)).toEqual({
      ...head(ruledSupplierTenantId, 3, '3'),
      settlementPrice: 13.31,
      money: '12.1',
      ratio: '10',
      unit: '0',
      dedType: null,
    });
    // This way carries a serviceCharge and no dedType key, unlike the wage above, and its unit is
    // a number.
    expect(sentTo(monthlyTenantId)).toEqual({
      ...head(monthlyTenantId, 2, '6'),
      settlementPrice: 5200.011,
      money: '5000.01',
      ratio: '10',
      serviceCharge: '200',
      unit: 2,
    });
    // Given no head count, the supplier whose rule was chosen is not sent.
    expect(sentTo(unsetSupplierTenantId)).toBeUndefined();
    await page.getByTestId('recruit.distributeSuccess.page.view').waitFor();
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
