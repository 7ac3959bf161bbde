import { afterEach, describe, expect, it } from 'vitest';
import { applyPaths, applySavePaths } from '../dev/service/apply';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { serveHostPages } from './hostServer';
import { AttendanceApplyPage } from './pages/AttendanceApplyPage';

const pack = languagePack('en');

// The labour market's position page and work calendar have not landed, so the road serves a signed-in
// host page of its own (e2e/applyMutual) that opens the applications with the arguments they pass.
describe('the applications of the labour market', () => {
  const hostPage = 'e2e/applyMutual/harness.html';
  const server = serveHostPages({ scan: [hostPage] });
  let phone: PhoneSession | undefined;

  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('files mutual work after the conflict check, and patches a shift worked elsewhere', async () => {
    phone = await openPhone();
    const { page } = phone;
    const forms = new AttendanceApplyPage(page);
    const sent: { path: string; body: Record<string, unknown> }[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path === applyPaths.mutualConflict || Object.values(applySavePaths).includes(path)) {
        sent.push({ path, body: request.postDataJSON() as Record<string, unknown> });
      }
    });
    await page.goto(server.url(hostPage));

    await page.getByTestId('host.mutualWork.button').click();
    const summary = page.getByTestId('apply.mutualWork.summary.card');
    await summary.waitFor();
    const text = (await summary.textContent()) ?? '';
    expect(text).toContain(`${pack.mutualTimeInWork}: 7.50h`);
    expect(text).toContain(`${pack.workDate}: 03/05,03/06`);
    await forms.typeInto(forms.form('mutualWork'), pack.mutualRemark, '周末可到');
    await forms.submitButton.click();
    await page.getByText(pack.sucMsgWithSubmit).waitFor();
    await page.getByTestId('host.mutualWork.button').waitFor();
    expect(sent.map((entry) => entry.path)).toEqual([applyPaths.mutualConflict, applySavePaths[5]]);
    const [conflict, save] = sent;
    expect(conflict?.body).toMatchObject({
      hotelName: '山景酒店',
      onWorkTimes: 7.5,
      workDate: ['2024-03-05', '2024-03-06'],
    });
    expect(save?.body).toMatchObject({
      employUnits: '山景酒店',
      position: '客房服务员',
      workDays: '2024-03-05,2024-03-06',
      workHours: 7.5,
      remark: '周末可到',
    });

    // The clock-in of the shift was clocked; its end is patched. The clock-in came before the scheduled
    // start, so the across-date rule dates it on the next day.
    await page.getByTestId('host.mutualPatch.button').click();
    const patch = forms.form('patch.mutual');
    await patch.waitFor();
    expect(await forms.row(patch, pack.onWorkRealTime).textContent()).toContain('2024-03-06 07:58');
    await forms.pickOffered(patch, pack.offWorkRealTime);
    await forms.typeInto(patch, pack.patchReason, '下班忘记打卡');
    await forms.submitButton.click();
    await page.getByText(pack.sucMsgWithSubmit).waitFor();
    const [item] = sent.filter((entry) => entry.path === applySavePaths[3]).map((entry) => entry.body);
    expect(item).toMatchObject({
      clock: '下班时间',
      clockTime: '2024-03-05 16:30:00',
      againType: 0,
      workId: 4101,
    });
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
