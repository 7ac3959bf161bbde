// What the identity checks share: their route arguments, the title of each purpose, and where a passed
// check leads.
import type { NavigatorState } from '@app/platform';
import { VerifyType } from '../../model/enums/VerifyType';
import type { TranslationKey } from '../../model/translation_model/translationKeys';
import { handOverToSetting, isSettingVerifyType } from '../../mixin/settingTicket';

export interface VerifyArguments {
  verifyType: VerifyType;
}

/** The title of the phone check for each purpose; binding the messaging account has none. */
export const verifyTitleKeys: Readonly<Record<VerifyType, TranslationKey | null>> = {
  [VerifyType.phone]: 'modifyPhoneNumber',
  [VerifyType.password]: 'settingLoginPwd',
  [VerifyType.payPassword]: 'settingPayPwd',
  [VerifyType.bindWeChat]: null,
};

/**
 * A passed check: the setting page of its purpose takes the check's place; binding the messaging
 * account has none, so the check closes with true.
 */
export function passCheck(navigator: NavigatorState, verifyType: VerifyType): void {
  if (isSettingVerifyType(verifyType)) void handOverToSetting(navigator, verifyType);
  else navigator.pop(true);
}
