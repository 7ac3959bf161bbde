// Behaviour shared by the pages that deal with signing in: starting the services once the user has
// consented, listing the companies of a phone, taking up a new token and restoring a stored sign-in;
// and the sign-in's requests: the SMS code, the sign-in of each way, the change of company, the legal
// agreements and the password reset (which works without a sign-in). Each request returns the envelope.
import { CommonStorageUtils, StorageKeys } from '@app/common';
import { deviceServices, globalNavigatorKey, type NavigatorState } from '@app/platform';
import { settings } from '../app/settings';
import type { BaseModel } from '../model/BaseModel';
import { LoginType } from '../model/enums/LoginType';
import {
  clearSignedInState,
  loadSignedInState,
  signInStands,
  type SignedInHolders,
} from '../provider/signedInState';
import { DioUtils } from '../utils/DioUtils';
import { WxUtils } from '../utils/WxUtils';

export const listBizPath = '/business/userMoreInfo/listbiz';

export const loginPaths: Record<LoginType, string> = {
  [LoginType.loginByAccount]: '/auth/token/login',
  [LoginType.loginByPhone]: '/auth/mobile/login',
};

export const sendCodePath = '/auth/sendCode1';
export const changeBizPath = '/auth/biz/token/change';
export const agreementPath = '/sys/agreement/getOneAgreement';

export const passwordResetPaths = {
  sendCode: sendCodePath,
  checkCode: '/sys/user/checkMobileSmsCode',
  updatePassword: '/sys/user/updateUserPwd',
} as const;

/** The SMS code of a sign-in or a password reset; enciphered both ways. */
export function sendSmsCode(phone: string): Promise<BaseModel> {
  return DioUtils.request(sendCodePath, { params: { phone }, isDecryptRes: true });
}

/** The sign-in of one way with its form; the token is the reply's `data`. */
export function login(way: LoginType, params: Record<string, string | number>): Promise<BaseModel> {
  return DioUtils.request(loginPaths[way], { params, isFormData: true });
}

/** Exchanges the token for one of another company of the user. */
export function changeBiz(tenantId: number): Promise<BaseModel> {
  return DioUtils.request(changeBizPath, {
    params: { tenantId, pcOrMobile: settings.loginTerminalType },
    isFormData: true,
  });
}

/** One legal agreement; `data.agreementUrl` is its HTML. */
export function getAgreement(id: number): Promise<BaseModel> {
  return DioUtils.request(agreementPath, { params: { id }, isFormData: true });
}

/** What the reset's first step hands to the second, in memory only. */
export interface ResetSecondArguments {
  phone: string;
  smsCode: string;
}

export const passwordResetService = {
  sendCode: sendSmsCode,
  checkCode: ({ phone, smsCode }: ResetSecondArguments): Promise<BaseModel> =>
    DioUtils.request(passwordResetPaths.checkCode, { method: 'get', params: { phone, smsCode } }),
  /** The phone and code of the first step, then the new password, in this order. */
  updatePassword: ({ phone, smsCode }: ResetSecondArguments, password: string): Promise<BaseModel> =>
    DioUtils.request(passwordResetPaths.updatePassword, {
      params: { phone, smsCode, password },
      isFormData: true,
    }),
};

/** One company of a user as "/business/userMoreInfo/listbiz" sends it; pages read it by key. */
export type EnterpriseJson = Readonly<Record<string, unknown>>;

/** How a restore of the stored sign-in ended. */
export const RestoreOutcome = {
  /** The user, the résumé (started) and the menu are in: open the main shell. */
  signedIn: 'signedIn',
  /** The service refused the token; it is gone. The caller opens the login page alone. */
  refused: 'refused',
  /** A 401 or 511 already signed out and opened the login page; nothing more to do. */
  signedOut: 'signedOut',
  /** The service could not be reached; the token is kept so that a retry can restore it. */
  unreachable: 'unreachable',
} as const;
export type RestoreOutcome = (typeof RestoreOutcome)[keyof typeof RestoreOutcome];

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function reportQuietly(start: () => Promise<void>): void {
  // A service that does not start is only unavailable; the start-up goes on without it.
  start().catch((error: unknown) => deviceServices().crashReporter.captureException(error));
}

export const LoginMixin = {
  /** Starts the crash-report service and the messaging registration; callers do not wait. */
  async initSdk(): Promise<void> {
    const appId = settings.crashReportAppId;
    if (appId !== '') reportQuietly(() => deviceServices().crashReporter.init(appId));
    reportQuietly(() => WxUtils.init());
  },

  /**
   * The companies of a phone, or of the signed-in user when the phone is empty; an empty list when the
   * service refuses. A 200 reply whose `data` is not a list is a broken contract and throws.
   */
  async getAllEnterprise(phone = ''): Promise<EnterpriseJson[]> {
    const reply = await DioUtils.request(listBizPath, {
      params: phone === '' ? {} : { phone },
      isFormData: true,
    });
    if (reply.code !== 200 || reply.data === null || reply.data === undefined) return [];
    if (!Array.isArray(reply.data)) throw new TypeError(`${listBizPath} sent no list of companies`);
    return reply.data.filter(
      (item): item is EnterpriseJson => typeof item === 'object' && item !== null && !Array.isArray(item),
    );
  },

  /**
   * Stores a token the service has just issued and loads the signed-in state. True once the main shell
   * may open; false when the user could not be loaded (the token is gone, the login page opened alone).
   */
  async takeUpToken(
    token: string,
    holders: SignedInHolders,
    navigator: () => NavigatorState | null = () => globalNavigatorKey.currentState,
  ): Promise<boolean> {
    await CommonStorageUtils.setString(StorageKeys.loginToken, `bearer ${token}`);
    return loadSignedInState(holders, navigator);
  },

  /**
   * Restores the sign-in of a stored token. Only a refused token signs the user out: a reply other than
   * 200, or a 401 or 511 (which the service client handles itself). A failure on the way keeps the token.
   */
  async restoreSignIn(holders: SignedInHolders): Promise<RestoreOutcome> {
    clearSignedInState(holders);
    if (await holders.userInfo.getUserInfo()) {
      void holders.userInfo.getResume();
      await holders.accountInfo.getAccountMenu();
      await nextTurn();
      return signInStands(holders) ? RestoreOutcome.signedIn : RestoreOutcome.signedOut;
    }
    if (holders.userInfo.lastUserInfoCode === -1) {
      const tokenKept = (await CommonStorageUtils.getString(StorageKeys.loginToken)) !== '';
      return tokenKept ? RestoreOutcome.unreachable : RestoreOutcome.signedOut;
    }
    await CommonStorageUtils.remove(StorageKeys.loginToken);
    await CommonStorageUtils.setBool(StorageKeys.firstLaunch, false);
    return RestoreOutcome.refused;
  },
} as const;
