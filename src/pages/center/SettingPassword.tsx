// Sets the login password, typed twice. Opens only after a passed check; none asks for the old one.
import { useRef, useState } from 'react';
import {
  CommonButton,
  CommonForm,
  CommonToastUtils,
  TextController,
  type CommonFormState,
} from '@app/common';
import { useNavigator, useRead, useRoute } from '@app/platform';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { AppPageBar } from '../login/AppPageBar';
import { newPasswordRows, repeatMismatch, type NewPasswordFields } from './accountRows';
import { accountService } from './accountService';
import { reportFailure } from './identityCheck';
import { SettingClose, finishSetting } from './settingDone';
import { useSettingTicket } from './settingTicket';
import styles from './accountPage.module.css';

export function SettingPassword() {
  const admitted = useSettingTicket();
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const userInfo = useRead(UserInfo);
  const [fields] = useState<NewPasswordFields>(() => ({
    password: new TextController(),
    repeat: new TextController(),
  }));
  const form = useRef<CommonFormState>(null);
  if (!admitted) return null;

  const setPassword = async () => {
    const message = (form.current?.saveAndValidate() ?? '') || repeatMismatch(t, fields);
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    const reply = await accountService.setPassword(fields.password.text);
    if (reply.code !== 200) {
      CommonToastUtils.showToast(reply.msg);
      return;
    }
    await finishSetting(
      { navigator, route, userInfo },
      SettingClose.pastSecurity,
      CommonToastUtils.showSuccess(t.sucMsgWithOperate),
    );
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
    <div className={styles.page} data-testid="settingPassword.page">
      <AppPageBar
        title={t.settingLoginPwd}
        leading={{ kind: 'back', onTap: () => navigator.pop(), testId: 'settingPassword.back.button' }}
      />
      <div className={styles.scroll}>
        <div className={styles.form}>
          <CommonForm ref={form} items={items} />
        </div>
        <div className={styles.button}>
          {CommonButton.primary(t.submitBtnText, () => void setPassword().catch(reportFailure), {
            testId: 'settingPassword.submit.button',
          })}
        </div>
      </div>
    </div>
  );
}
