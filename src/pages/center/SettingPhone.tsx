// Binds a new phone number, proven by an SMS code sent to that number. Opens only after a passed check.
import { useRef, useState, useSyncExternalStore } from 'react';
import { CommonToastUtils, TextController, type CommonFormState } from '@app/common';
import { useTranslation } from '../../provider/useTranslation';
import { AccountFormFrame } from './AccountFormFrame';
import { phoneCodeRows, phoneLength, type PhoneCodeFields } from '../../components/accountRows';
import { accountService } from './accountService';
import { reportFailure } from '../../utils/reportFailure';
import { SettingClose, useFinishSetting } from './settingDone';
import { useSettingTicket } from '../../mixin/settingTicket';

/**
 * Sending the code and submitting the form are separate requests, and only an accepted submit
 * reaches finishSetting. As on the other setting pages, the hooks come before the early return for
 * a user without a ticket.
 */
export function SettingPhone() {
  const admitted = useSettingTicket();
  const t = useTranslation();
  const finishSetting = useFinishSetting();
  const [fields] = useState<PhoneCodeFields>(() => ({
    phone: new TextController(),
    code: new TextController(),
  }));
  // Subscribes the page to the phone field so that each edit can switch the send-code button on or
  // off. Both functions are passed without their object, so they must work without "this".
  const phoneText = useSyncExternalStore(fields.phone.subscribe, fields.phone.getSnapshot);
  const form = useRef<CommonFormState>(null);
  if (!admitted) return null;

  const sendCode = async () => {
    // Reads the field at the moment of the tap, not the text of an earlier render.
    const reply = await accountService.sendCodeToNewPhone(fields.phone.text);
    CommonToastUtils.showToast(reply.code === 200 ? t.sucMsgWithSendCode : reply.msg);
  };

  const doVerifyNewPhone = async () => {
    const message = form.current?.saveAndValidate() ?? '';
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    // Phone and code go together, both as they stand at submit, so a number edited after the code
    // was requested is the one submitted.
    const reply = await accountService.verifyNewCode(fields.phone.text, fields.code.text);
    if (reply.code !== 200) {
      CommonToastUtils.showToast(reply.msg);
      return;
    }
    await finishSetting(SettingClose.toSecurity, CommonToastUtils.showSuccess(t.sucMsgWithOperate));
  };

  const items = phoneCodeRows(
    t,
    fields,
    {
      disabled: phoneText.length !== phoneLength,
      // sendCode is not awaited here, so the catch is what keeps a failed request from becoming an
      // unhandled rejection.
      onTap: () => void sendCode().catch(reportFailure),
    },
    { phoneLabel: t.phoneNumber, testId: 'settingPhone' },
  );

  return (
    <AccountFormFrame
      testId="settingPhone"
      title={t.modifyPhoneNumber}
      items={items}
      formRef={form}
      buttonText={t.nextStepBtnText}
      onSubmit={doVerifyNewPhone}
    />
  );
}
