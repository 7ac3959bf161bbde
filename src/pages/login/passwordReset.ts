// The service calls of the password reset, which work without a sign-in.
import { CommonThemeConfigurator, ShapeBorder, type CommonPrimaryButtonOptions } from '@app/common';
import type { BaseModel } from '../../model/BaseModel';
import { DioUtils } from '../../utils/DioUtils';
import { sendCodePath } from '../../mixin/loginParams';

export const passwordResetPaths = {
  sendCode: sendCodePath,
  checkCode: '/sys/user/checkMobileSmsCode',
  updatePassword: '/sys/user/updateUserPwd',
} as const;

/** What the first step hands to the second, in memory only. */
export interface ResetSecondArguments {
  phone: string;
  smsCode: string;
}

export const passwordResetService = {
  /** The SMS code; enciphered both ways. */
  sendCode: (phone: string): Promise<BaseModel> =>
    DioUtils.request(passwordResetPaths.sendCode, { params: { phone }, isDecryptRes: true }),
  checkCode: ({ phone, smsCode }: ResetSecondArguments): Promise<BaseModel> =>
    DioUtils.request(passwordResetPaths.checkCode, { method: 'get', params: { phone, smsCode } }),
  /** The phone and code of the first step, then the new password, in this order. */
  updatePassword: ({ phone, smsCode }: ResetSecondArguments, password: string): Promise<BaseModel> =>
    DioUtils.request(passwordResetPaths.updatePassword, {
      params: { phone, smsCode, password },
      isFormData: true,
    }),
};

/** The main button of both steps: square corners, in the theme's success colour. */
export function resetButtonLook(): CommonPrimaryButtonOptions {
  return {
    shapeBorder: ShapeBorder.roundedRectangle(0),
    backgroundColor: CommonThemeConfigurator.instance.getConfig().baseConfig.success,
  };
}
