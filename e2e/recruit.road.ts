/*
 * Walks a signed-in manager through the recruitment tab in one long visit, against the demands of
 * the service fixtures. The steps share one phone and its data, so their order matters: a demand
 * that is ended or deleted is gone from the tab it stood in, and the counts in the tab titles
 * follow. Where a request is checked, the wait for it starts before the action that sends it. At
 * the end the errors the phone gathered must be empty, apart from failed resource loads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { growingDemandId } from '../dev/service/fixtures/recruitDemands';
import { languagePack } from '../dev/service/language';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { HomePage } from './pages/HomePage';
import { RecruitPage, formFieldsOf } from './pages/RecruitPage';

const pack = languagePack('en');

describe('the recruitment tab of a manager', () => {
  let phone: PhoneSession | undefined;
  // Runs after a failed test too. If openPhone threw, phone is still undefined and the optional
  // call does nothing.
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('counts, searches, badges, ends, deletes and reopens demands', async () => {
    phone = await openPhone();
    const { page } = phone;
    const recruit = new RecruitPage(page);

    await signInToHome(phone);
    await new HomePage(page).waitUntilShown();

    await recruit.open();
    await recruit.card(4001).waitFor();
    await expect
      .poll(() => recruit.tabTexts())
      .toEqual([
        `${pack.approvalWithPending}(3)`,
        `${pack.recruitWithToDistribute}(2)`,
        `${pack.recruitWithProcessing}(12)`,
        pack.recruitWithClosed,
      ]);

    const searched = recruit.listRequest((fields) => fields.position === '客房');
    await recruit.search('客房');
    expect(formFieldsOf(await searched)).toEqual({
      workStatus: '0',
      pageNum: '1',
      pageSize: '10',
      position: '客房',
    });
    // Demand 4002 does not match the searched position, so its card must go; once the list is
    // asked for with an empty position it must come back.
    await recruit.card(4002).waitFor({ state: 'detached' });
    const cleared = recruit.listRequest((fields) => fields.position === '');
    await recruit.clearSearch();
    await cleared;
    await recruit.card(4002).waitFor();

    // The first visit of the recruiting tab stores its numbers; the next one shows what was added.
    await recruit.openTab(pack.recruitWithProcessing);
    await recruit.card(growingDemandId).waitFor();
    expect(await recruit.badge(growingDemandId, 'employed').count()).toBe(0);
    await recruit.openTab(pack.recruitWithClosed);
    await recruit.card(4041).waitFor();
    await recruit.openTab(pack.recruitWithProcessing);
    await expect.poll(() => recruit.badge(growingDemandId, 'employed').textContent()).toBe('+1');

    await recruit.button(4021, 'end').click();
    await recruit.confirm();
    await recruit.card(4021).waitFor({ state: 'detached' });
    await recruit.openTab(pack.recruitWithClosed);
    await recruit.card(4021).waitFor();

    await recruit.openTab(pack.approvalWithPending);
    await recruit.button(4002, 'delete').click();
    await recruit.confirm();
    await recruit.card(4002).waitFor({ state: 'detached' });
    // The pending tab started at (3), so one deletion must bring it to (2). The title is polled
    // because it may change later than the card goes.
    await expect.poll(async () => (await recruit.tabTexts())[0]).toBe(`${pack.approvalWithPending}(2)`);

    await recruit.card(4003).getByTestId('recruit.list.4003.position.text').click();
    await page.getByTestId('recruit.detail.page.view').waitFor();
    await page.getByTestId('approval.labor.info.view').getByText('餐厅服务员').waitFor();
    await page.getByTestId('recruit.detail.back.button').click();
    await page.getByTestId('recruit.detail.page.view').waitFor({ state: 'detached' });

    const formRequest = page.waitForRequest((request) =>
      request.url().endsWith('/business/formUserLogs/formId'),
    );
    await recruit.button(4001, 'modify').click();
    expect(formFieldsOf(await formRequest)).toEqual({ tenantId: '12', type: '0' });
    await page.getByTestId('recruit.layout.view').waitFor({ state: 'hidden' });
    // The wait is set up before going back, since the return itself must make the list load again
    // with workStatus '0'.
    const reloaded = recruit.listRequest((fields) => fields.workStatus === '0');
    await page.goBack();
    await reloaded;
    await recruit.card(4001).waitFor();
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
