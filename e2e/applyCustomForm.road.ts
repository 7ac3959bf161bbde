/*
 * Files a withdrawn application again from its detail page and checks both the screen and the body
 * received. The form opens with its earlier values, is refused once for the missing date, then
 * gets a date, a new deposit and one more photo. The paths of all requests are recorded from the
 * start, which lets the steps prove that something was not sent, was sent once more or was sent at
 * all. The stored body is read back afterwards, and the list must show the same id in process.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enS } from '@app/common';
import { applyPaths } from '../dev/service/apply';
import { approvalRows } from '../dev/service/approval';
import { serviceUrl } from '../dev/service/replies';
import { borrowStoredValues } from '../dev/service/fixtures/applyCustomForm';
import { languagePack } from '../dev/service/language';
import { lastSavePrefix } from '../dev/service/leave';
import { uploadPaths } from '../dev/service/upload';
import { TranslationFormat } from '../src/utils/TranslationFormat';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { ApprovalDetailPage } from './pages/ApprovalDetailPage';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { CustomFormPage } from './pages/CustomFormPage';
import { HomePage } from './pages/HomePage';

const pack = languagePack('en');
const withdrawnId = 3204;

describe('filing a withdrawn designed application again', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('shows its values, asks for the missing date, follows the deposit and files it in process', async () => {
    phone = await openPhone();
    const { page } = phone;
    const approvals = new ApprovalsPage(page);
    const detail = new ApprovalDetailPage(page);
    const form = new CustomFormPage(page);
    const sent: string[] = [];
    page.on('request', (request) => sent.push(new URL(request.url()).pathname));

    await signInToHome(phone);
    await new HomePage(page).waitUntilShown();

    await approvals.open();
    await approvals.openTab(pack.approvalWithApplied);
    await approvals.row(withdrawnId).waitFor();
    // The expected title comes from the double's own row of this id. If that row were missing, the
    // expected text would be "undefined" and the check would fail.
    expect(await approvals.titleOf(withdrawnId)).toBe(
      String(approvalRows(2).find((row) => row.id === withdrawnId)?.applyTitle),
    );
    await approvals.openRow(withdrawnId);
    await detail.waitUntilShown();
    await page.getByTestId('approval.detail.resubmit.button').click();
    await form.waitUntilShown();

    // The values filed last are back; the date they lacked is asked for, and nothing is sent.
    expect(await form.textOf('物品名称')).toBe('投影仪');
    // The button is enabled although the date is missing: the form checks required values on
    // submit and answers with a message.
    await expect.poll(() => form.submitButton.isEnabled()).toBe(true);
    await form.submit();
    await page.getByText(TranslationFormat.format(pack.selectValueCheck, '借用日期')).waitFor();
    // Checked after the message has appeared, when the refused submit has had its effect, so a
    // save sent along with it would already be recorded.
    expect(sent).not.toContain(applyPaths.transflow);

    await form.pickOfferedDate('借用日期');
    // Only the growth counts, as the form may have asked for its path before: with 2 requests so
    // far, exactly 3 are expected after the deposit changes.
    const flowsBefore = sent.filter((path) => path === applyPaths.startWorkFlow).length;
    await form.fill('押金', '1500');
    // The deposit steers the path: its second approver joins it, after one request.
    await form.view.getByText('李强').first().waitFor();
    expect(sent.filter((path) => path === applyPaths.startWorkFlow).length).toBe(flowsBefore + 1);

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
    await form.addPhotoFromAlbum('物品照片', enS.uploadFromAlbum, {
      name: 'goods.png',
      mimeType: 'image/png',
      buffer: Buffer.from(photo, 'base64'),
    });
    // Form photos go to the document path, which takes several `files` parts and answers a list of
    // addresses, and not to the single picture path.
    expect(sent).toContain(uploadPaths.document);

    await form.submit();
    await page.getByText(pack.sucMsgWithSubmit).waitFor();
    await form.view.waitFor({ state: 'detached' });

    // The fetch runs inside the page, and only the `data` part of the reply is handed back to the
    // test.
    const received = (await page.evaluate(
      async (url) => ((await (await fetch(url)).json()) as { data: unknown }).data,
      serviceUrl(`${lastSavePrefix}${applyPaths.transflow}`),
    )) as Record<string, Record<string, unknown>>;
    expect(Object.keys(received)).toEqual(['formUserDateLogs', 'process', 'actionName']);
    expect(Object.keys(received.formUserDateLogs ?? {})).toEqual([
      'userData',
      'flowId',
      'formDesignId',
      'formUserLogId',
    ]);
    expect(received.actionName).toBe('NEXT');
    // `userData` is itself a JSON string within the JSON body, so it needs a second parse.
    const userData = JSON.parse(String(received.formUserDateLogs?.userData)) as Record<
      string,
      { showText?: string; value: { id: unknown; value: unknown }[] }
    >;
    // The refiled values keep the same fields in the same order as the stored ones; a field
    // dropped or added by the form fails here.
    expect(Object.keys(userData)).toEqual(Object.keys(borrowStoredValues()));
    // The typed 1500 is shown with two decimals and its unit. Only one photo was added in this
    // run, so a count of 2 means the earlier one was kept beside it.
    expect(userData.amount?.showText).toBe('1500.00元');
    expect(userData.photos?.value).toHaveLength(2);
    expect(userData.borrowDate?.value).toHaveLength(1);

    // Back on the applied tab, whose next load shows it in process again.
    await detail.back();
    // Searching makes the list load again; the status is polled until the fresh row replaces the
    // old one.
    await approvals.search('自定义');
    await expect.poll(() => approvals.statusOf(withdrawnId)).toBe(pack.approvalWithProcesing);
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
