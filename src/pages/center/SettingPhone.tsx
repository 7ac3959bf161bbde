// Binds a new phone number, proven by an SMS code sent to that number. Opens only after a passed check.
import { useRef, useState, useSyncExternalStore } from 'react';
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
import { phoneCodeRows, phoneLength, type PhoneCodeFields } from './accountRows';
import { accountService } from './accountService';
import { reportFailure } from './identityCheck';
import { SettingClose, finishSetting } from './settingDone';
import { useSettingTicket } from './settingTicket';
import styles from './accountPage.module.css';

export function SettingPhone() {
  const admitted = useSettingTicket();
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const userInfo = useRead(UserInfo);
  const [fields] = useState<PhoneCodeFields>(() => ({
    phone: new TextController(),
    code: new TextController(),
  }));
  const phoneText = useSyncExternalStore(fields.phone.subscribe, fields.phone.getSnapshot);
  const form = useRef<CommonFormState>(null);
  if (!admitted) return null;

  const sendCode = async () => {
    const reply = await accountService.sendCodeToNewPhone(fields.phone.text);
    CommonToastUtils.showToast(reply.code === 200 ? t.sucMsgWithSendCode : reply.msg);
  };

  const doVerifyNewPhone = async () => {
    const message = form.current?.saveAndValidate() ?? '';
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    const reply = await accountService.verifyNewCode(fields.phone.text, fields.code.text);
    if (reply.code !== 200) {
      CommonToastUtils.showToast(reply.msg);
      return;
    }
    await finishSetting(
      { navigator, route, userInfo },
      SettingClose.toSecurity,
      CommonToastUtils.showSuccess(t.sucMsgWithOperate),
    );
  };

  const items = phoneCodeRows(
    t,
    fields,
    {
      disabled: phoneText.length !== phoneLength,
      onTap: () => void sendCode().catch(reportFailure),
    },
    { phoneLabel: t.phoneNumber, testId: 'settingPhone' },
  );

  return (
    <div className={styles.page} data-testid="settingPhone.page">
      <AppPageBar
        title={t.modifyPhoneNumber}
        leading={{ kind: 'back', onTap: () => navigator.pop(), testId: 'settingPhone.back.button' }}
      />
      <div className={styles.scroll}>
        <div className={styles.form}>
          <CommonForm ref={form} items={items} />
        </div>
        <div className={styles.button}>
          {CommonButton.primary(t.nextStepBtnText, () => void doVerifyNewPhone().catch(reportFailure), {
            testId: 'settingPhone.submit.button',
          })}
        </div>
      </div>
    </div>
  );
}
