/*
 * Records a violation while rating a labour worker and checks that the saved form holds both the
 * chosen type and the typed explanation. The save button is pressed straight after the last key,
 * so text the page had not yet taken over would be missing from the request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { zhS } from '@app/common';
import { languagePack } from '../dev/service/language';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { formFieldsOf } from './pages/RecruitPage';
import { StaffPage } from './pages/StaffPage';

/**
 * Must match the browser language set below, because buttons and toasts are found by these texts.
 */
const pack = languagePack('zh');

describe('a violation recorded with the evaluation', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('sends the type and the explanation typed last', async () => {
    phone = await openPhone({ languages: ['zh-CN'] });
    const { page } = phone;
    const staff = new StaffPage(page);

    await signInToHome(phone);
    const evaluate = await staff.openEvaluationWithViolation(pack.laborStaff, 7100, pack.violateOrNot);
    await evaluate.getByRole('button', { name: new RegExp(zhS.selectDfHint) }).click();
    const sheet = page.getByTestId('common.picker.single.sheet');
    // One key press moves the wheel by one entry; the button text awaited below and vType '1' in
    // the request both depend on that step.
    await sheet.getByTestId('common.picker.single.wheel').press('ArrowDown');
    await sheet.getByTestId('common.picker.confirm.button').click();
    await sheet.waitFor({ state: 'detached' });
    await evaluate.getByRole('button', { name: new RegExp(pack.violationWithSmoke) }).waitFor();

    // Typed key by key into the explanation, the last text area; nothing else is touched afterwards.
    await evaluate.getByRole('textbox').last().pressSequentially('迟到');
    const saved = staff.request('/business/appraiseRecords/save');
    await evaluate.getByRole('button', { name: pack.staffEvaluateBtn }).click();
    // No star was touched, so the score goes out as 5.0.
    expect(formFieldsOf(await saved)).toEqual({
      comments: '默认好评',
      star: '5.0',
      userId: '3000',
      vType: '1',
      remark: '迟到',
    });
    await staff.successToast().filter({ hasText: pack.sucMsgWithOperate }).waitFor();
    await evaluate.waitFor({ state: 'detached' });
    await staff.card(7100).waitFor();
  });
});
