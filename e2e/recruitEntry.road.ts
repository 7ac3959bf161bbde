/*
 * Takes on applicant 2201 of demand 4023 from the notice to the finished entry, then agency
 * candidate 7101 of demand 4022, whose form comes filled in already. The steps depend on each
 * other: the notice moves the applicant to the waiting tab, and the entry takes it off that list.
 * A browser clock set to a known time makes the dates in the sent bodies predictable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { DatePickerPage } from './pages/DatePickerPage';
import { formFieldsOf, openRecruitingTab } from './pages/RecruitPage';

const pack = languagePack('en');

describe('taking candidates on', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('notifies an applicant, enters it and an agency candidate', async () => {
    phone = await openPhone();
    const { page } = phone;
    // The clock starts at 09:05 on 3 March 2025 and runs on, so the kit's tap throttle still sees time pass.
    await page.clock.install({ time: new Date(2025, 2, 3, 9, 5) });
    // The clock is set before the tab opens, so that the dates worked out from here on start from
    // it. Because it runs on, the time in the entry form is later matched as 09:0 with any last
    // digit.
    const recruit = await openRecruitingTab(page, pack.recruitWithProcessing);
    const picker = new DatePickerPage(page);
    // waitForRequest can prove that a request was sent, but not that none was; this log of paths
    // serves the second case.
    const sentPaths: string[] = [];
    page.on('request', (request) => sentPaths.push(new URL(request.url()).pathname));

    await recruit.button(4023, 'candidates').click();
    await page.getByTestId('recruit.mutualCandidates.page.view').waitFor();
    await page.getByTestId('recruit.mutualCandidates.2201.notice.button').click();
    await page.getByTestId('recruit.noticeEntry.page.view').waitFor();
    await page.getByTestId('recruit.noticeEntry.notice.bar').waitFor();
    await page.getByTestId('recruit.noticeEntry.address.input').fill('酒店东门');
    await page.getByTestId('recruit.noticeEntry.contactMan.input').fill('李强');
    // This number has 11 digits like the accepted one further down, yet it is refused, so length
    // alone does not decide.
    await page.getByTestId('recruit.noticeEntry.contactPhone.input').fill('12345678901');
    // A tap outside the field closes the keyboard, which brings the bottom bar back.
    await page.getByTestId('recruit.noticeEntry.page.view').locator('header').click();
    await page.getByTestId('recruit.noticeEntry.send.button').click();
    await page.getByText(pack.inputPhoneCheck).waitFor();
    // The toast goes once its time is up; the send button takes a tap again by then.
    await page.getByText(pack.inputPhoneCheck).waitFor({ state: 'detached' });
    expect(sentPaths.filter((path) => path.endsWith('/addUserWorkApplyWaitInfo'))).toEqual([]);

    await page.getByTestId('recruit.noticeEntry.contactPhone.input').fill('13912345678');
    // A tap outside the field closes the keyboard, which brings the bottom bar back.
    await page.getByTestId('recruit.noticeEntry.page.view').locator('header').click();
    // The list reloads once the notice is through, so both waits are set up before the tap.
    const notice = page.waitForRequest((r) => r.url().endsWith('/addUserWorkApplyWaitInfo'));
    const reloaded = page.waitForRequest((r) => r.url().includes('/userWorkApply/appUserWorkApplyInfoList'));
    await page.getByTestId('recruit.noticeEntry.send.button').click();
    // The clock's day goes under dates and the next day under eliminateDates. The untouched remark
    // is sent as an empty string rather than left out.
    expect(JSON.parse((await notice).postData() ?? 'null')).toEqual([
      {
        userId: 2201,
        workId: 4023,
        inWorkDate: '2025-03-03 09:05',
        address: '酒店东门',
        contactMan: '李强',
        contactPhone: '13912345678',
        remark: '',
        dates: ['2025-03-03'],
        eliminateDates: ['2025-03-04'],
      },
    ]);
    await reloaded;
    await page.getByTestId('recruit.noticeEntry.page.view').waitFor({ state: 'detached' });
    await page.getByTestId('recruit.mutualCandidates.2201.card').waitFor({ state: 'detached' });

    // The notified applicant waits for entry; the entry time is picked.
    await page.getByTestId('recruit.mutualCandidates.tabs.tab').filter({ hasText: pack.workToEntry }).click();
    await page.getByTestId('recruit.mutualCandidates.2201.entry.button').click();
    await page.getByTestId('recruit.handleEntry.page.view').waitFor();
    // The row shows the time the form opened with.
    await page
      .getByTestId('recruit.handleEntry.page.view')
      .getByText(/^2025-03-03 09:0\d$/)
      .click();
    await picker.waitUntilShown();
    await picker.dragToRow('hour', 10);
    await picker.dragToRow('minute', 30);
    // Reading the picker back, units included, shows that both drags came to rest on the rows
    // meant before the time is confirmed.
    expect([await picker.valueOf('hour'), await picker.valueOf('minute')]).toEqual(['10时', '30分']);
    await picker.confirm();
    const entryPath = '/business/userAll/addUserWorkApplyInfo';
    const entry = page.waitForRequest((r) => r.url().endsWith(entryPath));
    await page.getByTestId('recruit.handleEntry.finish.button').click();
    const [entered] = JSON.parse((await entry).postData() ?? '[]') as Record<string, unknown>[];
    // A picked time goes with slashes, as the form keeps it.
    expect(entered?.inWorkDate).toBe('2025/03/03 10:30');
    await page.getByTestId('recruit.entryResult.page.view').waitFor();
    // The back key returns to the filled form, from which the entry can be sent again.
    await page.goBack();
    await page.getByTestId('recruit.entryResult.page.view').waitFor({ state: 'detached' });
    await page.getByTestId('recruit.handleEntry.page.view').getByText('2025-03-03 10:30').waitFor();
    const again = page.waitForRequest((r) => r.url().endsWith(entryPath));
    await page.getByTestId('recruit.handleEntry.finish.button').click();
    // The same body again shows that the form kept its values under the result page. The time is
    // displayed with dashes but still sent with slashes.
    expect(JSON.parse((await again).postData() ?? '[]')).toEqual([entered]);
    const waitingReloaded = page.waitForRequest((r) =>
      r.url().includes('/userWorkApplyWait/appUserWorkApplyInfoList'),
    );
    // Unlike the back key, the result page's own button leaves the form as well and returns to the
    // waiting list, which must reload without the applicant.
    await page.getByTestId('recruit.entryResult.back.button').click();
    await waitingReloaded;
    await page.getByTestId('recruit.handleEntry.page.view').waitFor({ state: 'detached' });
    await page.getByTestId('recruit.mutualCandidates.2201.card').waitFor({ state: 'detached' });

    // An agency candidate whose entry was begun before.
    await page.getByTestId('recruit.mutualCandidates.back.button').click();
    await recruit.card(4022).getByTestId('recruit.list.4022.position.text').click();
    await page.getByTestId('recruit.labourCandidates.tabs.tab').filter({ hasText: pack.workToEntry }).click();
    await page.getByTestId('recruit.labourCandidates.7101.entry.button').click();
    await page.getByTestId('recruit.handleEntry.notice.bar').waitFor();
    // The saved supplies may be filled in after the form appears, so the value is polled.
    await expect
      .poll(() => page.getByTestId('recruit.handleEntry.supplies.input').inputValue())
      .toBe('工服一套');
    const onboard = page.waitForRequest((r) => r.url().endsWith('/intermediary/enrollRecords/onboardLong'));
    await page.getByTestId('recruit.handleEntry.finish.button').click();
    const fields = formFieldsOf(await onboard);
    // The time comes from the entry begun before, in 2024, and not from the clock, which stands in
    // 2025.
    expect([fields.time, fields.type]).toEqual(['2024-05-22 10:00:00', '1']);
    await page.getByTestId('recruit.entryResult.page.view').waitFor();
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
