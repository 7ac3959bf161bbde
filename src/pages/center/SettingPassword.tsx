// Sets the login password, typed twice. Opens only after a passed check; none asks for the old one.
import { useRef, useState } from 'react';
import { CommonToastUtils, TextController, type CommonFormState } from '@app/common';
import { useTranslation } from '../../provider/useTranslation';
import { AccountFormFrame } from './AccountFormFrame';
import { newPasswordRows, repeatMismatch, type NewPasswordFields } from '../../components/accountRows';
import { accountService } from './accountService';
import { SettingClose, useFinishSetting } from './settingDone';
import { useSettingTicket } from '../../mixin/settingTicket';

/**
 * Renders nothing until the ticket admits the user. The hooks all run before that early return,
 * since React needs the same hooks in the same order on every render.
 */
export function SettingPassword() {
  const admitted = useSettingTicket();
  const t = useTranslation();
  const finishSetting = useFinishSetting();
  // Created once in the state initializer, so the typed text survives re-renders.
  const [fields] = useState<NewPasswordFields>(() => ({
    password: new TextController(),
    repeat: new TextController(),
  }));
  const form = useRef<CommonFormState>(null);
  if (!admitted) return null;

  const setPassword = async () => {
    // The form's own message comes first; the two entries are compared only when the form reports
    // nothing. Either message stops the submit before a request is sent.
    const message = (form.current?.saveAndValidate() ?? '') || repeatMismatch(t, fields);
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    const reply = await accountService.setPassword(fields.password.text);
    // A refusal shows the service's message and leaves the page open for another try.
    if (reply.code !== 200) {
      CommonToastUtils.showToast(reply.msg);
      return;
    }
    // The notice starts while the arguments are evaluated, before finishSetting runs, which
    // receives its promise.
    await finishSetting(SettingClose.pastSecurity, CommonToastUtils.showSuccess(t.sucMsgWithOperate));
  };

  const items = newPasswordRows(
    t,
    fields,
    {
      passwordHint: t.newLoginPwdHint,
      repeatLabel: t.newLoginPwdInputAgain,
      repeatHint: t.newLoginPwdInputAgainHint,
    },
    'settingPassword',
  );

  return (
    <AccountFormFrame
      testId="settingPassword"
      title={t.settingLoginPwd}
      items={items}
      formRef={form}
      buttonText={t.submitBtnText}
      onSubmit={setPassword}
    />
  );
}
