// The account pages at the service double: the password reset, the identity checks, the new phone,
// password and pay password, the cancellation, the résumé save and the identity-card reading.
//
// What these requests change is kept per token in memory (a reload of the browser, or
// `resetAccountPageState()` in a test, forgets it) and laid over the user and résumé replies, so a page
// that reloads the user after a change sees the change, as it would at the service.
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { accountFor, accountPaths, demoAccounts, type DemoAccount } from './account';
import {
  decipherRequestData,
  encrypted,
  fail,
  formBody,
  formFields,
  ok,
  serviceUrl,
  signedIn,
} from './replies';
import { demoLogin } from './login';

/**
 * resetSendCode has no handler in the list below; the other paths each have one.
 */
export const accountPagePaths = {
  resetSendCode: '/auth/sendCode1',
  checkResetCode: '/sys/user/checkMobileSmsCode',
  resetPassword: '/sys/user/updateUserPwd',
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

export const accountPageSamples = {
  /** The SMS code every check accepts. */
  smsCode: demoLogin.smsCode,
  /** The pay password of an account that has one (none of the demo accounts has, until one is set). */
  payPassword: '246810',
  /** A free number a test can bind as the new phone. */
  freePhone: '13900000009',
} as const;

/**
 * badRequest goes out with code 400, when a field is missing or a body cannot be read. codeSent
 * accompanies 200, and the remaining texts explain a 1001, a well-formed request that a rule
 * refuses.
 */
export const accountPageMessages = {
  codeSent: '发送成功',
  badPhone: '手机号格式不正确',
  unknownPhone: '该手机号未注册',
  notOwnPhone: '手机号与当前账号不符',
  phoneTaken: '该手机号已被绑定',
  badCode: '验证码错误',
  badPassword: '密码需包含字母和数字，长度8-16位',
  badPayPassword: '支付密码为6位数字',
  wrongPayPassword: '支付密码错误',
  noPayPassword: '未设置支付密码',
  badRequest: '参数错误',
  badCard: '身份证识别失败，请重新上传',
  incompleteResume: '简历信息不完整',
} as const;

/**
 * Eleven digits, the second from 3 to 9: 13900000009 passes, while 1390000000 is one digit short.
 */
const phonePattern = /^1[3-9]\d{9}$/;
/**
 * The two lookaheads ask for at least one ASCII letter and one digit anywhere, and the rest only
 * counts characters, so punctuation is allowed. "abcdefgh" fails for want of a digit; "abcdefg1"
 * passes.
 */
const passwordPattern = /^(?=.*[a-zA-Z])(?=.*\d).{8,16}$/;
const payPasswordPattern = /^\d{6}$/;

/** The phones that hold an account, for the reset: those the sign-in knows. */
const registeredPhones = new Set<string>([demoLogin.phone, demoLogin.singleCompanyPhone]);

/**
 * Holds only what differs from the demo account: user carries just the changed fields, and null in
 * the other two means that nothing has been saved or set yet.
 */
interface AccountChanges {
  user: JsonObject;
  resume: JsonObject | null;
  payPassword: string | null;
}

/**
 * Keyed by token, not by user id: manager and managerAtHillside are both user 1001, yet a change
 * made under one token does not show under the other.
 */
let changes = new Map<string, AccountChanges>();

/** Forgets every change made through these handlers. */
export function resetAccountPageState(): void {
  changes = new Map();
}

/**
 * For writing only, because it creates the entry on first use. Code that merely reads calls
 * changes.get, so an account without changes has no entry and its user request falls through to
 * the next handler.
 */
function changesOf(account: DemoAccount): AccountChanges {
  let held = changes.get(account.authorization);
  if (!held) {
    held = { user: {}, resume: null, payPassword: null };
    changes.set(account.authorization, held);
  }
  return held;
}

/**
 * The changed fields are spread last and so win, while the shared demoAccounts objects stay as
 * they are. Without an entry the spread of undefined adds nothing.
 */
function currentUser(account: DemoAccount): JsonObject {
  return { ...account.user, ...changes.get(account.authorization)?.user };
}

/**
 * Starts from a copy, so registeredPhones itself never grows. Current numbers are used: once staff
 * moves from 13800000002 to 13900000009, the new number counts as taken and the old one no longer
 * does through that account. The caller's own number is included, so binding it again is refused.
 */
function phonesInUse(): Set<string> {
  const phones = new Set(registeredPhones);
  for (const account of Object.values(demoAccounts)) phones.add(String(currentUser(account).phone));
  return phones;
}

/**
 * Yields null when the deciphered value is no object. Callers therefore read a field with "?." and
 * test its type, which turns both a null result and a missing field into a 400.
 */
async function encipheredParams(request: Request): Promise<Record<string, unknown> | null> {
  const body = (await request.json().catch(() => null)) as { requestData?: unknown } | null;
  const params = decipherRequestData(body?.requestData);
  return typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : null;
}

/**
 * A save must carry all of these keys, and they are the ones copied into the stored résumé, so a
 * key added here becomes mandatory in the request.
 */
const resumeKeys = [
  'id',
  'userHeigh',
  'userWeight',
  'userAddress',
  'userWorkPlace',
  'userWorkTypeName',
  'userProvinceName',
  'userCityName',
  'userHealthCard',
  'userWorkPicture',
  'userWorkAge',
  'userWorkContent',
] as const;

// The keys the page must fill; the health certificate is optional.
const requiredResumeKeys = resumeKeys.filter((key) => key !== 'id' && key !== 'userHealthCard');

/**
 * Builds on the account's original résumé, not on an earlier save; an account without one gets a
 * skeleton filled from its user.
 */
function savedResume(account: DemoAccount, form: Record<string, string>): JsonObject {
  const base = (account.resume.resume as JsonObject | null) ?? {
    id: '',
    userId: String(account.user.userId),
    userTel: String(account.user.phone),
    userName: String(account.user.realName ?? ''),
    userSex: null,
    userAge: null,
    userBirthday: null,
    userBirthdayStr: null,
    userHealthStatus: null,
  };
  const number = (key: string) => Number(form[key]);
  // The order matters: the form's texts overwrite the base, then the last four lines overwrite
  // those texts. Height, weight and work age become numbers ("170" to 170). An empty id in the
  // form falls back to the base's id, and the skeleton's empty id in turn to "501".
  return {
    ...base,
    ...Object.fromEntries(resumeKeys.map((key) => [key, form[key] ?? ''])),
    id: form.id || base.id || '501',
    userHeigh: number('userHeigh'),
    userWeight: number('userWeight'),
    userWorkAge: number('userWorkAge'),
  };
}

/**
 * The first two handlers work only if this list is registered ahead of the account's own handlers,
 * since msw takes the first handler that answers.
 */
export const accountPageHandlers: HttpHandler[] = [
  // Laid over the account's own replies: returning nothing hands the request to the next handler.
  http.get(serviceUrl(accountPaths.userInfo), ({ request }) => {
    const account = accountFor(request);
    const held = account && changes.get(account.authorization);
    // An entry made by a résumé save alone also gets here; its user part is empty, so the reply
    // equals the original user.
    return account && held ? ok(currentUser(account)) : undefined;
  }),
  http.post(serviceUrl(accountPaths.resume), ({ request }) => {
    const account = accountFor(request);
    const resume = account && changes.get(account.authorization)?.resume;
    // Only the inner resume is replaced; the fields around it still come from the demo account.
    return account && resume ? ok({ ...account.resume, resume }) : undefined;
  }),

  // The password reset, without a sign-in. The code request itself is the sign-in's.
  http.get(serviceUrl(accountPagePaths.checkResetCode), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const phone = query.get('phone');
    const smsCode = query.get('smsCode');
    // Only an absent parameter is null. An empty one passes here and is judged by the checks
    // below.
    if (phone === null || smsCode === null) return fail(400, accountPageMessages.badRequest);
    if (!registeredPhones.has(phone)) return fail(1001, accountPageMessages.unknownPhone);
    if (smsCode !== accountPageSamples.smsCode) return fail(1001, accountPageMessages.badCode);
    return ok(null);
  }),
  http.post(serviceUrl(accountPagePaths.resetPassword), async ({ request }) => {
    // Nothing remembers that checkResetCode succeeded, so phone and code are checked again here.
    // The new password is only tested against the pattern, not stored.
    const { phone, smsCode, password } = await formFields(request);
    if (phone === undefined || smsCode === undefined || password === undefined) {
      return fail(400, accountPageMessages.badRequest);
    }
    if (!registeredPhones.has(phone)) return fail(1001, accountPageMessages.unknownPhone);
    if (smsCode !== accountPageSamples.smsCode) return fail(1001, accountPageMessages.badCode);
    if (!passwordPattern.test(password)) return fail(1001, accountPageMessages.badPassword);
    return ok(null);
  }),

  // The identity checks.
  http.post(
    serviceUrl(accountPagePaths.sendCodeToOldPhone),
    signedIn(async (request, account) => {
      const params = await encipheredParams(request);
      if (typeof params?.oldPhone !== 'string') return encrypted(400, null, accountPageMessages.badRequest);
      // Compares with the current number, so after a new phone has been bound the old-phone check
      // expects that one.
      if (params.oldPhone !== currentUser(account).phone) {
        return encrypted(1001, null, accountPageMessages.notOwnPhone);
      }
      return encrypted(200, null, accountPageMessages.codeSent);
    }),
  ),
  http.post(
    serviceUrl(accountPagePaths.verifyOldCode),
    signedIn(async (request) => {
      const { code } = await formFields(request);
      if (code === undefined) return fail(400, accountPageMessages.badRequest);
      return code === accountPageSamples.smsCode ? ok(null) : fail(1001, accountPageMessages.badCode);
    }),
  ),
  http.post(
    serviceUrl(accountPagePaths.verifyPayPassword),
    signedIn(async (request, account) => {
      const { payPassword } = await formFields(request);
      if (payPassword === undefined) return fail(400, accountPageMessages.badRequest);
      const held = changes.get(account.authorization)?.payPassword;
      // A pay password set during the session wins over the sample. The flag is read from the
      // unchanged demo user, so it tells only whether the account had one from the start; if
      // neither applies, the result is null and the check is refused.
      const expected = held ?? (account.user.hasPayPassword ? accountPageSamples.payPassword : null);
      if (expected === null) return fail(1001, accountPageMessages.noPayPassword);
      return payPassword === expected ? ok(null) : fail(1001, accountPageMessages.wrongPayPassword);
    }),
  ),

  // The settings.
  http.post(
    serviceUrl(accountPagePaths.sendCodeToNewPhone),
    signedIn(async (request) => {
      const params = await encipheredParams(request);
      if (typeof params?.phone !== 'string') return encrypted(400, null, accountPageMessages.badRequest);
      // The format comes before the lookup, so a malformed number is reported as such and not as
      // free or taken.
      if (!phonePattern.test(params.phone)) return encrypted(1001, null, accountPageMessages.badPhone);
      if (phonesInUse().has(params.phone)) return encrypted(1001, null, accountPageMessages.phoneTaken);
      return encrypted(200, null, accountPageMessages.codeSent);
    }),
  ),
  http.post(
    serviceUrl(accountPagePaths.verifyNewCode),
    signedIn(async (request, account) => {
      const { phone, code } = await formFields(request);
      if (phone === undefined || code === undefined) return fail(400, accountPageMessages.badRequest);
      if (!phonePattern.test(phone)) return fail(1001, accountPageMessages.badPhone);
      if (phonesInUse().has(phone)) return fail(1001, accountPageMessages.phoneTaken);
      if (code !== accountPageSamples.smsCode) return fail(1001, accountPageMessages.badCode);
      // Reached only after every check has passed. From here on the user reply, the old-phone
      // check and phonesInUse all see the new number.
      changesOf(account).user.phone = phone;
      return ok(null);
    }),
  ),
  http.post(
    serviceUrl(accountPagePaths.setPassword),
    signedIn(async (request, account) => {
      const { password } = await formFields(request);
      if (password === undefined) return fail(400, accountPageMessages.badRequest);
      if (!passwordPattern.test(password)) return fail(1001, accountPageMessages.badPassword);
      // Only the flag is kept, for the user reply; the password text is dropped.
      changesOf(account).user.hasPassword = true;
      return ok(null);
    }),
  ),
  http.post(
    serviceUrl(accountPagePaths.setPayPassword),
    signedIn(async (request, account) => {
      const { payPwd } = await formFields(request);
      if (payPwd === undefined) return fail(400, accountPageMessages.badRequest);
      if (!payPasswordPattern.test(payPwd)) return fail(1001, accountPageMessages.badPayPassword);
      const held = changesOf(account);
      // Both are needed: the flag shows in the user reply, while the text is what
      // verifyPayPassword compares with.
      held.user.hasPayPassword = true;
      held.payPassword = payPwd;
      return ok(null);
    }),
  ),
  http.post(
    serviceUrl(accountPagePaths.cancelAccount),
    signedIn(() => ok(null)),
  ),

  // The résumé and the certification.
  http.post(
    serviceUrl(accountPagePaths.saveResume),
    signedIn(async (request, account) => {
      const form = await formFields(request);
      // Presence is tested before emptiness, because a missing key is undefined, not "", and would
      // slip past the next check. An empty id or userHealthCard is accepted.
      if (!resumeKeys.every((key) => key in form)) return fail(400, accountPageMessages.badRequest);
      if (requiredResumeKeys.some((key) => form[key] === '')) {
        return fail(1001, accountPageMessages.incompleteResume);
      }
      changesOf(account).resume = savedResume(account, form);
      return ok(null);
    }),
  ),
  http.post(
    serviceUrl(accountPagePaths.readIdCard),
    signedIn(async (request) => {
      const form = await formBody(request);
      const cardType = form?.get('cardType');
      const file = form?.get('file');
      // Form values arrive as texts, so the client's 0 is compared as "0". An unreadable form
      // leaves cardType undefined and ends here too.
      if (cardType !== '0' && cardType !== '1') return fail(400, accountPageMessages.badRequest);
      // Refuses a missing file, a plain text field and an empty file such as new File([],
      // 'card.jpg'). The picture's content is not looked at.
      if (!(file instanceof File) || file.size === 0) return fail(1001, accountPageMessages.badCard);
      return ok(null);
    }),
  ),
];
