// The identity check by the pay password: six digits, checked as soon as the sixth is typed.
import { CommonToastUtils } from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { useTranslation } from '../../provider/useTranslation';
import { accountService } from './accountService';
import { passCheck, type VerifyArguments } from './identityCheck';
import { PayPasswordFrame } from './PayPasswordFrame';
import { VerifyType } from '../../model/enums/VerifyType';
import { oneOf, readArgs } from '../../utils/RouteArgs';

export function VerifyPayPassword({ arguments: args }: PageProps<VerifyArguments>) {
  // The purpose arrives as a route argument, is read as text and narrowed to a VerifyType value
  // before it is used.
  const verifyType = oneOf('verifyType', readArgs(args, { verifyType: 'text' }).verifyType, VerifyType);
  const t = useTranslation();
  const navigator = useNavigator();

  // Called by the frame with the complete entry. Success hands the purpose to passCheck, which
  // decides how to go on; a refusal only shows the message, so the page stays open and the next
  // six digits are checked in turn.
  const verifyPayPassword = async (payPassword: string) => {
    const reply = await accountService.verifyPayPassword(payPassword);
    if (reply.code === 200) passCheck(navigator, verifyType);
    else CommonToastUtils.showToast(reply.msg);
  };

  return (
    <PayPasswordFrame testId="verifyPayPassword" title={t.varifyPayPwd} onCompleted={verifyPayPassword} />
  );
}
