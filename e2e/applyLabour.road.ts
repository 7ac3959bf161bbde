/*
 * Fills in a labour request from the home page, section by section, and checks what was saved.
 * Midway it leaves the form to create a meeting place with a photo, picks that new place from the
 * list and returns to finish. Earlier answers have to survive these detours, since the final check
 * reads them all from one saved body. The run ends in the approvals list, where the request should
 * be pending.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { serviceUrl } from '../dev/service/replies';
import { hotelDepartments } from '../dev/service/schedulePickers';
import { languagePack } from '../dev/service/language';
import { lastSavePrefix } from '../dev/service/leave';
import { signInToHome } from './pages/signIn';
import { labourSaveKeys } from '../test/labourSaveKeys';
import { openPhone, type PhoneSession } from './harness';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { DepartPickerPage } from './pages/DepartPickerPage';
import { HomePage } from './pages/HomePage';
import { LabourApplyPage } from './pages/LabourApplyPage';

const pack = languagePack('en');
const savePath = '/business/workapply/saveWorkApply2';

describe('filing a labour request from home', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('fills every section, adds a meeting place with a photo, files it and it pends at the approver', async () => {
    phone = await openPhone();
    const { page } = phone;
    const home = new HomePage(page);
    const labour = new LabourApplyPage(page);
    await signInToHome(phone);
    await home.waitUntilShown();

    await page.getByTestId('home.icons.employ.button').click();
    await labour.waitUntilShown();
    // A contact is already filled in on opening, so the later change to another person is a real
    // replacement.
    await labour.row(pack.contactPerson).getByText('李娜/湖滨酒店员工通道').waitFor();
    // An early submit shows that the employ type is asked for first, even though the other
    // sections are still empty too.
    await labour.submit();
    await page.getByText(pack.employTypeSelectToast).waitFor();

    await labour.choose(pack.employType, 0);
    await labour.open(pack.workType);
    await page.getByTestId('apply.workType.page').getByRole('button', { name: '保洁', exact: true }).click();
    await labour.waitUntilShown();
    // Picking the work type also fills the position field; nothing is typed into it here.
    await expect.poll(() => page.getByTestId('apply.labour.position.input').inputValue()).toBe('保洁');
    await labour.fill('apply.labour.reason.input', '旺季客房人手不足');
    await labour.open(pack.employDepart);
    const departs = new DepartPickerPage(page);
    await departs.waitUntilLoaded();
    await departs.choose(hotelDepartments.restaurant.deptId);
    await labour.waitUntilShown();
    await labour.fill('apply.labour.number.input', '3');

    await labour.confirmRange(pack.workDateRange, 'common.picker.date.sheet');
    await labour.tapTag(pack.workNum, pack.twice);
    await labour.confirmRange(pack.firstWorkTimeRange, 'common.picker.date.sheet');
    await labour.confirmRange(pack.secondWorkTimeRange, 'common.picker.date.sheet');
    await labour.choose(pack.employDiningAndRest, 2);

    // A new meeting place with a photo, saved, listed and picked.
    await labour.open(pack.contactPerson);
    // Wait for the existing places to load before adding one; the new place is then expected as
    // mp-3.
    await page.getByTestId('apply.meetPlace.mp-2.card').waitFor();
    await page.getByTestId('apply.meetPlace.add.button').click();
    await page.getByTestId('apply.settingMeetPlace.page').waitFor();
    for (const [id, text] of [
      ['person', '周杰'],
      ['phone', '13800000009'],
      ['address', '南门岗亭'],
    ] as const) {
      await page.getByTestId(`apply.settingMeetPlace.${id}.input`).fill(text);
    }
    await page.getByTestId('apply.settingMeetPlace.address.input').blur();
    // The file chooser event fires as a result of the tap below, so the wait has to be in place
    // before it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('common.upload.add.button').click();
    const photo = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 40;
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = '#37a';
        context.fillRect(0, 0, 40, 40);
      }
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    });
    // The chooser's underlying input is given the picture from memory, so no file is needed on
    // disk.
    await (
      await chooser
    )
      .element()
      .setInputFiles({ name: 'gate.png', mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') });
    // Save after the thumbnail shows, so that the place is not stored before its photo has been
    // taken in.
    await page.getByTestId('common.upload.thumb.button').first().waitFor();
    await page.getByTestId('apply.settingMeetPlace.save.button').click();
    const added = page.getByTestId('apply.meetPlace.mp-3.card');
    await added.waitFor();
    await added.getByText('周杰').click();
    await labour.waitUntilShown();
    await labour.row(pack.contactPerson).getByText('周杰/南门岗亭').waitFor();

    await labour.submit();
    await page.getByText(pack.sucMsgWithSubmit).waitFor();
    await home.waitUntilShown();

    // The fetch runs inside the page and asks the service double for the last body it received on
    // the save path.
    const received = (await page.evaluate(
      async (url) => ((await (await fetch(url)).json()) as { data: unknown }).data,
      serviceUrl(`${lastSavePrefix}${savePath}`),
    )) as Record<string, unknown>;
    // Filtering keeps the order of the received keys. The check therefore needs every expected key
    // in the right order, but tolerates extra ones.
    expect(Object.keys(received).filter((key) => labourSaveKeys.includes(key))).toEqual(labourSaveKeys);
    // The typed head count stays the string '3', while the two shifts chosen by tag arrive as the
    // number 2. The place id proves that the new card was used.
    expect(received).toMatchObject({
      id: null,
      type: '0',
      workTypeId: 31,
      workTypeName: '保洁',
      position: '保洁',
      hotelDepartId: hotelDepartments.restaurant.deptId,
      demandNumber: '3',
      workNum: 2,
      timeLength: 1,
      meetPlaceId: 'mp-3',
      settlementStatus: '1',
    });
    expect(received.startTime2).toMatch(/^\d{2}:\d{2}:00$/);

    const approvals = new ApprovalsPage(page);
    await approvals.open();
    await page.getByText('的用工申请', { exact: false }).first().waitFor();
    // Failed resource loads are left out of the count; any other page error fails the test.
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
