/*
 * Files a shift adjustment for another staff member through the form's pickers and checks the body
 * the page posted. A request listener gathers the bodies sent to one save path while the page
 * objects drive the form. Each choice waits until its row shows the result before the next begins,
 * and the saved body is read only after the success message.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applySavePaths } from '../dev/service/apply';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { AttendanceApplyPage } from './pages/AttendanceApplyPage';
import { HomePage } from './pages/HomePage';
import { signInToHome } from './pages/signIn';
import { StaffPickerPage } from './pages/StaffPickerPage';

const pack = languagePack('en');

describe('a shift adjustment for a staff member', () => {
  let phone: PhoneSession | undefined;

  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('chooses the staff member, the day with its source shift, the new shift and a reason, and files it', async () => {
    phone = await openPhone();
    const { page } = phone;
    const forms = new AttendanceApplyPage(page);
    const saves: Record<string, unknown>[] = [];
    // The listener is in place before sign-in, and a request is reported when it is issued, so the
    // body is already in `saves` once the success message shows.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === applySavePaths[7]) {
        saves.push(request.postDataJSON() as Record<string, unknown>);
      }
    });
    await signInToHome(phone);
    const home = new HomePage(page);
    await home.waitUntilShown();
    await home.openApply('adjust');
    const adjust = page.getByTestId('apply.adjust.form');
    await adjust.waitFor();

    await forms.row(adjust, pack.adjustUser).getByRole('button').first().click();
    const staff = new StaffPickerPage(page);
    await staff.waitUntilLoaded();
    await staff.choose('王芳');
    await forms.row(adjust, pack.adjustUser).getByText('王芳').waitFor();
    await forms.row(adjust, pack.adjustDate).getByRole('button').first().click();
    await page.getByTestId('common.picker.confirm.button').click();
    await forms.row(adjust, pack.adjustDate).getByText(/早班/).waitFor();
    await forms.row(adjust, pack.newScheduleShift).getByRole('button').first().click();
    // The tenant's own shifts, as the roster has them.
    await page.getByTestId('mutual.selectShift.13.card').click();
    // Card 13 must show as this name and these hours; the same 13 is expected below as `freId`.
    await forms.row(adjust, pack.newScheduleShift).getByText('中班（12:00-21:00）').waitFor();
    await forms.typeInto(adjust, pack.adjustReason, '人员调配');
    await forms.submitButton.click();
    await page.getByText(pack.sucMsgWithSubmit).waitFor();

    const [save] = saves;
    // Comparing the key list fixes both the set of fields and their order. With no save at all the
    // list is empty, so the failure reads as a plain difference.
    expect(Object.keys(save ?? {})).toEqual([
      'transFlow',
      'swpUserId',
      'swpUserName',
      'swpDate',
      'freId',
      'sourceFreName',
      'sourceFreTime',
      'reason',
    ]);
    expect(save).toMatchObject({
      swpUserId: 1003,
      swpUserName: '王芳',
      freId: 13,
      sourceFreName: '早班',
      reason: '人员调配',
    });
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
