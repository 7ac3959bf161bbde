/*
 * Takes a manager through the changes made to staff: a full-time departure, a labour departure, an
 * evaluation and an invitation. Every part has the same shape: listen for the request, press the
 * button, compare what was sent, then wait for the page's answer. The parts run in one session
 * under a clock set to a known time, and both departed members must vanish from their lists.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { languagePack } from '../dev/service/language';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { DatePickerPage } from './pages/DatePickerPage';
import { HomePage } from './pages/HomePage';
import { formFieldsOf } from './pages/RecruitPage';
import { StaffPage } from './pages/StaffPage';
import { UploadRowPage } from './pages/UploadRowPage';

const pack = languagePack('en');
// A small PNG, as a phone's album would hand it over.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAAAAACpleexAAAAIElEQVR42mNgGCLgPxDAaGzsUYWjCkcVjiocqQoHOQAAeTt9n9nrYjoAAAAASUVORK5CYII=',
  'base64',
);
describe('departures, evaluations and invitations of a manager', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('records departures, rates a worker and invites new staff', async () => {
    phone = await openPhone({ timezoneId: 'Asia/Shanghai' });
    const { page } = phone;
    // Installed before sign-in so the app starts on this date. Together with the time zone above
    // it makes the page read 3 March, 10:00, whatever the machine's own clock says; the clock
    // still runs on from there.
    await page.clock.install({ time: new Date('2025-03-03T10:00:00+08:00') });
    const staff = new StaffPage(page);

    await signInToHome(phone);
    await new HomePage(page).waitUntilShown();
    await staff.openFromHome();

    // A full-time member's departure, after the service's check.
    await staff.button(7001, 'departure').click();
    await staff.dialog().getByText(pack.departureStaffMsg).waitFor();
    await staff.answerDialog(pack.continueBtnText);
    const form = page.getByTestId('staff.dismissFull.page.view');
    await form.waitFor();
    const submit = page.getByTestId('staff.dismissFull.submit.button');
    // Submitted empty on purpose: the toast asks for a date, and the form stays open for the steps
    // below.
    await submit.click();
    await staff.toast().filter({ hasText: pack.departureDateSelectToast }).waitFor();
    await form.getByRole('button', { name: /Please select/ }).click();
    const picker = new DatePickerPage(page);
    await picker.waitUntilShown();
    // Confirmed without turning a wheel, so the date sent below is the one the picker opened on,
    // 2025-03-03.
    await picker.confirm();
    await form.getByRole('textbox').fill('家中有事');
    await new UploadRowPage(page, form).addPhoto({ name: 'proof.png', mimeType: 'image/png', buffer: photo });
    await form.getByRole('textbox').blur();
    const recorded = staff.request('/business/userAll/departureUserInfo');
    await submit.click();
    // A request without a body is read as an empty object, so it fails in the comparison below and
    // not in the parser.
    const body = JSON.parse((await recorded).postData() ?? '{}') as Record<string, unknown>;
    expect(body).toMatchObject({
      id: 7001,
      type: 0,
      departureDate: '2025-03-03',
      resignationDetails: '家中有事',
    });
    // The photo is sent as a web address, not as file content; only its scheme is checked.
    expect(String(body.picture)).toMatch(/^https?:\/\//);
    await staff.successToast().filter({ hasText: pack.sucMsgWithDeparture }).waitFor();
    await form.waitFor({ state: 'detached' });
    await staff.card(7001).waitFor({ state: 'detached' });
    await staff.openTab(pack.departureStaff);
    // The date may stand on several cards, and waiting on a locator with more than one match would
    // throw, hence the first.
    await page.getByText('2025-03-03').first().waitFor();

    // A labour member leaves at a time the manager picks, not at the moment the page opened.
    await staff.openTab(pack.laborStaff);
    await staff.button(7103, 'departure').click();
    const labourForm = page.getByTestId('staff.dismissNotFull.page.view');
    await labourForm.waitFor();
    const timeRow = labourForm.getByTestId('common.form.row.0');
    await timeRow.getByText(pack.departureTime, { exact: true }).waitFor();
    const timeButton = timeRow.getByRole('button');
    // The minutes are left open because the installed clock keeps moving while the earlier steps
    // run.
    expect(await timeButton.textContent()).toMatch(/^2025-03-03 10:\d\d$/);
    await timeButton.click();
    await picker.waitUntilShown();
    expect([await picker.valueOf('day'), await picker.valueOf('hour')]).toEqual(['3日', '10时']);
    await picker.drag('day', 2);
    await picker.drag('hour', 4);
    // Two days on from the 3rd is the 5th, and four hours on from 10 is 14.
    expect([await picker.valueOf('day'), await picker.valueOf('hour')]).toEqual(['5日', '14时']);
    // The minute wheel is not turned, so its value is read and not assumed: '7分' becomes '07',
    // matching the two digits the form writes. It has to be read before confirming closes the
    // picker.
    const minute = (await picker.valueOf('minute')).replace('分', '').padStart(2, '0');
    await picker.confirm();
    const picked = `2025-03-05 14:${minute}`;
    await timeRow.getByText(picked, { exact: true }).waitFor();
    const labourRecorded = staff.request('/business/userAll/departureUserInfo');
    await page.getByTestId('staff.dismissNotFull.submit.button').click();
    // Exact, unlike the full-time check: a labour departure sends the picked time to the minute,
    // an empty remark and no picture.
    expect(JSON.parse((await labourRecorded).postData() ?? '{}')).toEqual({
      id: 7103,
      type: 1,
      departureDate: picked,
      remark: '',
    });
    await staff.successToast().filter({ hasText: pack.sucMsgWithDeparture }).waitFor();
    await labourForm.waitFor({ state: 'detached' });
    await staff.card(7103).waitFor({ state: 'detached' });

    // A labour member's evaluation.
    await staff.button(7100, 'evaluate').click();
    await page.getByTestId('staff.evaluate.page.view').waitFor();
    // Counting starts at zero, so this is the fourth star. The score sent below is 4.7 and not 4,
    // so one rating does not set it alone.
    await page.getByTestId('staff.evaluate.appearance.rating.star').nth(3).click();
    const saved = staff.request('/business/appraiseRecords/save');
    await page.getByRole('button', { name: pack.staffEvaluateBtn }).click();
    expect(formFieldsOf(await saved)).toEqual({
      comments: '默认好评',
      star: '4.7',
      userId: '3000',
      vType: '',
      remark: '',
    });
    await page.getByTestId('staff.evaluate.page.view').waitFor({ state: 'detached' });

    // The invitation, from the first tab.
    await staff.openTab(pack.fulltimeStaff);
    const firstCode = staff.request('/business/info/getWxQrCode');
    await staff.inviteButton().click();
    expect(new URL((await firstCode).url()).searchParams.get('status')).toBe('1');
    await page.getByTestId('staff.invite.code.image').waitFor();
    // A second wait, made only after the first code is drawn, so it catches the request caused by
    // the switch: status goes from 1 to 0.
    const unchecked = staff.request('/business/info/getWxQrCode');
    await page.getByRole('switch', { name: pack.inviteWithoutCheck }).click();
    expect(new URL((await unchecked).url()).searchParams.get('status')).toBe('0');
    await page.getByTestId('staff.invite.share.button').click();
    await staff.toast().filter({ hasText: pack.installWechatPrompt }).waitFor();
  });
});
