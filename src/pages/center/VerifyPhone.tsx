// The identity check by an SMS code to the number on record, with two other ways for a user who cannot
// use that phone: the face check and the pay password.
import { useState } from 'react';
import {
  ActionSheetButton,
  CommonButton,
  CommonForm,
  CommonModal,
  CommonToastUtils,
  FormItem,
  TextController,
  KitPageBar,
} from '@app/common';
import { useNavigator, useRead, type PageProps } from '@app/platform';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { FaceDetectType } from '../../model/enums/FaceDetectType';
import { pushRoute, replaceRoute } from '../../routers/pushRoute';
import { maskPhone } from './accountMasks';
import { smsCodeRow } from '../../components/accountRows';
import { accountService } from './accountService';
import { passCheck, verifyTitleKeys, type VerifyArguments } from './identityCheck';
import { reportFailure } from '../../utils/reportFailure';
import styles from './accountPage.module.css';
import { VerifyType } from '../../model/enums/VerifyType';
import { oneOf, readArgs } from '../../utils/RouteArgs';

/**
 * Positions of the buttons in the action sheet. They must follow the order in which
 * buildAuthModeSelect lists them, because chooseOtherWay receives only the index.
 */
const otherWays = { face: 0, payPassword: 1 } as const;

/**
 * Each of the three ways carries the same verifyType, so the purpose survives a change of method.
 * The code entered here ends in passCheck, while the other ways hand over to their own page.
 */
export function VerifyPhone({ arguments: args }: PageProps<VerifyArguments>) {
  const verifyType = oneOf('verifyType', readArgs(args, { verifyType: 'text' }).verifyType, VerifyType);
  const t = useTranslation();
  const navigator = useNavigator();
  const userInfo = useRead(UserInfo);
  // Read once: the number the code goes to does not change while the check is open.
  const [phone] = useState(() => (userInfo.hasCurrent ? userInfo.current.phone : ''));
  const [code] = useState(() => new TextController());
  // A purpose without an entry here leaves the title empty.
  const titleKey = verifyTitleKeys[verifyType];

  const sendCode = async () => {
    const reply = await accountService.sendCodeToOldPhone(phone);
    CommonToastUtils.showToast(reply.code === 200 ? t.sucMsgWithSendCode : reply.msg);
  };

  const doVerifyOldPhone = async () => {
    // Only emptiness is tested here; a code of the wrong length, such as "123", is left to the
    // service to refuse.
    if (code.text === '') {
      CommonToastUtils.showToast(t.inputCodeCheck);
      return;
    }
    // Sends the code alone, without the phone number, unlike the check of a new phone.
    const reply = await accountService.verifyOldCode(code.text);
    if (reply.code === 200) passCheck(navigator, verifyType);
    else CommonToastUtils.showToast(reply.msg);
  };

  // Runs after a button of the sheet is tapped. Whatever the user lacks is explained by a toast,
  // and this page then stays open.
  const chooseOtherWay = (index: number) => {
    // Read at the time of the choice, not when the page was drawn, so the flags are those
    // currently held.
    const user = userInfo.current;
    if (index === otherWays.face) {
      if (!user.hasAuth) {
        CommonToastUtils.showToast(t.noCertTitle);
        return;
      }
      // Replaces this page, so going back from the face check does not return to the phone check.
      void replaceRoute(navigator, '/faceDetect', {
        faceDetectType: FaceDetectType.checkUserByFaceImg,
        verifyType,
      });
      return;
    }
    // Reached for every index other than the face.
    if (!user.hasPayPassword) {
      CommonToastUtils.showToast(t.noPayPwdTitle);
      return;
    }
    // Closed first, so that back from the pay-password check returns to the page below this one.
    navigator.pop();
    // The navigator was obtained before the pop, so it still serves for the push after this page
    // has been taken off.
    void pushRoute(navigator, '/verifyPayPassword', { verifyType });
  };

  const buildAuthModeSelect = () => {
    const user = userInfo.current;
    // The sheet is skipped only when both ways are missing. With one of them set up it still lists
    // both buttons, and choosing the missing one is answered in chooseOtherWay.
    if (!user.hasAuth && !user.hasPayPassword) {
      CommonToastUtils.showToast(t.unableVerifyWithNoData);
      return;
    }
    void CommonModal.showActionSheet(
      [ActionSheetButton(t.verifyIdentityByPayFace), ActionSheetButton(t.verifyIdentityByPayPwd)],
      chooseOtherWay,
    );
  };

  // With no user loaded the phone is an empty string, which maskPhone shows as "****". The send
  // button is never disabled here, since there is no number to type first.
  const items = [
    FormItem.layout(t.phoneNumber, { contentText: maskPhone(phone) }),
    smsCodeRow(
      t,
      code,
      { disabled: false, onTap: () => void sendCode().catch(reportFailure) },
      { required: false, testId: 'verifyPhone' },
    ),
  ];

  return (
    <div className={styles.page} data-testid="verifyPhone.page">
      <KitPageBar
        title={titleKey ? t[titleKey] : ''}
        leading={{ kind: 'back', testId: 'verifyPhone.back.button' }}
      />
      <div className={styles.scroll}>
        <div className={styles.form}>
          <CommonForm items={items} />
        </div>
        <div className={styles.textButtonRow}>
          {CommonButton.text(t.unableUsePhone, buildAuthModeSelect, {
            testId: 'verifyPhone.otherWays.button',
          })}
        </div>
        <div className={styles.button}>
          {CommonButton.primary(t.nextStepBtnText, () => void doVerifyOldPhone().catch(reportFailure), {
            testId: 'verifyPhone.next.button',
          })}
        </div>
      </div>
    </div>
  );
}
