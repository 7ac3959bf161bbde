// Sets the six-digit pay password, sent as soon as the sixth digit is typed. Opens only after a passed
// check.
import { CommonToastUtils } from '@app/common';
import { useTranslation } from '../../provider/useTranslation';
import { accountService } from './accountService';
import { PayPasswordFrame } from './PayPasswordFrame';
import { SettingClose, useFinishSetting } from './settingDone';
import { useSettingTicket } from '../../mixin/settingTicket';

export function SettingPayPassword() {
  const admitted = useSettingTicket();
  const t = useTranslation();
  const finishSetting = useFinishSetting();
  if (!admitted) return null;

  const setPayPassword = async (payPwd: string) => {
    const reply = await accountService.setPayPassword(payPwd);
    if (reply.code !== 200) {
      CommonToastUtils.showToast(reply.msg);
      return;
    }
    // The notice is not waited for; the page closes once the user is loaded again.
    void CommonToastUtils.showSuccess(t.sucMsgWithOperate);
    await finishSetting(SettingClose.pastSecurity, Promise.resolve());
  };

  return (
    <PayPasswordFrame testId="settingPayPassword" title={t.settingPayPwd} onCompleted={setPayPassword} />
  );
}
