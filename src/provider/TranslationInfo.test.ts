import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonStorageUtils, S, StorageKeys } from '@app/common';
import { CommonNativePlatform } from '@app/common-native';
import {
  MemoryDeviceInfo,
  memoryDeviceServices,
  resetDeviceServices,
  setDeviceServices,
} from '@app/platform';
import { server } from '../../dev/service/node';
import { languagePack, languagePackHandler, languagePackUrl } from '../../dev/service/language';
import { TranslationModel } from '../model/translation_model/TranslationModel';
import { DioUtils } from '../utils/DioUtils';
import { createTranslationInfo } from './createAppHolders';
import { TranslationInfo, reportedLanguageCode, type TranslationInfoServices } from './TranslationInfo';

const headers = {
  Authorization: 'bearer test-token',
  source: 1,
  'User-Agent': 'com.example.app1.0.0 (Acme)',
};
const services: Pick<TranslationInfoServices, 'getOptions'> = {
  getOptions: (method) => Promise.resolve({ method, headers }),
};

/** Records the "lang" of every pack request the service double receives. */
function countDownloads(): string[] {
  const seen: string[] = [];
  server.use(languagePackHandler({ onRequest: (lang) => seen.push(lang) }));
  return seen;
}

function holder(): { info: TranslationInfo; notifications: () => number } {
  const info = new TranslationInfo(services);
  let count = 0;
  info.addListener(() => (count += 1));
  return { info, notifications: () => count };
}

function replyOnce(response: () => Response) {
  server.use(http.post(languagePackUrl, response, { once: true }));
}

afterEach(async () => {
  await S.load({ languageCode: 'en' });
});

describe('TranslationInfo.updateLocale', () => {
  it('downloads a language the first time, puts it in force and tells the listeners once', async () => {
    const downloads = countDownloads();
    const { info, notifications } = holder();

    expect(await info.updateLocale('en')).toEqual({ ok: true });

    expect(downloads).toEqual(['en']);
    expect(info.locale).toBe('en');
    expect(info.current.switchLanguage).toBe(languagePack('en').switchLanguage);
    expect(info.translateButtonText).toBe('English');
    expect(info.enTranslation).toBe(info.current);
    expect(notifications()).toBe(1);
  });

  it('switches to a cached language without a request, still telling the listeners', async () => {
    const downloads = countDownloads();
    const { info, notifications } = holder();

    await info.updateLocale('en');
    await info.updateLocale('en');

    expect(downloads).toEqual(['en']);
    expect(notifications()).toBe(2);
  });

  it('downloads zh and en once each over zh, en, zh', async () => {
    const downloads = countDownloads();
    const { info } = holder();

    await info.updateLocale('zh');
    const chinese = info.current;
    await info.updateLocale('en');
    await info.updateLocale('zh');

    expect(downloads).toEqual(['zh', 'en']);
    expect(info.current).toBe(chinese);
    expect(info.translateButtonText).toBe('简体中文');
  });

  it('switches the kit catalogue together with the pack', async () => {
    const { info } = holder();
    await info.updateLocale('en');
    const english = S.current.cancelText;

    await info.updateLocale('ja');

    expect(S.current.cancelText).not.toBe(english);
    expect(info.current.switchLanguage).toBe(languagePack('ja').switchLanguage);
  });

  it('sends the form field lang with the headers of every request', async () => {
    let seen: { lang: unknown; authorization: string | null; source: string | null } | undefined;
    server.use(
      http.post(languagePackUrl, async ({ request }) => {
        const form = await request.formData();
        seen = {
          lang: form.get('lang'),
          authorization: request.headers.get('Authorization'),
          source: request.headers.get('source'),
        };
        return HttpResponse.json({ switchLanguage: 'Switch language' });
      }),
    );
    const { info } = holder();

    await info.updateLocale('ja');

    expect(seen).toEqual({ lang: 'ja', authorization: 'bearer test-token', source: '1' });
  });

  it('reads the keys a pack lacks as empty texts', async () => {
    replyOnce(() => HttpResponse.json({ loginButton: 'Login' }));
    const { info } = holder();

    expect(await info.updateLocale('en')).toEqual({ ok: true });
    expect(info.current.loginButton).toBe('Login');
    expect(info.current.switchLanguage).toBe('');
    expect(info.translateButtonText).toBe('');
  });

  it.each([
    ['an empty object', () => HttpResponse.json({})],
    ['an error envelope', () => HttpResponse.json({ code: 500, msg: '系统异常', data: null })],
    ['null', () => HttpResponse.json(null)],
    ['a text', () => HttpResponse.text('<html>maintenance</html>')],
  ])('refuses %s as a failed download and keeps no pack', async (_, reply) => {
    replyOnce(reply);
    const { info } = holder();

    expect((await info.updateLocale('en')).ok).toBe(false);
    expect(info.hasCurrent).toBe(false);
    expect(info.enTranslation).toBeNull();
  });
});

describe('the headers of the pack download', () => {
  function seenHeaders(): { authorization: string | null; source: string | null }[] {
    const seen: { authorization: string | null; source: string | null }[] = [];
    server.use(
      http.post(languagePackUrl, ({ request }) => {
        seen.push({
          authorization: request.headers.get('Authorization'),
          source: request.headers.get('source'),
        });
        return HttpResponse.json({});
      }),
    );
    return seen;
  }

  afterEach(() => {
    DioUtils.reset();
    resetDeviceServices();
    CommonNativePlatform.resetInstance();
    vi.unstubAllEnvs();
  });

  it('are those of the shared client: the client credential before sign-in, the token after', async () => {
    const device = memoryDeviceServices();
    device.deviceInfo = new MemoryDeviceInfo({ brand: 'Acme' });
    setDeviceServices(device);
    CommonNativePlatform.resetInstance();
    vi.stubEnv('VITE_DEFAULT_AUTHORIZATION', 'Basic Y2xpZW50OnNlY3JldA==');
    const seen = seenHeaders();
    const info = createTranslationInfo();

    await info.updateLocale('zh');
    await CommonStorageUtils.setString(StorageKeys.loginToken, 'bearer signed-in');
    await info.updateLocale('en');

    expect(seen).toEqual([
      { authorization: 'Basic Y2xpZW50OnNlY3JldA==', source: '1' },
      { authorization: 'bearer signed-in', source: '1' },
    ]);
  });
});

describe('a failed switch', () => {
  async function chineseInForce() {
    const downloads = countDownloads();
    const parts = holder();
    await parts.info.updateLocale('zh');
    return { ...parts, downloads, chinese: parts.info.current, kitText: S.current.cancelText };
  }

  it.each<[string, () => Response, string | RegExp, ErrorConstructor]>([
    ['a server error', () => new HttpResponse(null, { status: 500 }), 'Failed to load translations', Error],
    ['a 204 reply', () => new HttpResponse(null, { status: 204 }), 'Failed to load translations', Error],
    [
      'a 201 reply with a pack',
      () => HttpResponse.json({}, { status: 201 }),
      'Failed to load translations',
      Error,
    ],
    ['a JSON array', () => HttpResponse.json([]), /not a JSON object/, TypeError],
    ['a plain text', () => HttpResponse.text('offline'), /not a JSON object/, TypeError],
    ['a number under a key', () => HttpResponse.json({ male: 12 }), 'key "male"', TypeError],
    ['a broken connection', () => HttpResponse.error(), /Network Error/, Error],
  ])('after %s keeps the old language whole and says why', async (_, response, message, kind) => {
    const { info, notifications, chinese, kitText } = await chineseInForce();
    replyOnce(response);

    const result = await info.updateLocale('ja');

    expect(result.ok).toBe(false);
    const error = result.ok ? undefined : result.error;
    expect(error).toBeInstanceOf(kind);
    expect((error as Error).message).toMatch(message);
    expect(info.locale).toBe('zh');
    expect(info.current).toBe(chinese);
    expect(info.translateButtonText).toBe('简体中文');
    expect(info.jaTranslation).toBeNull();
    expect(S.current.cancelText).toBe(kitText);
    expect(notifications()).toBe(1);
  });

  it('downloads the language again on the next try', async () => {
    const { info, downloads } = await chineseInForce();
    replyOnce(() => new HttpResponse(null, { status: 500 }));

    await info.updateLocale('ja');
    expect(await info.updateLocale('ja')).toEqual({ ok: true });

    expect(downloads).toEqual(['zh', 'ja']);
    expect(info.locale).toBe('ja');
    expect(info.current.switchLanguage).toBe(languagePack('ja').switchLanguage);
  });

  it('leaves a fresh holder without a pack', async () => {
    replyOnce(() => new HttpResponse(null, { status: 500 }));
    const { info, notifications } = holder();

    expect((await info.updateLocale('en')).ok).toBe(false);

    expect(info.hasCurrent).toBe(false);
    expect(info.locale).toBeNull();
    expect(info.translateButtonText).toBeNull();
    expect(() => info.current).toThrow('before a language pack was loaded');
    expect(notifications()).toBe(0);
  });

  it('keeps the old language when the kit catalogue fails to switch', async () => {
    const info = new TranslationInfo({
      ...services,
      loadCatalogue: () => Promise.reject(new Error('no catalogue')),
    });

    const result = await info.updateLocale('en');

    expect(result.ok).toBe(false);
    expect(info.hasCurrent).toBe(false);
  });
});

describe('TranslationInfo.withPack', () => {
  it('starts with the pack in force and cached, without a request', async () => {
    const downloads = countDownloads();
    const pack = TranslationModel.fromJson({ switchLanguage: 'Language', simplifiedChinese: 'English' });
    const info = TranslationInfo.withPack('en', pack, services);

    expect(info.current).toBe(pack);
    expect(info.locale).toBe('en');
    expect(info.translateButtonText).toBe('English');
    await info.updateLocale('en');
    expect(downloads).toEqual([]);
  });
});

describe('reportedLanguageCode', () => {
  it.each([
    ['zh', 'zh'],
    ['EN', 'en'],
    ['iw', 'he'],
    ['in', 'id'],
    ['mo', 'ro'],
    ['not a code', 'not a code'],
  ])('reports %s as %s', (code, reported) => {
    expect(reportedLanguageCode(code)).toBe(reported);
  });
});
