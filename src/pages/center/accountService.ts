// The service calls of the account pages. Each returns the reply's envelope; the page tests its code.
import type { BaseModel } from '../../model/BaseModel';
import { DioUtils } from '../../utils/DioUtils';

export const accountServicePaths = {
  sendCodeToOldPhone: '/sys/user/sendCodeToOldPhone',
  verifyOldCode: '/sys/user/verifyOldCode',
  verifyPayPassword: '/sys/user/verifyPayPassword',
  sendCodeToNewPhone: '/sys/user/sendCodeToNewPhone1',
  verifyNewCode: '/sys/user/verifyNewCode',
  setPassword: '/sys/user/setPwd',
  setPayPassword: '/sys/user/setPayPwd',
  // The service's path has two slashes before "logoutUser".
  cancelAccount: '/sys/user//logoutUser',
  saveResume: '/sys/resume/saveResume',
  readIdCard: '/sys/authentication/orcIdCard',
} as const;

const form = (path: string, params: Record<string, unknown>): Promise<BaseModel> =>
  DioUtils.request(path, { params, isFormData: true });

export const accountService = {
  /** The SMS code to the number on record; enciphered both ways. */
  sendCodeToOldPhone: (oldPhone: string) =>
    DioUtils.request(accountServicePaths.sendCodeToOldPhone, { params: { oldPhone }, isDecryptRes: true }),
  verifyOldCode: (code: string) => form(accountServicePaths.verifyOldCode, { code }),
  verifyPayPassword: (payPassword: string) => form(accountServicePaths.verifyPayPassword, { payPassword }),
  /** The SMS code to the number to be bound; enciphered both ways. */
  sendCodeToNewPhone: (phone: string) =>
    DioUtils.request(accountServicePaths.sendCodeToNewPhone, { params: { phone }, isDecryptRes: true }),
  verifyNewCode: (phone: string, code: string) => form(accountServicePaths.verifyNewCode, { phone, code }),
  setPassword: (password: string) => form(accountServicePaths.setPassword, { password }),
  setPayPassword: (payPwd: string) => form(accountServicePaths.setPayPassword, { payPwd }),
  cancelAccount: () => DioUtils.request(accountServicePaths.cancelAccount, { method: 'post' }),
  saveResume: (params: Record<string, string>) => form(accountServicePaths.saveResume, params),
  /** One side of the identity card: 0 the portrait side, 1 the emblem side. */
  readIdCard: (cardType: 0 | 1, file: File) => form(accountServicePaths.readIdCard, { cardType, file }),
};
