/*
 * Picks dates by dragging the picker's wheels and follows the result to where it is used: the
 * approvals filter with its request, and the start and end rows of a leave form. Both cases choose
 * the start first and then open the end, whose wheels must begin at that start. Expected texts are
 * built from the year or month the wheels show, so the cases do not depend on the day they run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { languagePack } from '../dev/service/language';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { DatePickerPage } from './pages/DatePickerPage';
import { HomePage } from './pages/HomePage';
import { LeaveApplyPage } from './pages/LeaveApplyPage';

const pack = languagePack('en');

/**
 * Strips the unit from a wheel's text and pads to two digits: '3月' becomes '03', while a
 * four-digit year passes through unchanged.
 */
const twoDigits = (wheelText: string) => wheelText.replace(/\D/g, '').padStart(2, '0');

describe('date ranges picked with the finger on the wheels', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('drags the month and day wheels of both ends, sees the range in the row and filters the approvals by it', async () => {
    phone = await openPhone();
    const { page } = phone;
    const approvals = new ApprovalsPage(page);
    const picker = new DatePickerPage(page);
    await signInToHome(phone);
    await approvals.open();

    await page.getByTestId('approval.filter.submitTime.button').click();
    await page.getByTestId('common.expand.list').getByText(pack.customize, { exact: true }).click();
    const range = page.getByTestId('approval.filter.customRange.view');
    await range.waitFor();
    const startPart = range.getByTestId('common.form.range.start.button');
    const endPart = range.getByTestId('common.form.range.end.button');

    // The start: an open picker stands at today; the finger turns it to the 5th of March.
    await startPart.click();
    await picker.waitUntilShown();
    const year = (await picker.valueOf('year')).replace('年', '');
    expect(year).toBe(String(new Date().getFullYear()));
    // Rows count from 0, so row 2 of a wheel that begins at 1月 is 3月, and row 4 of the days is 5日.
    await picker.dragToRow('month', 2);
    expect(await picker.valueOf('month')).toBe('3月');
    await picker.dragToRow('day', 4);
    expect(await picker.valueOf('day')).toBe('5日');
    await picker.confirm();
    const start = `${year}-03-05`;
    await expect.poll(() => startPart.textContent()).toBe(start);

    // The end may not lie before the start: its wheels begin at the 5th of March, in April at the 1st.
    await endPart.click();
    await picker.waitUntilShown();
    // Row 0 is the first value the wheel offers. For the end that is the start's own month, 3月,
    // where an unbounded wheel would give 1月.
    await picker.dragToRow('month', 0);
    expect(await picker.valueOf('month')).toBe('3月');
    await picker.dragToRow('day', 0);
    expect(await picker.valueOf('day')).toBe('5日');
    // `drag` moves by a number of rows from where the wheel stands, unlike `dragToRow`: one row on
    // from 3月 is 4月.
    await picker.drag('month', 1);
    expect(await picker.valueOf('month')).toBe('4月');
    // Row 9 is 10日 only if the day wheel begins at 1 again; had it still begun at 5, the same row
    // would be 14日.
    await picker.dragToRow('day', 9);
    expect(await picker.valueOf('day')).toBe('10日');
    await picker.confirm();
    const end = `${year}-04-10`;
    await expect.poll(() => endPart.textContent()).toBe(end);
    expect(await startPart.textContent()).toBe(start);

    // The URL and the body are searched together, so it does not matter which of them carries the
    // range. Both dates must appear, which rules out a request sent without the filter.
    const filtered = page.waitForRequest((r) => {
      const sent = `${r.url()} ${r.postData() ?? ''}`;
      return sent.includes(start) && sent.includes(end);
    });
    // The sheet's right-hand button confirms the range.
    await page.getByTestId('common.modal.bottomSheet').getByRole('button').last().click();
    await filtered;
    await range.waitFor({ state: 'detached' });
    // The button shows the range without its year, the two ends joined by 至.
    await expect
      .poll(() => page.getByTestId('approval.filter.submitTime.button').textContent())
      .toContain('03-05至04-10');
    expect(phone.errors).toEqual([]);
  });

  it('drags the day, hour and minute wheels of a leave’s start and end, each end bounded by the start', async () => {
    phone = await openPhone();
    const { page } = phone;
    const home = new HomePage(page);
    const leave = new LeaveApplyPage(page);
    const picker = new DatePickerPage(page);
    await signInToHome(phone);
    await home.waitUntilShown();
    await home.openApply('leave');
    await leave.waitUntilShown();

    await leave.row(pack.startTime).getByRole('button').click();
    await picker.waitUntilShown();
    // Days begin at 1 and hours at 0, so row 14 is 15日 while row 9 is 9时.
    await picker.dragToRow('day', 14);
    await picker.dragToRow('hour', 9);
    // Minutes go in steps of 5: the seventh row is half past.
    await picker.dragToRow('minute', 6);
    expect([
      await picker.valueOf('day'),
      await picker.valueOf('hour'),
      await picker.valueOf('minute'),
    ]).toEqual(['15日', '9时', '30分']);
    // Year and month were not turned, so they are read off the wheels, and this must happen before
    // the confirm closes the picker. The 15th exists in every month, whichever one is showing.
    const day = `${twoDigits(await picker.valueOf('year'))}-${twoDigits(await picker.valueOf('month'))}-15`;
    await picker.confirm();
    await expect.poll(() => leave.valueOf(pack.startTime)).toBe(`${day} 09:30`);

    // The end's wheels begin at the start: its first month, day and hour are the start's.
    await leave.row(pack.endTime).getByRole('button').click();
    await picker.waitUntilShown();
    // The wheels go from the largest unit to the smallest, because the start's hour is the lower
    // limit only while the month and day are also the start's.
    await picker.dragToRow('month', 0);
    await picker.dragToRow('day', 0);
    await picker.dragToRow('hour', 0);
    expect([await picker.valueOf('day'), await picker.valueOf('hour')]).toEqual(['15日', '9时']);
    // Nine rows on from 9时 is 18时. The hour moves before the minute, since 18:00 lies after the
    // start at 09:30 but 09:00 would not.
    await picker.drag('hour', 9);
    await picker.dragToRow('minute', 0);
    expect([await picker.valueOf('hour'), await picker.valueOf('minute')]).toEqual(['18时', '0分']);
    await picker.confirm();
    await expect.poll(() => leave.valueOf(pack.endTime)).toBe(`${day} 18:00`);
    expect(await leave.valueOf(pack.startTime)).toBe(`${day} 09:30`);
    expect(phone.errors).toEqual([]);
  });
});
