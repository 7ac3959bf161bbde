// The one service client. Every request waits behind the forced-upgrade gate, carries the token and
// device headers, places its parameters, and ends as a BaseModel envelope: a page never sees an
// exception, only `code`, `data` and `msg`. Transport failures are handled here, once, for the
// whole application. This is the only module that may import axios.
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { CommonNative } from '@app/common-native';
import { CommonStorageUtils, CommonToastUtils, StorageKeys } from '@app/common';
import {
  deviceServices,
  globalNavigatorKey,
  isNativePlatform,
  redactCrashText,
  redactedMark,
  type CrashReporter,
  type NavigatorState,
  type RouteDefinition,
} from '@app/platform';
import { AppData, EnvExtension, settings } from '../app/settings';
import { BaseModel } from '../model/BaseModel';
import { currentTranslation } from '../provider/TranslationInfo';
import type { CommonToolUtils as CipherTools } from './CommonToolUtils';
import { whenServiceReady } from '../app/serviceReady';
import type { DioRequestOptions, RequestMethod } from './DioRequestOptions';
import { isLoginAlone, openLoginAlone } from './openLoginAlone';

export interface RequestOptions {
  /** "post" (the default) or "get"; also the HTTP method. */
  method?: RequestMethod;
  /** A map as a rule; a list or a text for a few JSON bodies. Read when the request is sent. */
  params?: unknown;
  /** For "post": send the map as a multipart form instead of a JSON body. */
  isFormData?: boolean;
  /** Encipher the parameters into the one field "requestData" and decipher the reply. */
  isDecryptRes?: boolean;
  /** Toast failures other than a sign-out, a gateway failure or a time-out. Default true. */
  isShowErrorToast?: boolean;
  /** Overrides the request's content type. */
  contentType?: string | null;
}

/** The pack texts the error policy shows; the current language pack provides them. */
export interface DioTexts {
  reloginPrompt: string;
  errMsgWithNetwork: string;
  errMsgWithRequest: string;
}

/** What the client needs of the rest of the application; each has a default and tests may swap any. */
export interface DioDependencies {
  /** The forced-upgrade gate: resolves once no forced upgrade holds requests back. */
  upgradeGate: () => Promise<void>;
  /** The current pack's texts for the error policy; null while no pack is loaded (no toast then). */
  texts: () => DioTexts | null;
  toast: (text: string) => void;
  tokenStore: { getString(key: string): Promise<string>; remove(key: string): Promise<void> };
  native: Pick<CommonNative, 'getPackageInfo' | 'getDeviceInfo'>;
  navigator: () => NavigatorState | null;
  /** The kit's system-error page without an app bar, whose retry runs `onRetry`. */
  systemErrorRoute: ((onRetry: () => void) => RouteDefinition) | null;
  crashReporter: () => CrashReporter;
  /** The browser forbids a page to set User-Agent; the native HTTP layer sends it. */
  sendsUserAgent: () => boolean;
  /**
   * The time limit of a request in milliseconds (0: none). A request that never ends would be a failure
   * never reported, a loading overlay that never hides; after the limit the time-out policy runs.
   */
  platformTimeoutMs: number;
  /** The longer limit of a request that uploads a file. */
  transferTimeoutMs: number;
  /** Runs when a 401 or 511 reply signs the user out, as the login page opens. */
  onSignOut: () => void;
}

export const ClientFailure = {
  authorizationEmpty: 'Authorization is Empty',
  responseNull: 'response is null',
  decryptResError: 'decryptRes error',
} as const;

const unknownErrorMessage = '未知错误';

function clientEnvelope(msg: string): BaseModel {
  return { code: -1, data: null, msg };
}

function currentTexts(): DioTexts | null {
  try {
    return currentTranslation();
  } catch {
    // No navigator mounted or no pack loaded yet: there is nothing to say the failure in.
    return null;
  }
}

function defaultDependencies(): DioDependencies {
  return {
    upgradeGate: () => Promise.resolve(),
    texts: currentTexts,
    toast: (text) => CommonToastUtils.showToast(text),
    tokenStore: CommonStorageUtils,
    native: new CommonNative(),
    navigator: () => globalNavigatorKey.currentState,
    systemErrorRoute: null,
    crashReporter: () => deviceServices().crashReporter,
    sendsUserAgent: isNativePlatform,
    platformTimeoutMs: settings.requestTimeoutMs,
    transferTimeoutMs: settings.transferTimeoutMs,
    onSignOut: () => undefined,
  };
}

// ---------------------------------------------------------------------------------------------
// Parameter placement

interface Placement {
  data?: unknown;
  query?: Record<string, unknown>;
  contentType?: string;
  /** The body carries a file. */
  uploads?: boolean;
}

class EncipherFailed extends Error {}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Blob);
}

// The cipher serves only the SMS-code requests, so it loads with the first of them, not at start.
let cipherTools: typeof CipherTools | null = null;
async function loadCipher(): Promise<void> {
  cipherTools ??= (await import('./CommonToolUtils')).CommonToolUtils;
}

function encipher(params: unknown): string {
  if (!cipherTools) throw new EncipherFailed();
  const cipherText = cipherTools.tryAesEncrypt(JSON.stringify(params ?? null));
  // Sending the plain parameters instead would leak what the scheme is there to hide.
  if (cipherText === null) throw new EncipherFailed();
  return cipherText;
}

function appendField(form: FormData, key: string, value: unknown): void {
  // The service reads a null as an empty field; an absent key (undefined) stays out, as in JSON.
  if (value === undefined) return;
  if (value === null) form.append(key, '');
  else if (value instanceof Blob) form.append(key, value, value instanceof File ? value.name : key);
  else if (typeof value === 'object') form.append(key, JSON.stringify(value));
  else form.append(key, String(value as string | number | boolean));
}

function carriesFile(params: Record<string, unknown>): boolean {
  return Object.values(params).some((value) =>
    Array.isArray(value) ? value.some((item) => item instanceof Blob) : value instanceof Blob,
  );
}

function toForm(params: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    // A list becomes one part per element under the same name, in order.
    if (Array.isArray(value)) value.forEach((item) => appendField(form, key, item));
    else appendField(form, key, value);
  }
  return form;
}

function jsonBody(params: unknown): Placement {
  if (params === null || params === undefined) return {};
  // A text is already the body; everything else is written as JSON.
  return {
    data: typeof params === 'string' ? params : JSON.stringify(params),
    contentType: 'application/json',
  };
}

type PlacementKind = 'query' | 'json' | 'form';

const placements: Record<PlacementKind, (params: unknown, isDecryptRes: boolean) => Placement> = {
  query: (params, isDecryptRes) => {
    if (isDecryptRes) return { query: { requestData: encipher(params) } };
    return isMap(params) ? { query: params } : {};
  },
  json: (params, isDecryptRes) => jsonBody(isDecryptRes ? { requestData: encipher(params) } : params),
  form: (params, isDecryptRes) => {
    if (isDecryptRes) return { data: toForm({ requestData: encipher(params) }) };
    return isMap(params) ? { data: toForm(params), uploads: carriesFile(params) } : {};
  },
};

function placementKind(method: RequestMethod, isFormData: boolean): PlacementKind {
  if (method === 'get') return 'query';
  return isFormData ? 'form' : 'json';
}

// ---------------------------------------------------------------------------------------------
// Replies

function decodeBody(response: AxiosResponse<unknown>): unknown {
  const body = response.data;
  const type = String(response.headers['content-type'] ?? '');
  if (typeof body !== 'string' || !/[/+]json\b/i.test(type) || body.trim() === '') return body;
  return JSON.parse(body) as unknown;
}

function isEmptyBody(body: unknown): boolean {
  return body === null || body === undefined || (typeof body === 'string' && body === '');
}

function readEnvelope(body: unknown, isDecryptRes: boolean): BaseModel {
  if (isEmptyBody(body)) return clientEnvelope(ClientFailure.responseNull);
  let decoded = body;
  if (isDecryptRes) {
    if (typeof body !== 'string') return clientEnvelope(ClientFailure.decryptResError);
    const plain = cipherTools?.tryAesDecrypt(body) ?? null;
    if (plain === null) return clientEnvelope(ClientFailure.decryptResError);
    try {
      decoded = JSON.parse(plain) as unknown;
    } catch {
      return clientEnvelope(ClientFailure.decryptResError);
    }
    if (!isMap(decoded)) return clientEnvelope(ClientFailure.decryptResError);
  }
  // A body that is not an envelope object is as useless to a page as no body at all.
  return BaseModel.tryFromJson(decoded) ?? clientEnvelope(ClientFailure.responseNull);
}

// ---------------------------------------------------------------------------------------------
// Crash reports never carry secrets

const secretKeys: ReadonlySet<string> = new Set([
  'password',
  'smsCode',
  'code',
  'payPassword',
  'payPwd',
  'requestData',
  'idNumber',
  'phone',
  'contactPhone',
  'userTel',
  'workEntryTel',
  'deposit',
  'freeze',
  // A device's position, sent by the lists that sort by distance.
  'x',
  'y',
]);
const redacted = redactedMark;

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (isMap(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, secretKeys.has(key) ? redacted : redactValue(item)]),
    );
  }
  return value;
}

function redactText(text: string, authorization: string): string {
  return redactCrashText(text, [authorization]);
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function redactedBody(body: unknown): unknown {
  if (typeof body !== 'string') return redactValue(body);
  try {
    return redactValue(JSON.parse(body));
  } catch {
    return body;
  }
}

// ---------------------------------------------------------------------------------------------
// The error policy

interface TransportFailure {
  status: number | undefined;
  code: string | undefined;
  message: string;
  body: unknown;
}

const timeoutCodes: ReadonlySet<string> = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const signOutStatuses: ReadonlySet<number> = new Set([401, 511]);

function toTransportFailure(error: unknown): TransportFailure | null {
  if (!axios.isAxiosError(error)) return null;
  return {
    status: error.response?.status,
    code: error.code,
    message: error.message,
    body: error.response ? error.response.data : undefined,
  };
}

class DioClient {
  deps: DioDependencies = defaultDependencies();
  http: AxiosInstance;

  constructor(baseUrl?: string) {
    this.http = this.init(baseUrl);
  }

  init(baseUrl: string = EnvExtension.value(AppData.env)): AxiosInstance {
    // fetch on every platform: the native build's HTTP layer takes fetch over, and it honours time-outs.
    this.http = axios.create({ baseURL: baseUrl, adapter: 'fetch' });
    return this.http;
  }

  async getToken(): Promise<string> {
    const stored = await this.deps.tokenStore.getString(StorageKeys.loginToken);
    return stored || settings.defaultAuthorization;
  }

  async getOptions(method: RequestMethod): Promise<DioRequestOptions> {
    const [packageInfo, deviceInfo, authorization] = await Promise.all([
      this.deps.native.getPackageInfo(),
      this.deps.native.getDeviceInfo(),
      this.getToken(),
    ]);
    return {
      method,
      headers: {
        Authorization: authorization,
        source: 1,
        'User-Agent': `${packageInfo.packageName}${packageInfo.versionName} (${deviceInfo.brand})`,
      },
    };
  }

  async request(path: string, options: RequestOptions = {}): Promise<BaseModel> {
    const { method = 'post', isShowErrorToast = true } = options;
    let authorization = '';
    try {
      await whenServiceReady();
      await this.checkUpgrade();
      const requestOptions = await this.getOptions(method);
      authorization = requestOptions.headers.Authorization;
      if (!authorization) return clientEnvelope(ClientFailure.authorizationEmpty);
      if (options.isDecryptRes) await loadCipher();
      return await this.send(path, options, requestOptions);
    } catch (error) {
      if (error instanceof EncipherFailed) return clientEnvelope(ClientFailure.decryptResError);
      const failure = toTransportFailure(error);
      if (failure) await this.showToast(path, options.params, failure, isShowErrorToast, authorization);
      else this.report(error, path, options.params, undefined, authorization);
      return clientEnvelope(ClientFailure.responseNull);
    }
  }

  private async checkUpgrade(): Promise<void> {
    try {
      await this.deps.upgradeGate();
    } catch (error) {
      // The gate only delays requests; a broken gate must not stop them.
      this.deps.crashReporter().captureException(error);
    }
  }

  private async send(
    path: string,
    options: RequestOptions,
    requestOptions: DioRequestOptions,
  ): Promise<BaseModel> {
    const { isFormData = false, isDecryptRes = false, contentType } = options;
    const { method, headers } = requestOptions;
    // Read the parameters now, after the awaits, so a caller's later changes are sent.
    const placement = placements[placementKind(method, isFormData)](options.params, isDecryptRes);
    const sent: Record<string, string | number> = {
      Authorization: headers.Authorization,
      source: headers.source,
    };
    if (this.deps.sendsUserAgent()) sent['User-Agent'] = headers['User-Agent'];
    const type = contentType ?? placement.contentType;
    if (type) sent['Content-Type'] = type;
    const response = await this.http.request<unknown>({
      url: path,
      method,
      headers: sent,
      data: placement.data,
      params: placement.query,
      paramsSerializer: { indexes: null },
      timeout: placement.uploads ? this.deps.transferTimeoutMs : this.deps.platformTimeoutMs,
      // A hung GET would otherwise hold every identical GET behind it in the browser's cache.
      fetchOptions: { cache: 'no-store' },
      // Bodies are decoded here by their declared type, so an enciphered text reply stays text.
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
    return readEnvelope(decodeBody(response), isDecryptRes);
  }

  private async showToast(
    path: string,
    params: unknown,
    failure: TransportFailure,
    isShowErrorToast: boolean,
    authorization: string,
  ): Promise<void> {
    const texts = this.deps.texts();
    const toast = (pick: (t: DioTexts) => string) => {
      if (texts) this.deps.toast(pick(texts));
    };
    if (failure.status !== undefined && signOutStatuses.has(failure.status)) {
      toast((t) => t.reloginPrompt);
      // The login page goes up and the signed-in state goes in one step, before any await: a page
      // never draws with the user gone, and a sign-in still under way sees at once that it lost.
      this.openLoginAlone();
      this.deps.onSignOut();
      await this.deps.tokenStore.remove(StorageKeys.loginToken);
    } else if (failure.status === 502) {
      this.openSystemError();
    } else if (failure.code !== undefined && timeoutCodes.has(failure.code)) {
      toast((t) => t.errMsgWithNetwork);
    } else {
      this.report(failure, path, params, failure.body, authorization);
      if (isShowErrorToast) toast((t) => t.errMsgWithRequest);
    }
  }

  private openLoginAlone(): void {
    const navigator = this.deps.navigator();
    if (!navigator) return;
    openLoginAlone(navigator);
  }

  private openSystemError(): void {
    const navigator = this.deps.navigator();
    const route = this.deps.systemErrorRoute?.(() => this.openLoginAlone());
    if (!navigator || !route) return;
    // In place of the current page, except over the login page alone: its retry comes back to that
    // page with what the user typed, instead of a blank one.
    if (isLoginAlone(navigator)) void navigator.push(route);
    else void navigator.pushReplacement(route);
  }

  private report(
    failure: unknown,
    path: string,
    params: unknown,
    body: unknown,
    authorization: string,
  ): void {
    const own = failure instanceof Error || (isMap(failure) && typeof failure.message === 'string');
    const message = own ? String((failure as { message: unknown }).message) : '';
    const detail = `url: ${path}\nparams: ${textForm(redactValue(params))}\nerror: ${textForm(redactedBody(body))}`;
    // A fresh error: the client's own carries the request's headers, which hold the credential.
    const reported = new Error(redactText(message || unknownErrorMessage, authorization));
    reported.name = 'DioException';
    this.deps.crashReporter().captureException(reported, { detail: redactText(detail, authorization) });
  }
}

let instance: DioClient | undefined;

function client(): DioClient {
  instance ??= new DioClient();
  return instance;
}

/** The service client, one for the application, created on first use. */
export const DioUtils = {
  /** Sends one request; always settles with an envelope, never with an error. */
  request(path: string, options?: RequestOptions): Promise<BaseModel> {
    return client().request(path, options);
  },
  /** The headers of every request, built anew each time (the language-pack download reuses them). */
  getOptions(method: RequestMethod): Promise<DioRequestOptions> {
    return client().getOptions(method);
  },
  /** The stored token text, or the client credential while none is stored. */
  getToken(): Promise<string> {
    return client().getToken();
  },
  /** Recreates the HTTP client; without a base URL, the one of the build's environment. */
  init(options: { baseUrl?: string } = {}): void {
    client().init(options.baseUrl);
  },
  /** Wires the client to the rest of the application; what is not given keeps its current value. */
  configure(dependencies: Partial<DioDependencies>): void {
    const current = client();
    current.deps = { ...current.deps, ...dependencies };
  },
  /** Back to a fresh client with the default wiring (tests). */
  reset(): void {
    instance = undefined;
  },
} as const;
