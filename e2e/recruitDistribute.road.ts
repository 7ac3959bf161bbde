/*
 * Distributes demand 4021 by head counts at a typed price, checks the exact orders sent and reads
 * the same price back on the detail page, then starts on demand 4011 in grab mode. The three page
 * objects drive the same browser page, so the steps have to follow the screens: list, distribution
 * page, price sheet, success page and list again. The expected orders are put together from head,
 * which holds the fields the three suppliers have in common.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ruledSupplierTenantId } from '../dev/service/fixtures/recruitSettlement';
import { languagePack } from '../dev/service/language';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { HomePage } from './pages/HomePage';
import { RecruitPage, formFieldsOf } from './pages/RecruitPage';
import { SendOrderPage } from './pages/SendOrderPage';
import { SettingPricePage } from './pages/SettingPricePage';

const pack = languagePack('en');
/**
 * Without the g flag just the first placeholder in braces is replaced: 'Left: {n}' with 6 becomes
 * 'Left: 6'.
 */
const fill = (text: string, value: unknown) => text.replace(/\{[^}]*\}/, String(value));
/**
 * The id is null for the supplier priced in this test, while the other two orders carry the ids
 * 9101 and 9102.
 */
const head = (id: number | null, demandNumber: number, intermediaryTenantId: number, salaryWay: string) => ({
  id,
  accountId: 81,
  accountType: '1',
  businessWorkId: 4021,
  demandNumber,
  intermediaryTenantId,
  salaryWay,
});

describe('distributing a demand to agency suppliers', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('sends head counts with a price, then shows the agreed price; a new demand offers the modes', async () => {
    phone = await openPhone();
    const { page } = phone;
    const recruit = new RecruitPage(page);
    const send = new SendOrderPage(page);
    const sheet = new SettingPricePage(page);

    await signInToHome(phone);
    await new HomePage(page).waitUntilShown();
    await recruit.openOnTab(pack.recruitWithProcessing);

    // The demand is fixed to sending head counts: no choice of mode.
    await recruit.button(4021, 'distribute').click();
    await send.waitUntilLoaded();
    expect(await page.getByTestId('common.modal.actionSheet').count()).toBe(0);
    expect(await send.prompt.textContent()).toBe(fill(pack.distributeWithSendPrompt, 6));
    await send.typeCount(ruledSupplierTenantId, 6);
    await expect.poll(() => send.prompt.textContent()).toBe(fill(pack.distributeWithSendPrompt, 0));
    // The 6 heads typed use up the 6 the prompt offered, so with 0 left neither this card nor card
    // 60 can add one more.
    expect(await send.plus(ruledSupplierTenantId).isDisabled()).toBe(true);
    expect(await send.plus(60).isDisabled()).toBe(true);

    await send.openPrice(ruledSupplierTenantId);
    await sheet.typeMoney('12.1');
    await sheet.chooseUnit(0);
    await sheet.confirmSheet();

    // Confirming sends the mode and the orders as separate requests, so both waits are in place
    // before the tap.
    const modeRequest = page.waitForRequest((r) =>
      r.url().endsWith('/business/workapply/updateDistributeType'),
    );
    const ordersRequest = page.waitForRequest((r) => r.url().endsWith('/business/workapply/dispatchApp'));
    // The success page takes the distribution page's place and hands its opener true at once.
    const reloaded = recruit.listRequest((fields) => fields.workStatus === '2');
    await send.confirm();
    expect(formFieldsOf(await modeRequest)).toEqual({ id: '4021', type: '0' });
    const body = JSON.parse((await ordersRequest).postData() ?? '{}') as { data: string };
    // data is a JSON string inside the JSON body, hence the second parse. The typed 12.1 at ratio
    // 10 gives 12.1 × 1.10 = 13.31; at ratio 5 a wage of 12 gives 12.60, and 8.5 gives 8.925, sent
    // as 8.92. Supplier 59 is sent along even with a count of 0.
    expect(JSON.parse(body.data)).toEqual([
      {
        ...head(null, 6, ruledSupplierTenantId, '3'),
        settlementPrice: 13.31,
        money: '12.1',
        ratio: '10',
        unit: '0',
        dedType: null,
      },
      {
        ...head(9101, 4, 58, '4'),
        jijianSettlementPrice: '12.60-31-1,8.92-32-0',
        jijianSalary: '12-31-1,8.5-32-0',
        ratio: '5',
      },
      { ...head(9102, 0, 59, '0'), settlementPrice: '180', unit: '1' },
    ]);
    // toEqual ignores the order of keys, so the order of the first entry's fields is checked
    // separately.
    expect(Object.keys(JSON.parse(body.data)[0] as object)).toEqual([
      'id',
      'accountId',
      'accountType',
      'businessWorkId',
      'demandNumber',
      'intermediaryTenantId',
      'salaryWay',
      'settlementPrice',
      'money',
      'ratio',
      'unit',
      'dedType',
    ]);

    await page.getByTestId('recruit.distributeSuccess.page.view').waitFor();
    await reloaded;
    await page.getByTestId('recruit.distributeSuccess.recruit.button').click();
    await page.getByTestId('recruit.distributeSuccess.page.view').waitFor({ state: 'detached' });
    await recruit.button(4021, 'viewDistribute').click();
    await page.getByTestId('recruit.distributeDetail.page.view').waitFor();
    const card = page.getByTestId('recruit.distributeDetail.0.card');
    await card.getByText('优才人力', { exact: true }).waitFor();
    // The price is read after the card is unfolded with its arrow.
    await card.getByTestId('common.collapse.arrow').click();
    await expect
      .poll(() => page.getByTestId('recruit.distributeDetail.0.price.text').textContent())
      .toBe(`13.31 ${pack.rmbPerHour}`);
    await page.getByTestId('recruit.distributeDetail.back.button').click();
    await page.getByTestId('recruit.distributeDetail.page.view').waitFor({ state: 'detached' });

    // A demand to distribute offers both modes; grabbing keeps those distributed before.
    await recruit.openTab(pack.recruitWithToDistribute);
    await recruit.button(4011, 'distribute').click();
    const modes = page.getByTestId('common.modal.actionSheet');
    await modes.getByText(pack.distributeWithGrab, { exact: true }).click();
    await send.waitUntilLoaded();
    expect(await send.prompt.textContent()).toBe(fill(pack.distributeWithGrabPrompt, 10));
    // Supplier 58 had this demand before, so tapping its header brings up the message that it
    // cannot be cancelled.
    await send.tapHeader(58);
    await page.getByText(pack.unableCancelDistributeMsg).waitFor();
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
