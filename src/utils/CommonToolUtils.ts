// The cipher of the enciphered SMS-code requests: AES-128 in ECB mode with PKCS7 padding, standard
// Base64 on the wire, keyed by the build setting `requestCipherKey`. ECB is the service's choice
// and Web Crypto has none, hence @noble/ciphers.
import { ecb } from '@noble/ciphers/aes.js';
import { settings } from '../app/settings';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const KEY_BYTES = 16;

function cipher() {
  const key = new TextEncoder().encode(settings.requestCipherKey);
  if (key.length !== KEY_BYTES) throw new Error(`the request cipher key must be ${KEY_BYTES} bytes`);
  return ecb(key);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  // atob forgives missing padding and blanks; the wire form allows neither.
  if (!BASE64.test(text)) throw new Error('not standard Base64');
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** The Base64 cipher text of a text, or null when it cannot be enciphered. */
function tryAesEncrypt(text: string): string | null {
  try {
    return toBase64(cipher().encrypt(new TextEncoder().encode(text)));
  } catch (error) {
    console.debug('aes encode error:', error);
    return null;
  }
}

/** The plain text of a Base64 cipher text, or null when it does not decipher. */
function tryAesDecrypt(text: string): string | null {
  try {
    // Malformed UTF-8 becomes the replacement character rather than a failure.
    return new TextDecoder().decode(cipher().decrypt(fromBase64(text)));
  } catch (error) {
    console.debug('aes decode error:', error);
    return null;
  }
}

export const CommonToolUtils = {
  tryAesEncrypt,
  tryAesDecrypt,
  /** The Base64 cipher text of a text; the text itself when enciphering fails. */
  aesEncrypt(text: string): string {
    return tryAesEncrypt(text) ?? text;
  },
  /** The plain text of a Base64 cipher text; the input itself when it does not decipher. */
  aesDecrypt(text: string): string {
    return tryAesDecrypt(text) ?? text;
  },
} as const;
