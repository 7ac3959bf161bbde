/*
 * Drives the request client against a mocked service and checks what goes out, what envelope comes
 * back and what happens on the side: toasts, navigation, the stored token and crash reports. Each
 * test starts from fresh in-memory device services, a two-page navigator and a reset client, since
 * the client keeps its configuration between calls. Requests mostly go through a helper that wraps
 * them in act, so that toasts and page changes are applied before the assertions. Failures are
 * expected as envelopes with code -1, not as exceptions.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearOverlays,
  globalNavigatorKey,
  HolderRegistry,
  memoryDeviceServices,
  MemoryDeviceInfo,
  NavigatorState,
  OverlayHost,
  resetDeviceServices,
  setDeviceServices,
  type RouteDefinition,
} from '@app/platform';
import { CommonNativePlatform } from '@app/common-native';
import { CommonStorageUtils, StorageKeys } from '@app/common';
import {
  echoPath,
  encryptedEchoPath,
  envelopeCase,
  envelopePath,
  EnvelopeCase,
  envelopeSamples,
} from '../../dev/service/envelope';
import { ok, serviceUrl, status } from '../../dev/service/replies';
import { languagePack } from '../../dev/service/language';
import { server } from '../../dev/service/node';
import { TranslationModel } from '../model/translation_model/TranslationModel';
import { TranslationInfo } from '../provider/TranslationInfo';
import { CommonToolUtils } from './CommonToolUtils';
import { ClientFailure, DioUtils } from './DioUtils';

/**
 * The same pack is handed to the navigator's TranslationInfo holder and used for the expected
 * toasts, so the assertions follow the wording of the pack instead of repeating it.
 */
const pack = TranslationModel.fromJson(languagePack('en'));
const texts = {
  reloginPrompt: pack.reloginPrompt,
  errMsgWithNetwork: pack.errMsgWithNetwork,
  errMsgWithRequest: pack.errMsgWithRequest,
};

const Page = () => null;
const pages: Record<string, RouteDefinition> = {
  '/index': { component: Page },
  '/detail': { component: Page },
  '/loginLayout': { component: Page },
};
const systemErrorPage: RouteDefinition = { component: Page };

let services: ReturnType<typeof memoryDeviceServices>;
let navigator: NavigatorState;
let detach: () => void;
let retries: (() => void)[];

/**
 * A function, not a constant, so the environment is read at the time of the assertion and a
 * stubbed value is taken into account.
 */
const defaultAuthorization = () => import.meta.env.VITE_DEFAULT_AUTHORIZATION ?? '';

/**
 * Names run from the bottom of the stack to the top; a route without a name appears as null.
 */
function routeNames(): (string | null)[] {
  return navigator.routes.map((route) => route.settings.name);
}

async function storeToken(token: string) {
  await CommonStorageUtils.setString(StorageKeys.loginToken, token);
}

// The device services go in before anything that may read them. Brand, package name and version
// are fixed here because together they form the expected User-Agent: "com.example.app" and "2.3.1"
// joined without a separator, then "(Acme)".
beforeEach(async () => {
  services = memoryDeviceServices();
  services.deviceInfo = new MemoryDeviceInfo({ brand: 'Acme' });
  setDeviceServices(services);
  CommonNativePlatform.resetInstance();
  vi.stubEnv('VITE_APP_PACKAGE_NAME', 'com.example.app');
  vi.stubEnv('VITE_APP_VERSION', '2.3.1');
  navigator = new NavigatorState({
    onGenerateRoute: (s) => (s.name ? (pages[s.name] ?? null) : null),
    initialRoute: '/index',
  });
  detach = globalNavigatorKey.attach(navigator, new HolderRegistry([TranslationInfo.withPack('en', pack)]));
  render(createElement(OverlayHost));
  // With a second page on the stack, tests can tell replacing the top page, which leaves /index
  // below, from clearing the stack, which leaves a single route.
  void navigator.pushNamed('/detail');
  retries = [];
  // Reset has to come before configure, or it would discard the system-error route set next.
  // Settings from one test, such as a 40 ms limit, must not reach another.
  DioUtils.reset();
  DioUtils.configure({
    systemErrorRoute: (onRetry) => {
      // Keeps the callback that the client passes to the error page, so a test can trigger the
      // retry without rendering a button.
      retries.push(onRetry);
      return systemErrorPage;
    },
  });
});

afterEach(() => {
  // Clearing overlays updates the mounted OverlayHost, so it runs inside act. It comes before the
  // navigator is detached and the services are reset.
  act(() => clearOverlays());
  detach();
  resetDeviceServices();
  CommonNativePlatform.resetInstance();
  vi.unstubAllEnvs();
  DioUtils.reset();
});

/** A request, with the screen updates it causes. */
function send(path: string, options?: Parameters<typeof DioUtils.request>[1]) {
  return act(() => DioUtils.request(path, options));
}

/** The texts of the toasts on the screen now. */
async function shownToasts(): Promise<string[]> {
  // An empty async act flushes updates still queued in React, so a toast raised just before is in
  // the DOM when the query runs.
  await act(async () => undefined);
  return screen.queryAllByTestId('common.toast.default').map((toast) => toast.textContent ?? '');
}

/**
 * Returns the request as the service received it. The code is checked first, so a request that
 * failed in the client stops here and not at a confusing later assertion on null data.
 */
async function echo(options: Parameters<typeof DioUtils.request>[1] = {}) {
  const envelope = await send(echoPath, options);
  expect(envelope.code).toBe(200);
  return envelope.data as {
    method: string;
    authorization: string | null;
    source: string | null;
    userAgent: string | null;
    contentType: string | null;
    query: Record<string, string>;
    body: unknown;
    params?: unknown;
  };
}

describe('headers', () => {
  it('builds Authorization, source and the User-Agent of package, version and brand', async () => {
    await storeToken('bearer abc');
    expect(await DioUtils.getOptions('get')).toEqual({
      method: 'get',
      headers: { Authorization: 'bearer abc', source: 1, 'User-Agent': 'com.example.app2.3.1 (Acme)' },
    });
  });

  it.each([
    ['no token stored', null],
    ['a token of empty text', ''],
  ])('with %s, sends the client credential', async (_case, token) => {
    // null leaves the storage untouched, while the empty text is really stored; both cases have to
    // end at the same fallback.
    if (token !== null) await storeToken(token);
    expect(await DioUtils.getToken()).toBe(defaultAuthorization());
    expect((await echo()).authorization).toBe(defaultAuthorization());
  });

  it('sends the stored token and source 1', async () => {
    await storeToken('bearer token-1');
    const received = await echo();
    expect(received.authorization).toBe('bearer token-1');
    expect(received.source).toBe('1');
  });

  it('reads the token anew for every request', async () => {
    await storeToken('bearer first');
    // The second token is stored only after the first reply, so a client that cached the token
    // would send "bearer first" twice.
    expect((await echo()).authorization).toBe('bearer first');
    await storeToken('bearer second');
    expect((await echo()).authorization).toBe('bearer second');
  });

  it.each([
    ['the web build leaves User-Agent to the browser', false, null],
    ['the native build sends its own', true, 'com.example.app2.3.1 (Acme)'],
  ])('%s', async (_case, sendsUserAgent, expected) => {
    DioUtils.configure({ sendsUserAgent: () => sendsUserAgent });
    const received = await echo();
    // The runtime may add a User-Agent of its own, so this case rules out the app's text and does
    // not demand an absent header.
    if (expected === null) expect(received.userAgent ?? '').not.toContain('com.example.app');
    else expect(received.userAgent).toBe(expected);
  });

  it('with neither token nor credential, sends nothing and says so', async () => {
    vi.stubEnv('VITE_DEFAULT_AUTHORIZATION', '');
    // The flag turns true only if the handler is reached. The failure envelope alone would not
    // show whether a request had gone out before it was returned.
    let sent = false;
    server.use(
      http.all(serviceUrl(echoPath), () => {
        sent = true;
        return ok();
      }),
    );
    expect(await send(echoPath)).toEqual({
      code: -1,
      data: null,
      msg: ClientFailure.authorizationEmpty,
    });
    expect(sent).toBe(false);
  });
});

describe('parameter placement', () => {
  it.each([
    ['a post sends a map as a JSON body', { params: { a: 1, b: 'x' } }, 'POST', {}, { a: 1, b: 'x' }],
    [
      'a post sends a list as a JSON body',
      { params: [{ id: 1 }, { id: 2 }] },
      'POST',
      {},
      [{ id: 1 }, { id: 2 }],
    ],
    ['a post without parameters sends no body', {}, 'POST', {}, null],
    [
      'a get sends a map as query parameters',
      { method: 'get', params: { pageNum: 1, q: '张' } },
      'GET',
      { pageNum: '1', q: '张' },
      null,
    ],
    [
      'a get ignores isFormData',
      { method: 'get', isFormData: true, params: { a: 'b' } },
      'GET',
      { a: 'b' },
      null,
    ],
    [
      'a form post sends one field per entry',
      { isFormData: true, params: { lang: 'en', n: 3 } },
      'POST',
      {},
      { lang: 'en', n: '3' },
    ],
    [
      'a form post with a list as params sends no body',
      { isFormData: true, params: [1, 2] },
      'POST',
      {},
      null,
    ],
  ] as const)('%s', async (_case, options, method, query, body) => {
    // Body and query are checked together, so parameters sent in both places would fail. Query and
    // form values come back as text, hence 1 becomes '1' and 3 becomes '3', while a JSON body
    // keeps its numbers.
    const received = await echo(options);
    expect(received.method).toBe(method);
    expect(received.query).toEqual(query);
    expect(received.body).toEqual(body);
  });

  it('sends JSON bodies as application/json, and a given content type instead', async () => {
    // The pattern is anchored only at the start, so a charset suffix after the media type is
    // accepted.
    expect((await echo({ params: { a: 1 } })).contentType).toMatch(/^application\/json/);
    const overridden = await echo({ params: 'plain', contentType: 'text/plain' });
    expect(overridden.contentType).toMatch(/^text\/plain/);
    expect(overridden.body).toBe('plain');
  });

  it('sends files as file parts and lists as one part per element', async () => {
    let fields: [string, string][] = [];
    server.use(
      http.post(serviceUrl('/auth/file/formUpFiles'), async ({ request }) => {
        const data = await request.formData();
        // jsdom's FormData loses a file's name on its way into the Request, so check the content.
        fields = await Promise.all(
          [...data.entries()].map(async ([k, v]): Promise<[string, string]> => [
            k,
            typeof v === 'string' ? v : `file:${await v.text()}`,
          ]),
        );
        return ok(['https://files/a.pdf']);
      }),
    );
    const file = new File(['%PDF'], 'a.pdf', { type: 'application/pdf' });
    const envelope = await send('/auth/file/formUpFiles', {
      isFormData: true,
      params: { files: [file], customFileName: 'contract' },
    });
    expect(envelope.data).toEqual(['https://files/a.pdf']);
    expect(fields).toEqual([
      ['files', 'file:%PDF'],
      ['customFileName', 'contract'],
    ]);
  });

  it('sends a null entry of a form as an empty field and keeps nulls in a JSON body', async () => {
    let fields: [string, string][] = [];
    server.use(
      http.post(serviceUrl('/business/schedule/list'), async ({ request }) => {
        // The whole request as the service reads it: every part, in order.
        const data = await request.formData();
        // Entries, and not an object, are collected because a key may repeat: ids [1, null] has to
        // arrive as two parts, '1' and ''. The undefined entry has to be missing altogether,
        // unlike the null ones.
        fields = [...data.entries()].map(([k, v]): [string, string] => [k, String(v)]);
        return ok();
      }),
    );
    await send('/business/schedule/list', {
      isFormData: true,
      params: { startDate: '2024-05-01', type: null, deptId: null, gone: undefined, ids: [1, null] },
    });
    expect(fields).toEqual([
      ['startDate', '2024-05-01'],
      ['type', ''],
      ['deptId', ''],
      ['ids', '1'],
      ['ids', ''],
    ]);
    expect((await echo({ params: { type: null } })).body).toEqual({ type: null });
  });

  it('reads the parameters when the request is sent, after its awaits', async () => {
    const params: Record<string, unknown> = { a: 1 };
    // Not awaited yet: the call runs up to its first await and returns. The change to params on
    // the next line therefore lands before the client reads them, and b must appear in the body.
    const pending = echo({ params });
    params.b = 2;
    expect((await pending).body).toEqual({ a: 1, b: 2 });
  });

  it.each([
    ['a JSON post', {}, (r: { body: unknown }) => r.body],
    ['a form post', { isFormData: true }, (r: { body: unknown }) => r.body],
    ['a get', { method: 'get' }, (r: { query: unknown }) => r.query],
  ] as const)(
    'enciphers %s into the one field requestData and deciphers the reply',
    async (_case, extra, sentPart) => {
      // isDecryptRes works in both directions: the parameters leave enciphered and the reply is
      // deciphered before it becomes an envelope.
      const envelope = await send(encryptedEchoPath, {
        ...extra,
        isDecryptRes: true,
        params: { phone: '13800000000' },
      });
      expect(envelope.code).toBe(200);
      const data = envelope.data as { params: unknown; body: unknown; query: unknown };
      expect(data.params).toEqual({ phone: '13800000000' });
      // sentPart picks the place where this kind of request carries its parameters, the query for
      // a get and the body otherwise. That raw part must hold the single cipher field, whereas
      // data.params shows the service recovered the plain map.
      const part = sentPart(data as never) as Record<string, unknown>;
      expect(Object.keys(part)).toEqual(['requestData']);
      expect(JSON.stringify(part)).not.toContain('13800000000');
    },
  );

  it('when enciphering fails, sends nothing rather than the plain parameters', async () => {
    // A key that the cipher cannot use makes the failure happen before sending. The result has to
    // be an error envelope, because falling back to plain parameters would put the phone number on
    // the wire.
    vi.stubEnv('VITE_REQUEST_CIPHER_KEY', 'not sixteen');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let sent = false;
    server.use(
      http.all(serviceUrl('/auth/sendCode1'), () => {
        sent = true;
        return ok();
      }),
    );
    const envelope = await send('/auth/sendCode1', {
      isDecryptRes: true,
      params: { phone: '1' },
    });
    expect(envelope).toEqual({ code: -1, data: null, msg: ClientFailure.decryptResError });
    expect(sent).toBe(false);
  });
});

describe('replies', () => {
  it('returns the service envelope whatever its code, without a toast', async () => {
    expect(await send(envelopePath(EnvelopeCase.success))).toEqual({
      code: 200,
      data: envelopeSamples.data,
      msg: null,
    });
    expect(await send(envelopePath(EnvelopeCase.serviceFailure))).toEqual({
      code: envelopeSamples.failureCode,
      data: null,
      msg: envelopeSamples.failureMsg,
    });
    expect(await shownToasts()).toEqual([]);
  });

  it('a 401 inside a status-200 envelope is only an envelope', async () => {
    await storeToken('bearer keep');
    // The HTTP status is 200 and only the envelope says 401, so the sign-out tied to a transport
    // 401 must not run: the token and both routes stay.
    server.use(
      http.post(serviceUrl('/sys/menu'), () => status(200, { code: 401, data: null, msg: 'expired' })),
    );
    expect((await send('/sys/menu')).code).toBe(401);
    expect(await DioUtils.getToken()).toBe('bearer keep');
    expect(routeNames()).toEqual(['/index', '/detail']);
  });

  it.each([
    ['an empty body', EnvelopeCase.emptyBody],
    ['a body that is a JSON array', EnvelopeCase.notJsonObject],
    ['an object without code', EnvelopeCase.notEnvelope],
  ])('%s yields the client envelope "response is null"', async (_case, kind) => {
    expect(await send(envelopePath(kind))).toEqual({
      code: -1,
      data: null,
      msg: ClientFailure.responseNull,
    });
  });

  it.each([
    ['a reply that is JSON, not text', () => ok({ a: 1 })],
    ['a text that does not decipher', () => status(200, undefined)],
    [
      'cipher text of something other than an object',
      () => HttpResponse.text(CommonToolUtils.aesEncrypt('[1,2]')),
    ],
  ])('for an enciphered request, %s yields "decryptRes error"', async (_case, reply) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    server.use(http.post(serviceUrl('/auth/sendCode1'), reply));
    const envelope = await send('/auth/sendCode1', {
      isDecryptRes: true,
      params: { phone: '1' },
    });
    expect(envelope.code).toBe(-1);
  });

  it('never throws, even when something other than the transport fails', async () => {
    // The lookups reject while the request is being prepared, so the error does not come from HTTP
    // at all. It still has to end as an envelope, and it is reported exactly once.
    DioUtils.configure({
      native: {
        getPackageInfo: () => Promise.reject(new Error('bridge down')),
        getDeviceInfo: () => Promise.reject(new Error('x')),
      },
    });
    expect(await send(echoPath)).toEqual({
      code: -1,
      data: null,
      msg: ClientFailure.responseNull,
    });
    expect(services.crashReporter.captured).toHaveLength(1);
  });
});

describe('transport failures', () => {
  it.each([
    [401, EnvelopeCase.unauthorized],
    [511, EnvelopeCase.authenticationRequired],
  ])('a %s signs out to the login page alone, even without error toasts', async (_status, kind) => {
    await storeToken('bearer old');
    const envelope = await send(envelopePath(kind), { isShowErrorToast: false });
    // The caller gets the general failure envelope; the sign-out shows only in its side effects:
    // the relogin toast, the removed token and the single login route. An expired session is
    // expected in normal use, so no crash report is allowed.
    expect(envelope).toEqual({ code: -1, data: null, msg: ClientFailure.responseNull });
    expect(await shownToasts()).toEqual([texts.reloginPrompt]);
    expect(await CommonStorageUtils.containsKey(StorageKeys.loginToken)).toBe(false);
    expect(routeNames()).toEqual(['/loginLayout']);
    expect(services.crashReporter.captured).toEqual([]);
  });

  it('a 502 replaces the current page by the system-error page, whose retry opens the login page alone', async () => {
    expect((await send(envelopePath(EnvelopeCase.badGateway))).code).toBe(-1);
    expect(navigator.routes.map((r) => r.definition)).toEqual([pages['/index'], systemErrorPage]);
    expect(await shownToasts()).toEqual([]);
    // Runs the first callback captured by systemErrorRoute. Navigation changes the screen, so it
    // is wrapped in act; afterwards neither /index nor the error page remains.
    act(() => retries[0]?.());
    expect(routeNames()).toEqual(['/loginLayout']);
  });

  it('gives every request a time limit, an upload the longer one, and asks no cache for a GET', async () => {
    const slowPath = '/business/slow/echo';
    const caches: string[] = [];
    server.use(
      http.all(serviceUrl(slowPath), async ({ request }) => {
        caches.push(request.cache);
        // The 150 ms delay lies between the two limits set below: it exceeds the 40 ms for plain
        // requests and stays far under the 5,000 ms for transfers. Which limit applied can thus be
        // read from the outcome.
        await new Promise((resolve) => setTimeout(resolve, 150));
        return ok();
      }),
    );
    DioUtils.configure({ platformTimeoutMs: 40, transferTimeoutMs: 5_000 });
    const plain = await send(slowPath, { isFormData: true, params: { a: '1' } });
    // Both requests are form posts to the same path; the File among the parameters is what earns
    // this one the longer limit.
    const upload = await send(slowPath, { isFormData: true, params: { files: [new File(['x'], 'x.png')] } });
    expect(plain.msg).toBe(ClientFailure.responseNull);
    expect(upload.code).toBe(200);
    // Just one toast is expected, from the plain form that timed out; the upload finished and adds
    // none.
    expect(await shownToasts()).toEqual([texts.errMsgWithNetwork]);

    // Raises the plain limit above the 150 ms delay so that the GET can finish. The handler
    // records the cache mode of earlier requests too, hence the look at the last entry.
    DioUtils.configure({ platformTimeoutMs: 5_000 });
    await send(slowPath, { method: 'get' });
    expect(caches.at(-1)).toBe('no-store');
  });

  it('a time-out toasts the network text, even without error toasts, and is not reported', async () => {
    // The limit is derived from the service's own delay, a sixth of it, so the time-out still
    // comes first if that delay is changed.
    DioUtils.configure({ platformTimeoutMs: envelopeSamples.slowMs / 6 });
    const envelope = await send(envelopePath(EnvelopeCase.slow), { isShowErrorToast: false });
    expect(envelope.msg).toBe(ClientFailure.responseNull);
    expect(await shownToasts()).toEqual([texts.errMsgWithNetwork]);
    expect(services.crashReporter.captured).toEqual([]);
  });

  it.each([
    ['shown', true, [texts.errMsgWithRequest]],
    ['not shown', false, []],
  ])('a 500 is reported and its toast %s as asked', async (_case, isShowErrorToast, expected) => {
    const envelope = await send(envelopePath(EnvelopeCase.serverError), {
      isShowErrorToast,
      params: { deptId: 3 },
    });
    expect(envelope).toEqual({ code: -1, data: null, msg: ClientFailure.responseNull });
    expect(await shownToasts()).toEqual(expected);
    const [report] = services.crashReporter.captured;
    expect((report?.error as Error).message).toMatch(/500/);
    // The detail has three lines: the path without the base URL, the parameters as JSON and the
    // reply body as JSON. It is the same whether or not the toast was shown.
    expect(report?.context).toEqual({
      detail: `url: ${envelopePath(EnvelopeCase.serverError)}\nparams: {"deptId":3}\nerror: ${JSON.stringify(envelopeSamples.serverErrorBody)}`,
    });
  });

  it('a network error is reported with "null" as the reply and toasted', async () => {
    await send(envelopePath(EnvelopeCase.networkError));
    expect(await shownToasts()).toEqual([texts.errMsgWithRequest]);
    // No reply arrived, so there is no body to quote and the last line must read "null". The $
    // anchor makes sure nothing follows it.
    expect(services.crashReporter.captured[0]?.context?.detail).toMatch(/\nerror: null$/);
  });

  it('reports never carry secrets', async () => {
    await storeToken('bearer s3cret-token');
    server.use(
      http.post(serviceUrl('/sys/user/updateUserPwd'), () =>
        status(500, {
          echo: { password: 'p1', token: 'bearer s3cret-token' },
          idNumber: '110101199001011234',
        }),
      ),
    );
    // Sensitive values sit under differing key names, as numbers as well as text, and one password
    // is nested in a list. The job title under position is the harmless entry that should survive.
    const params = {
      phone: '13800000000',
      contactPhone: '13912345678',
      userTel: '13700000002',
      workEntryTel: '13700000003',
      deposit: '200.00',
      freeze: '50.00',
      position: '客房服务员',
      password: 'p1',
      smsCode: '123456',
      code: '9999',
      payPassword: '888888',
      payPwd: '777777',
      requestData: 'cipher',
      idNumber: '110101199001011234',
      x: 30.2741359,
      y: 120.1551368,
      nested: [{ password: 'p2' }],
    };
    await send('/sys/user/updateUserPwd', { params });
    // The error is turned into text first, because JSON.stringify gives "{}" for a plain Error and
    // would hide a secret in its message.
    const report = JSON.stringify(services.crashReporter.captured.map((c) => [String(c.error), c.context]));
    for (const secret of [
      'p1',
      'p2',
      '123456',
      '9999',
      '888888',
      '777777',
      'cipher',
      '110101199001011234',
      's3cret-token',
      '13800000000',
      '13912345678',
      '13700000002',
      '13700000003',
      '200.00',
      '50.00',
      '30.2741359',
      '120.1551368',
    ]) {
      expect(report).not.toContain(secret);
    }
    // Guards against the opposite mistake: a report that dropped all its parameters would pass the
    // loop above but be of no use.
    expect(report).toContain('客房服务员');
  });

  it('several 401s at once each sign out and leave one login page', async () => {
    await storeToken('bearer old');
    server.use(envelopeCase(EnvelopeCase.unauthorized, '/sys/info'));
    // Calls the client directly because send would open an act scope per request, and React does
    // not support overlapping async act calls. Both requests are under way before either reply is
    // handled.
    await Promise.all([
      DioUtils.request('/sys/info', { method: 'get' }),
      DioUtils.request('/sys/info', { method: 'get' }),
    ]);
    expect(await shownToasts()).toEqual([texts.reloginPrompt]);
    expect(routeNames()).toEqual(['/loginLayout']);
  });
});

describe('the forced-upgrade gate', () => {
  it('holds every request until the gate opens', async () => {
    // The Promise executor runs synchronously, so open already holds the real resolve function
    // when the constructor returns; the no-op is just an initial value.
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const sent: string[] = [];
    DioUtils.configure({ upgradeGate: () => gate });
    server.use(
      http.all(serviceUrl(echoPath), ({ request }) => {
        sent.push(request.method);
        return ok();
      }),
    );
    const pending = DioUtils.request(echoPath);
    // Gives a request that ignored the gate 20 ms to reach the handler. Without this pause the
    // empty list would prove nothing, as no request could have arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
    open();
    expect((await pending).code).toBe(200);
    expect(sent).toEqual(['POST']);
  });

  it('a failing gate does not stop the request', async () => {
    // A rejected gate counts as open: the error is swallowed and the request goes out, so trouble
    // with the upgrade check cannot block the whole app.
    DioUtils.configure({ upgradeGate: () => Promise.reject(new Error('no dialog host')) });
    expect((await send(envelopePath(EnvelopeCase.success))).code).toBe(200);
  });
});

describe('the base URL', () => {
  it('sends below the service double by default, and below a given base URL after init', async () => {
    server.use(http.post('https://other.example.com/api/sys/info', () => ok('elsewhere')));
    expect((await send(envelopePath(EnvelopeCase.success))).code).toBe(200);
    // The request path is appended to the new base, so "/api" and "/sys/info" meet the handler
    // registered above. The earlier request shows that the default applied until this call.
    DioUtils.init({ baseUrl: 'https://other.example.com/api' });
    expect((await send('/sys/info')).data).toBe('elsewhere');
  });
});
