// The sign-in road at the service double: the SMS code (enciphered both ways), the two ways of signing
// in, the companies of a phone, the company switch, the agreements and the version check.
//
// Demo logins (the README names them):
// - 13800000001, password "demo1234" or SMS code "123456": a phone of two companies, so the first
//   answer is 900 and the sign-in is repeated with the chosen `tenantId`;
// - 13800000002, the same password or code: one company, signed in at once.
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { accountFor, demoAccounts, type DemoAccount } from './account';
import {
  decipherRequestData,
  encrypted,
  fail,
  formFields,
  ok,
  serviceUrl,
  signedIn,
  status,
} from './replies';
import {
  agreementJson,
  agreementTitles,
  demoCompanies,
  enterpriseJson,
  upgradeModelJson,
} from './fixtures/login';

export const loginPaths = {
  sendCode: '/auth/sendCode1',
  accountLogin: '/auth/token/login',
  phoneLogin: '/auth/mobile/login',
  listBiz: '/business/userMoreInfo/listbiz',
  changeBiz: '/auth/biz/token/change',
  agreement: '/sys/agreement/getOneAgreement',
  version: '/sys/userDeviceInfo/device',
} as const;

export const demoLogin = {
  /** The phone of two companies. */
  phone: '13800000001',
  /** The phone of one company. */
  singleCompanyPhone: '13800000002',
  password: 'demo1234',
  smsCode: '123456',
} as const;

export const loginMessages = {
  codeSent: '发送成功',
  badPhone: '手机号格式不正确',
  unknownPhone: '该手机号未注册',
  badPassword: '用户名或密码错误',
  badCode: '验证码错误',
  chooseCompany: '请选择企业',
  unknownCompany: '您不属于该企业',
  missingClient: '客户端信息缺失',
  badRequest: '参数错误',
} as const;

interface Membership {
  readonly company: JsonObject;
  readonly account: DemoAccount;
}

interface PhoneRecord {
  readonly password: string;
  readonly memberships: readonly Membership[];
}

const [lakeside = enterpriseJson(), hillside = enterpriseJson()] = demoCompanies;

const phones: Readonly<Record<string, PhoneRecord>> = {
  [demoLogin.phone]: {
    password: demoLogin.password,
    memberships: [
      { company: lakeside, account: demoAccounts.manager },
      { company: hillside, account: demoAccounts.managerAtHillside },
    ],
  },
  [demoLogin.singleCompanyPhone]: {
    password: demoLogin.password,
    memberships: [{ company: enterpriseJson({ userType: '0' }), account: demoAccounts.staff }],
  },
};

const phonePattern = /^1[3-9]\d{9}$/;

/** The token text the service hands out: the stored Authorization without its "bearer ". */
function tokenOf(account: DemoAccount): string {
  return account.authorization.replace(/^bearer /, '');
}

function phoneOfAccount(account: DemoAccount): string | undefined {
  return Object.entries(phones).find(([, record]) =>
    record.memberships.some((m) => m.account === account),
  )?.[0];
}

/** After the credential is accepted: one company signs in, several ask for a choice unless one is named. */
function signIn(record: PhoneRecord, form: Record<string, string>): Response {
  if (!form.client_id || !form.pcOrMobile) return fail(400, loginMessages.missingClient);
  const tenantId = form.tenantId;
  if (tenantId !== undefined) {
    const chosen = record.memberships.find((m) => String(m.company.tenantId) === tenantId);
    return chosen ? ok(tokenOf(chosen.account)) : fail(1001, loginMessages.unknownCompany);
  }
  const [only, ...others] = record.memberships;
  if (!only) return fail(1001, loginMessages.unknownPhone);
  return others.length > 0 ? fail(900, loginMessages.chooseCompany) : ok(tokenOf(only.account));
}

function companiesOf(phone: string | undefined): readonly JsonObject[] {
  return phone === undefined ? [] : (phones[phone]?.memberships.map((m) => m.company) ?? []);
}

export const loginHandlers: HttpHandler[] = [
  http.post(serviceUrl(loginPaths.sendCode), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { requestData?: unknown } | null;
    const params = decipherRequestData(body?.requestData) as { phone?: unknown } | null;
    const phone = params?.phone;
    if (typeof phone !== 'string') return encrypted(400, null, loginMessages.badRequest);
    if (!phonePattern.test(phone)) return encrypted(1001, null, loginMessages.badPhone);
    if (!phones[phone]) return encrypted(1001, null, loginMessages.unknownPhone);
    return encrypted(200, null, loginMessages.codeSent);
  }),
  http.post(serviceUrl(loginPaths.accountLogin), async ({ request }) => {
    const form = await formFields(request);
    const record = phones[form.username ?? ''];
    if (!record || form.password !== record.password) return fail(1001, loginMessages.badPassword);
    return signIn(record, form);
  }),
  http.post(serviceUrl(loginPaths.phoneLogin), async ({ request }) => {
    const form = await formFields(request);
    const record = phones[form.phone ?? ''];
    if (!record) return fail(1001, loginMessages.unknownPhone);
    if (form.smsCode !== demoLogin.smsCode) return fail(1001, loginMessages.badCode);
    return signIn(record, form);
  }),
  http.post(serviceUrl(loginPaths.listBiz), async ({ request }) => {
    const form = await formFields(request);
    if (form.phone !== undefined) return ok(companiesOf(form.phone));
    const account = accountFor(request);
    return account ? ok(companiesOf(phoneOfAccount(account))) : status(401);
  }),
  http.post(
    serviceUrl(loginPaths.changeBiz),
    signedIn(async (request, account) => {
      const form = await formFields(request);
      if (!form.pcOrMobile) return fail(400, loginMessages.missingClient);
      const record = phones[phoneOfAccount(account) ?? ''];
      const chosen = record?.memberships.find((m) => String(m.company.tenantId) === form.tenantId);
      return chosen ? ok(tokenOf(chosen.account)) : fail(1001, loginMessages.unknownCompany);
    }),
  ),
  http.post(serviceUrl(loginPaths.agreement), async ({ request }) => {
    const id = Number((await formFields(request)).id);
    return agreementTitles[id] ? ok(agreementJson(id)) : fail(1001, loginMessages.badRequest);
  }),
  // The published version is the installed one unless a test says otherwise: no upgrade is offered.
  http.get(serviceUrl(loginPaths.version), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const packageName = query.get('packageName');
    const useVersion = query.get('useVersion');
    if (!packageName || !useVersion) return fail(400, loginMessages.badRequest);
    return ok(upgradeModelJson({ packageName, currentAppVersion: useVersion }));
  }),
];
