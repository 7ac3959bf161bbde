/*
 * Files a one-day annual leave with a reason and a photo, and compares the saved body almost in
 * full. What the form shows, such as its start and end, is noted before submitting, because the
 * form is gone afterwards. The body is then read back from the service double and checked in
 * stages: the photo address by pattern, the top-level keys by order, and finally the values
 * against fixtures built in the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formIdOfType } from '../dev/service/apply';
import { demoOrigin } from '../dev/service/demoPictures';
import { serviceUrl } from '../dev/service/replies';
import { newProcessJson } from '../dev/service/fixtures/applyWorkflow';
import { leaveTypesJson } from '../dev/service/fixtures/leave';
import { languagePack } from '../dev/service/language';
import { lastSavePrefix, leavePaths } from '../dev/service/leave';
import { uploadSamples } from '../dev/service/upload';
import { TranslationFormat } from '../src/utils/TranslationFormat';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { HomePage } from './pages/HomePage';
import { LeaveApplyPage } from './pages/LeaveApplyPage';

const pack = languagePack('en');

describe('filing a leave application from home', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('chooses a type and a day, sees the length, adds a reason and a photo, files it and is back home', async () => {
    phone = await openPhone();
    const { page } = phone;
    const home = new HomePage(page);
    const leave = new LeaveApplyPage(page);

    await signInToHome(phone);
    await home.waitUntilShown();

    await home.openApply('leave');
    await leave.waitUntilShown();
    await leave.chooseType(pack.leaveType, 0);
    // The row shows the type's name followed directly by the days that remain, 5 for this type.
    expect(await leave.valueOf(pack.leaveType)).toBe(
      `年假${TranslationFormat.format(pack.remainingDays, '5')}`,
    );
    await leave.chooseToday(pack.startTime, pack.endTime);
    // The length is polled, since it may settle a moment after both ends are chosen.
    await expect
      .poll(() => leave.lengthText(pack.leaveTimeLength))
      .toBe(TranslationFormat.format(pack.dayNumUnitWithValue, '1'));
    const start = await leave.valueOf(pack.startTime);
    const end = await leave.valueOf(pack.endTime);
    await leave.typeReason(pack.leaveReason, '家中有事，请假一天');
    // The picture is drawn in the browser and brought out as base64 text, because image bytes
    // cannot be returned from the page as they are.
    const photo = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 40;
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = '#3a7';
        context.fillRect(0, 0, 40, 40);
      }
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    });
    await leave.addPhoto({ name: 'proof.png', mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') });

    await leave.submit();
    await page.getByText(pack.sucMsgWithSubmit).waitFor();
    await home.waitUntilShown();
    // The home page being visible is not enough; the form must also have left the page's tree.
    await leave.form.waitFor({ state: 'detached' });

    // What the double received, read back inside the page where the double runs.
    const received = (await page.evaluate(
      async (url) => ((await (await fetch(url)).json()) as { data: unknown }).data,
      serviceUrl(`${lastSavePrefix}${leavePaths.save}`),
    )) as Record<string, unknown>;
    const formId = formIdOfType(1);
    const flowId = `flow-${formId}`;
    // The first ten characters are the day: '2025-03-12 09:00' would give '2025-03-12'.
    const startDay = start.slice(0, 10);
    const endDay = end.slice(0, 10);
    // The address must lie under the page's own origin and the store path, and end in .jpg
    // although a PNG was handed in.
    expect(received.url).toMatch(
      new RegExp(`^${new URL(page.url()).origin}${uploadSamples.storePath}\\d+/\\d+\\.jpg$`),
    );
    // Key order is checked separately because toEqual on objects ignores it.
    expect(Object.keys(received)).toEqual([
      'transFlow',
      'lb',
      'leaveType',
      'start',
      'end',
      'unit',
      'total',
      'detailed',
      'reason',
      'url',
    ]);
    // The double's pictures carry the page's origin; the fixtures built here carry the stand-in one.
    const sameOrigin = JSON.parse(
      JSON.stringify(received).replaceAll(new URL(page.url()).origin, demoOrigin()),
    ) as Record<string, unknown>;
    // userData is compared as a string, so the order of its keys counts as well. The form's times
    // gain ':00' for seconds, and the single day is listed as 8 hours and 1 day. The photo address
    // is taken from the body itself, since its shape was settled above.
    expect(sameOrigin).toEqual({
      transFlow: {
        formUserDateLogs: {
          userData: JSON.stringify({
            leaveType: {
              label: '请假类型',
              keyLabel: 'line_select',
              showText: '年假',
              value: [{ id: 'lc-annual', value: '年假' }],
            },
            leaveTimeDays: {
              label: '请假时长(天)',
              keyLabel: 'number_inpiut',
              showText: '1天',
              value: [{ id: 1, value: '1天' }],
            },
            leaveStratTime: {
              label: '日期选择框',
              keyLabel: 'date_one',
              showText: startDay,
              value: [{ id: startDay, value: startDay }],
            },
            leaveEndTime: {
              label: '日期选择框',
              keyLabel: 'date_one',
              showText: endDay,
              value: [{ id: endDay, value: endDay }],
            },
          }),
          flowId,
          formDesignId: 77,
          formUserLogId: formId,
        },
        process: newProcessJson(flowId),
        actionName: 'NEXT',
      },
      lb: leaveTypesJson()[0],
      leaveType: 301,
      start: `${start}:00`,
      end: `${end}:00`,
      unit: '1',
      total: 1,
      detailed: JSON.stringify([{ date: startDay, hours: 8, days: 1 }]),
      reason: '家中有事，请假一天',
      url: sameOrigin.url,
    });
    expect(phone.errors).toEqual([]);
  });
});
