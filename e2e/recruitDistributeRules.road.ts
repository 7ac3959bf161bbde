/*
 * Gives demands to a supplier whose rule is picked by hand, first by grabbing on demand 4011, then
 * by assigned counts on demand 4012, and compares the count wages on its card with those in the
 * request. Three helpers carry the repeated steps: distribute opens the distribution page in a
 * mode, chooseCountRule picks the rule and waits for its wages, and confirmAndReturn sends the
 * orders and goes back to the list. They have to run in that order, because each needs the screen
 * the earlier ones lead to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { unruledSupplierTenantId, unsetSupplierTenantId } from '../dev/service/fixtures/recruitSettlement';
import { languagePack } from '../dev/service/language';
import { labelled } from '@app/common';
import { TranslationFormat } from '../src/utils/TranslationFormat';
import { openPhone, type PhoneSession } from './harness';
import { RecruitPage } from './pages/RecruitPage';
import { SendOrderPage } from './pages/SendOrderPage';
import { SettingPricePage } from './pages/SettingPricePage';
import { signInToHome } from './pages/signIn';

const pack = languagePack('en');
// The count units' wages a supplier distributed before left on the page, at its rule's 5 %.
const countUnit = (wage: string, name: string) =>
  `${wage}${TranslationFormat.format(pack.rmbPerCustomize, name)}`;
/**
 * The wages stand on lines of their own and innerText gives the line breaks back, so they are
 * joined with a newline.
 */
const shownWages = [countUnit('12', '退房'), countUnit('8.5', '铺床')].join('\n');
/**
 * Wages and settlement prices pair up at ratio 5: 12 × 1.05 = 12.60, and 8.5 × 1.05 = 8.925, sent
 * as 8.92.
 */
const countPay = {
  salaryWay: '4',
  jijianSalary: '12-31-1,8.5-32-0',
  jijianSettlementPrice: '12.60-31-1,8.92-32-0',
  ratio: '5',
};

describe('offering and assigning a demand to a supplier whose rule is chosen by hand', () => {
  let phone: PhoneSession | undefined;

  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('refuses a supplier without a rule for grabbing, then sends the count prices each card shows', async () => {
    phone = await openPhone();
    const { page } = phone;
    const recruit = new RecruitPage(page);
    const send = new SendOrderPage(page);
    const sheet = new SettingPricePage(page);
    // The success page takes the page's place and tells the list at once, which reloads below it.
    const confirmAndReturn = async () => {
      // Both waits start before the confirm. The list can reload while the success page is still
      // up, so a wait begun after the return could miss it.
      const orders = page.waitForRequest((r) => r.url().endsWith('/business/workapply/dispatchApp'));
      const reloaded = recruit.listRequest((fields) => fields.workStatus === '1');
      await send.confirm();
      const body = JSON.parse((await orders).postData() ?? '{}') as { data: string };
      await page.getByTestId('recruit.distributeSuccess.page.view').waitFor();
      await reloaded;
      await page.getByTestId('recruit.distributeSuccess.recruit.button').click();
      await page.getByTestId('recruit.distributeSuccess.page.view').waitFor({ state: 'detached' });
      // data is itself JSON text within the body, so it needs a parse of its own.
      return JSON.parse(body.data) as { intermediaryTenantId: number }[];
    };
    const distribute = async (workId: number, mode: string) => {
      await recruit.button(workId, 'distribute').click();
      await page.getByTestId('common.modal.actionSheet').getByText(mode, { exact: true }).click();
      await send.waitUntilLoaded();
    };
    const chooseCountRule = async () => {
      await send.chooseRule(unsetSupplierTenantId, 9203);
      await send
        .card(unsetSupplierTenantId)
        .getByText(TranslationFormat.format(pack.serviceFeeForSettleWithValue, '5.0'), { exact: true })
        .waitFor();
      // The fee text above shows that the rule was taken; the wages may be drawn later, so they
      // are polled.
      await expect.poll(() => send.price(unsetSupplierTenantId).innerText()).toContain(shownWages);
    };

    await signInToHome(phone);
    await recruit.openOnTab(pack.recruitWithToDistribute);

    // Grabbing: a supplier without a rule is not ticked, and the page says which and why.
    await distribute(4011, pack.distributeWithGrab);
    await send.tapHeader(unruledSupplierTenantId);
    await page.getByText(labelled('新源劳务', pack.noMatchedRulePrompt), { exact: true }).waitFor();
    expect(await send.tick(unruledSupplierTenantId).getAttribute('aria-checked')).toBe('false');
    await chooseCountRule();
    // With a rule chosen, the kind of tap that was refused above now ticks the supplier.
    await send.tapHeader(unsetSupplierTenantId);
    await expect.poll(() => send.tick(unsetSupplierTenantId).getAttribute('aria-checked')).toBe('true');
    const grabbed = await confirmAndReturn();
    // Suppliers 58 and 59 are sent along though this test did not tick them; toEqual fixes the
    // order of the three as well.
    expect(grabbed.map((map) => map.intermediaryTenantId)).toEqual([58, 59, unsetSupplierTenantId]);
    expect(grabbed.find((map) => map.intermediaryTenantId === unsetSupplierTenantId)).toMatchObject({
      ...countPay,
      demandNumber: 10,
    });

    // Assigning: a wage typed and cancelled leaves the card and the request on the wages confirmed.
    await distribute(4012, pack.distributeWithSend);
    await chooseCountRule();
    await send.typeCount(unsetSupplierTenantId, 2);
    await send.openPrice(unsetSupplierTenantId);
    // Seeing 15 × 1.05 = 15.75 shows that the typed wage reached the sheet. Without that wait the
    // cancel could pass with nothing to undo.
    await sheet.typeWage(0, '15');
    await expect
      .poll(() => page.getByTestId('recruit.settingPrice.piece.0.final.text').textContent())
      .toContain('15.75');
    await sheet.cancelSheet();
    await expect.poll(() => send.price(unsetSupplierTenantId).innerText()).toContain(shownWages);
    await expect.poll(() => send.price(58).innerText()).toContain(shownWages);
    const assigned = await confirmAndReturn();
    expect(assigned.find((map) => map.intermediaryTenantId === unsetSupplierTenantId)).toMatchObject({
      ...countPay,
      demandNumber: 2,
    });
    expect(assigned.find((map) => map.intermediaryTenantId === 58)).toMatchObject(countPay);
    await recruit.card(4012).waitFor();
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
