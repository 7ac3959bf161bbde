/*
 * Checks the request cipher against known cipher texts, in a round trip, and on input it cannot
 * handle, where the try functions give null and the other two hand the text back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonToolUtils } from './CommonToolUtils';

const { aesEncrypt, aesDecrypt, tryAesEncrypt, tryAesDecrypt } = CommonToolUtils;

beforeEach(() => {
  // Sixteen ASCII characters give the 16 key bytes the cipher demands; cipher() reads the setting
  // on each call, so a test can stub another.
  vi.stubEnv('VITE_REQUEST_CIPHER_KEY', 'testCipherKey123');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return () => vi.unstubAllEnvs();
});

describe('aesEncrypt', () => {
  // Reference cipher texts made with `openssl enc -aes-128-ecb` under the same key.
  it.each([
    ['the empty text: one block of padding', '', '7AmNQzGs1pv98dZnYPZLyA=='],
    [
      '16 bytes: a second, full block of padding',
      '0123456789abcdef',
      'svcns9i27P3jUmcCNP6MyuwJjUMxrNab/fHWZ2D2S8g=',
    ],
    [
      'the parameters of an SMS-code request',
      '{"phone":"13800000000"}',
      'He8YV4bcZsjRismYr/jAdCfPjMpbbw9E6gXHC7vBPuQ=',
    ],
  ])('enciphers %s', (_case, plain, expected) => {
    expect(aesEncrypt(plain)).toBe(expected);
  });

  // 16 bytes gain a full block of padding, and the 32 bytes make 44 Base64 characters; the empty
  // text becomes one block and 24.
  it('gives 24 characters for the empty text and 44 for 16 bytes', () => {
    expect(aesEncrypt('')).toHaveLength(24);
    expect(aesEncrypt('')).toMatch(/==$/);
    expect(aesEncrypt('0123456789abcdef')).toHaveLength(44);
  });

  it.each([['{"phone":"13800000000"}'], ['张三：请假申请'], ['emoji 🚀 and ümlauts'], ['x'.repeat(100)]])(
    'round-trips %s',
    (plain) => {
      expect(aesDecrypt(aesEncrypt(plain))).toBe(plain);
    },
  );

  it('with a key that is not 16 bytes, reports failure and hands back the text', () => {
    vi.stubEnv('VITE_REQUEST_CIPHER_KEY', 'short');
    expect(tryAesEncrypt('{"a":1}')).toBeNull();
    expect(aesEncrypt('{"a":1}')).toBe('{"a":1}');
  });
});

describe('aesDecrypt', () => {
  // The eight characters of the third row pass the Base64 pattern but decode to 6 bytes, short of
  // a 16-byte block.
  it.each([
    ['not Base64 at all', 'not base64!'],
    ['Base64 without its padding', '7AmNQzGs1pv98dZnYPZLyA'],
    ['a length that is not whole blocks', 'AAAAAAAA'],
    ['bad padding', 'AAAAAAAAAAAAAAAAAAAAAA=='],
    ['plain JSON', '{"code":200}'],
  ])('hands back %s unchanged', (_case, text) => {
    expect(tryAesDecrypt(text)).toBeNull();
    expect(aesDecrypt(text)).toBe(text);
  });

  it('never writes the key to the log', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    aesDecrypt('AAAAAAAAAAAAAAAAAAAAAA==');
    expect(debug).toHaveBeenCalled();
    // JSON.stringify turns an Error into {}, so each argument is made a string first, or a key in
    // its message would go unnoticed.
    expect(JSON.stringify(debug.mock.calls.map((c) => c.map(String)))).not.toContain('testCipherKey123');
  });
});
