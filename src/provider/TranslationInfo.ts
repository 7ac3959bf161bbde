// The app-wide holder of the language: the language in force, its pack and one cached pack per
// language. A switch is all or nothing: the kit's catalogue, the language and the pack change together,
// only after the new pack is in hand, so a failed download leaves the old language whole.
import { ChangeNotifier, globalNavigatorKey, isNativePlatform } from '@app/platform';
import { S } from '@app/common';
import type { TranslationModel } from '../model/translation_model/TranslationModel';
import { AppData, EnvExtension, settings } from '../app/settings';
import type { DioRequestOptions } from '../utils/DioRequestOptions';

/**
 * What the holder needs of the rest of the application; tests and previews may replace any of it. The
 * request headers come from whoever makes the holder (`createTranslationInfo`), so that the holder,
 * which the service client reads its toasts from, does not reach back into the client.
 */
export interface TranslationInfoServices {
  /** The method and headers of a request, as the shared service client builds them. */
  getOptions(method: 'post'): Promise<DioRequestOptions>;
  /** Switches the component kit's own catalogue to a language. */
  loadCatalogue(languageCode: string): Promise<unknown>;
  /** The service base URL the pack path is appended to. */
  baseUrl(): string;
  /** Whether User-Agent may be set: a browser page may not, the native HTTP layer does. */
  sendsUserAgent(): boolean;
  /** The download's time limit in milliseconds; the start picture must not wait for good. */
  timeoutMs(): number;
}

export type LocaleSwitchResult = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

export const languagePackPath = '/business/languageApp/pkg';

const defaultServices: Omit<TranslationInfoServices, 'getOptions'> = {
  loadCatalogue: (languageCode) => S.load({ languageCode }),
  baseUrl: () => EnvExtension.value(AppData.env),
  sendsUserAgent: isNativePlatform,
  timeoutMs: () => settings.requestTimeoutMs,
};

const noDownload = (): Promise<DioRequestOptions> =>
  Promise.reject(new Error('This language holder downloads no pack'));

type Slot = 'zhTranslation' | 'enTranslation' | 'jaTranslation';

/** The code as a locale reports it: deprecated codes take their preferred form ("iw" gives "he"). */
export function reportedLanguageCode(languageCode: string): string {
  try {
    return new Intl.Locale(languageCode).language;
  } catch {
    return languageCode;
  }
}

function slotOf(languageCode: string): Slot {
  if (languageCode === 'en') return 'enTranslation';
  if (languageCode === 'ja') return 'jaTranslation';
  return 'zhTranslation';
}

function isJsonObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

export class TranslationInfo extends ChangeNotifier {
  /** The language code in force; null until the first successful switch. */
  locale: string | null = null;
  /** The caption of the language button: the current pack's `simplifiedChinese` text. */
  translateButtonText: string | null = null;
  #current: TranslationModel | null = null;
  zhTranslation: TranslationModel | null = null;
  enTranslation: TranslationModel | null = null;
  jaTranslation: TranslationModel | null = null;

  readonly #services: TranslationInfoServices;

  constructor(services: Pick<TranslationInfoServices, 'getOptions'> & Partial<TranslationInfoServices>) {
    super();
    this.#services = { ...defaultServices, ...services };
  }

  /**
   * A holder that starts with a pack in force, for tests and previews of pages; nothing is downloaded,
   * so a switch to a language it holds no pack of fails unless `services` say how to ask for one.
   */
  static withPack(
    languageCode: string,
    pack: TranslationModel,
    services: Partial<TranslationInfoServices> = {},
  ): TranslationInfo {
    const info = new TranslationInfo({ getOptions: noDownload, ...services });
    const code = reportedLanguageCode(languageCode);
    info[slotOf(code)] = pack;
    info.#commit(code, pack);
    return info;
  }

  /** The pack in force. The splash page switches before any page opens, so pages always find one. */
  get current(): TranslationModel {
    if (!this.#current) throw new Error('TranslationInfo.current was read before a language pack was loaded');
    return this.#current;
  }

  /** True once a pack is in force. */
  get hasCurrent(): boolean {
    return this.#current !== null;
  }

  /**
   * Makes the pack of a language current, downloading it the first time it is asked for. Resolves
   * once the pack is in place and the listeners were told; a failure comes back as the result and
   * leaves language, catalogue and pack as they were.
   */
  async updateLocale(languageCode: string): Promise<LocaleSwitchResult> {
    const code = reportedLanguageCode(languageCode);
    try {
      const pack = this[slotOf(code)] ?? (await this.#getTranslations(code));
      await this.#services.loadCatalogue(code);
      this.#commit(code, pack);
    } catch (error) {
      return { ok: false, error };
    }
    this.notifyListeners();
    return { ok: true };
  }

  #commit(code: string, pack: TranslationModel): void {
    this.locale = code;
    this.#current = pack;
    this.translateButtonText = pack.simplifiedChinese;
  }

  // The pack goes into the slot of the language this call asked for, whatever was chosen meanwhile.
  async #getTranslations(code: string): Promise<TranslationModel> {
    // The 1433-key reader is needed only once a pack arrives, so it stays out of the first screen.
    const [json, { TranslationModel: reader, translationKeys }] = await Promise.all([
      this.#fetchTranslations(code),
      import('../model/translation_model/TranslationModel'),
    ]);
    // An error envelope or any other object without a single pack key would be kept as a pack of
    // empty texts, leaving every page blank until a restart: it is a failed download.
    if (!translationKeys.some((key) => Object.hasOwn(json, key))) {
      throw new TypeError('The language pack reply holds none of the pack keys');
    }
    const pack = reader.fromJson(json);
    this[slotOf(code)] = pack;
    return pack;
  }

  // A client of its own: the pack comes without the envelope, so none of the shared client's
  // envelope, cipher, toasts or sign-out handling may touch it; only its headers are borrowed.
  async #fetchTranslations(code: string): Promise<Record<string, unknown>> {
    const { method, headers } = await this.#services.getOptions('post');
    const { 'User-Agent': userAgent, ...sent } = headers;
    const body = new FormData();
    body.append('lang', code);
    // fetch, as the shared client uses: the native build's HTTP layer takes it over.
    // The download client loads with the first pack, not with the first screen.
    const { default: axios } = await import('axios');
    const response = await axios.create({ adapter: 'fetch' }).request<unknown>({
      url: `${this.#services.baseUrl()}${languagePackPath}`,
      method,
      headers: this.#services.sendsUserAgent() ? { ...sent, 'User-Agent': userAgent } : sent,
      data: body,
      timeout: this.#services.timeoutMs(),
      // Every status is judged here: only 200 carries a pack.
      validateStatus: () => true,
    });
    if (response.status !== 200) throw new Error('Failed to load translations');
    if (!isJsonObject(response.data)) throw new TypeError('The language pack reply is not a JSON object');
    return response.data;
  }
}

/** The holder for code outside the screen tree (the service client's toasts, filters, uploads). */
export function readTranslationInfo(): TranslationInfo {
  return globalNavigatorKey.read(TranslationInfo);
}

/** The pack in force, for code outside the screen tree; read it at each call, never keep it. */
export function currentTranslation(): TranslationModel {
  return readTranslationInfo().current;
}
