import { afterEach, describe, expect, it } from 'vitest';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { serveHostPages } from './hostServer';
import { SettlementHostPage } from './pages/SettlementHostPage';

const pack = languagePack('en');
const head = (intermediaryTenantId: number, demandNumber: number, salaryWay: string) => ({
  id: null,
  accountId: 81,
  accountType: '1',
  businessWorkId: 4021,
  demandNumber,
  intermediaryTenantId,
  salaryWay,
});

// The distribution page that holds supplier rows is not in yet, so the road serves a signed-in host of
// its own (e2e/settlement) from a development server.
describe('the settlement prices of agency suppliers in Chromium', () => {
  const hostPage = 'e2e/settlement/harness.html';
  const server = serveHostPages();
  let phone: PhoneSession | undefined;

  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('prices a wage, an income and a rule chosen by hand', async () => {
    phone = await openPhone();
    const host = new SettlementHostPage(phone.page);
    await host.open(server.url(hostPage));

    // Way "3" at ratio 10, confirmed right after typing: the typed price, exactly.
    await host.openSheet(0);
    await host.typeMoney('12.1');
    await host.chooseUnit(0);
    await expect.poll(() => host.finalText().textContent()).toBe(`13.31  ${pack.rmbPerHour}`);
    await host.confirmSheet();
    expect(await host.params(0)).toEqual({
      ...head(61, 0, '3'),
      settlementPrice: 13.31,
      money: '12.1',
      ratio: '10',
      unit: '0',
      dedType: null,
    });

    // A new wage, cancelled: the card shows the wage typed, the price stays the one confirmed.
    await host.openSheet(0);
    await host.typeMoney('20');
    await host.cancelSheet();
    await expect.poll(() => host.summary(0).textContent()).toContain(`20${pack.rmbPerHour}`);
    expect(await host.params(0)).toMatchObject({ settlementPrice: 13.31, money: '20' });

    // Way "6", charge 200 and ratio 10 above 5000.
    await host.openSheet(2);
    await host.typeMoney('5000.01');
    await expect.poll(() => host.finalText().textContent()).toBe(`5200.01 ${pack.rmbPerMonth}`);
    await host.confirmSheet();
    expect(await host.params(2)).toEqual({
      ...head(63, 2, '6'),
      settlementPrice: 5200.011,
      money: '5000.01',
      ratio: '10',
      serviceCharge: '200',
      unit: 2,
    });

    // The supplier without a rule takes the count rule chosen for it.
    await host.chooseRule(3, 9203);
    await expect.poll(() => host.way(3)).toBe('4');
    expect(await host.summary(3).textContent()).toContain(pack.inputDfHint);
    expect(await host.params(3)).toEqual({});
    expect(await host.params(1)).toEqual({});
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
