// The second step of the password reset: the new password typed twice, sent with the phone and the code
// of the first step. Back or close returns to the login page, since the first step replaced itself.
import { useRef, useState } from 'react';
import {
  CommonButton,
  CommonForm,
  CommonToastUtils,
  TextController,
  type CommonFormState,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRoute, type PageProps } from '@app/platform';
import { useTranslation } from '../../provider/useTranslation';
import { newPasswordRows, repeatMismatch, type NewPasswordFields } from '../../components/accountRows';
import { reportFailure } from '../../utils/reportFailure';
import { passwordResetService, type ResetSecondArguments } from '../../mixin/LoginMixin';
import { resetButtonLook } from './resetButtonLook';
import { readArgs } from '../../utils/RouteArgs';
import frame from './signInPage.module.css';
import styles from './PasswordReset.module.css';

export function ResetSecond({ arguments: args }: PageProps<ResetSecondArguments>) {
  // The whole map travels on with the new password; it is only checked here.
  readArgs(args, { phone: 'text', smsCode: 'text' });
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const [fields] = useState<NewPasswordFields>(() => ({
    password: new TextController(),
    repeat: new TextController(),
  }));
  const form = useRef<CommonFormState>(null);

  const doSubmit = async () => {
    const message = (form.current?.saveAndValidate() ?? '') || repeatMismatch(t, fields);
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    const reply = await passwordResetService.updatePassword(args, fields.password.text);
    if (reply.code !== 200) {
      CommonToastUtils.showToast(reply.msg);
      return;
    }
    void CommonToastUtils.showSuccess(t.resetPwdSucMsg);
    if (navigator.isCurrent(route)) navigator.pop();
  };

  const items = newPasswordRows(
    t,
    fields,
    { repeatLabel: t.confirmPwd, repeatHint: t.confirmPwdHint },
    'resetSecond',
  );

  return (
    <div className={frame.page} data-testid="resetSecond.page">
      <KitPageBar title="" leading={{ kind: 'close', testId: 'resetSecond.close.button' }} />
      <h2 className={frame.heading}>{t.newPwdInputToast}</h2>
      <div className={frame.form}>
        <CommonForm ref={form} items={items} />
      </div>
      <p className={styles.note}>{t.resetPwdTips}</p>
      <div className={styles.button}>
        {CommonButton.primary(t.confirmBtnText, () => void doSubmit().catch(reportFailure), {
          ...resetButtonLook(),
          testId: 'resetSecond.confirm.button',
        })}
      </div>
    </div>
  );
}
