// Sets the six-digit pay password, sent as soon as the sixth digit is typed. Opens only after a passed
// check.
import { CommonCodeInput, CommonToastUtils } from '@app/common';
import { useNavigator, useRead, useRoute } from '@app/platform';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { AppPageBar } from '../login/AppPageBar';
import { accountService } from './accountService';
import { reportFailure } from './identityCheck';
import { SettingClose, finishSetting } from './settingDone';
import { useSettingTicket } from './settingTicket';
import { payPasswordLength } from './VerifyPayPassword';
import styles from './accountPage.module.css';

export function SettingPayPassword() {
  const admitted = useSettingTicket();
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const userInfo = useRead(UserInfo);
  if (!admitted) return null;

  const setPayPassword = async (payPwd: string) => {
    const reply = await accountService.setPayPassword(payPwd);
    if (reply.code !== 200) {
      CommonToastUtils.showToast(reply.msg);
      return;
    }
    // The notice is not waited for; the page closes once the user is loaded again.
    void CommonToastUtils.showSuccess(t.sucMsgWithOperate);
    await finishSetting({ navigator, route, userInfo }, SettingClose.pastSecurity, Promise.resolve());
  };

  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="settingPayPassword.page">
      <AppPageBar
        title={t.settingPayPwd}
        leading={{ kind: 'back', onTap: () => navigator.pop(), testId: 'settingPayPassword.back.button' }}
      />
      <div className={styles.prompt}>{t.inputPayPwdPrompt}</div>
      <div className={styles.codeInput}>
        <CommonCodeInput
          length={payPasswordLength}
          itemSize={48}
          obscureText
          onCompleted={(code) => void setPayPassword(code).catch(reportFailure)}
          testId="settingPayPassword.code"
        />
      </div>
    </div>
  );
}
