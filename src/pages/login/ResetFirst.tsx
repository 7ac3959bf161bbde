// The first step of the password reset: the user proves to hold the phone by an SMS code that the
// service confirms; the phone and the code then go to the second step as in-memory arguments.
import { useRef, useState, useSyncExternalStore } from 'react';
import {
  CodeSendStatusEvent,
  CommonButton,
  CommonForm,
  CommonToastUtils,
  TextController,
  commonEventBus,
  type CommonFormState,
  KitPageBar,
} from '@app/common';
import { useNavigator } from '@app/platform';
import { useTranslation } from '../../provider/useTranslation';
import { phoneCodeRows, phoneLength, type PhoneCodeFields } from '../../components/accountRows';
import { replaceRoute } from '../../routers/pushRoute';
import { reportFailure } from '../../utils/reportFailure';
import { passwordResetService } from '../../mixin/LoginMixin';
import { resetButtonLook } from './resetButtonLook';
import frame from './signInPage.module.css';
import styles from './PasswordReset.module.css';

export function ResetFirst() {
  const t = useTranslation();
  const navigator = useNavigator();
  // The initializer function runs on the first render only, so later renders keep the same
  // controllers and the text typed into them.
  const [fields] = useState<PhoneCodeFields>(() => ({
    phone: new TextController(),
    code: new TextController(),
  }));
  // Subscribing re-renders the page on each change of the phone, which keeps the code button's
  // `disabled` current. The code field needs no subscription, since nothing rendered here depends
  // on its text.
  const phoneText = useSyncExternalStore(fields.phone.subscribe, fields.phone.getSnapshot);
  const form = useRef<CommonFormState>(null);

  const sendCode = async () => {
    const reply = await passwordResetService.sendCode(fields.phone.text);
    if (reply.code === 200) commonEventBus.fire(new CodeSendStatusEvent(true));
    // A refused code is said, or the count-down would run for a code that never comes.
    else CommonToastUtils.showToast(reply.msg);
  };

  // Answers other than 200 end in a toast here, while a thrown error passes through to the `catch`
  // at the button, which hands it to `reportFailure`.
  const doSubmit = async () => {
    // An empty message means the form is valid; a form that is not mounted counts as valid too.
    const message = form.current?.saveAndValidate() ?? '';
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    // Taken before the request, so the second step receives exactly the pair the service
    // confirmed, even if a field is edited while the reply is pending.
    const checked = { phone: fields.phone.text, smsCode: fields.code.text };
    const reply = await passwordResetService.checkCode(checked);
    if (reply.code === 200) void replaceRoute(navigator, '/resetSecond', checked);
    else CommonToastUtils.showToast(reply.msg);
  };

  // The code button depends on the length alone: with a `phoneLength` of 11, `1234567890` leaves
  // it disabled and one more character of any kind enables it.
  const items = phoneCodeRows(
    t,
    fields,
    { disabled: phoneText.length !== phoneLength, onTap: () => void sendCode().catch(reportFailure) },
    { phoneLabel: '+86', testId: 'resetFirst' },
  );

  return (
    <div className={frame.page} data-testid="resetFirst.page">
      <KitPageBar title="" leading={{ kind: 'close', testId: 'resetFirst.close.button' }} />
      <h2 className={frame.heading}>{t.resetPwd}</h2>
      <div className={frame.form}>
        <CommonForm ref={form} items={items} />
      </div>
      <div className={styles.button}>
        {CommonButton.primary(t.nextStepBtnText, () => void doSubmit().catch(reportFailure), {
          ...resetButtonLook(),
          testId: 'resetFirst.next.button',
        })}
      </div>
    </div>
  );
}
