/*
 * Asks the host over the native channel and turns its untyped replies into the package's own
 * types. Each getter awaits the channel, has the reply confirmed as an object and then reads its
 * fields one by one, so a malformed reply rejects with a TypeError naming the method. The
 * installer's reply is the exception and goes to the caller unread.
 */
import { commonNativeChannel, type CommonNativeChannel } from '@app/platform';
import type { CommonDeviceInfo } from './CommonDeviceInfo';
import type { CommonNativePlatform } from './CommonNativePlatform';
import type { CommonPackageInfo } from './CommonPackageInfo';

// Replies cross a process boundary, so each field is checked before it is trusted; a missing or
// mistyped field fails the call and the caller receives the error.
function replyMap(reply: unknown, method: string): Record<string, unknown> {
  // typeof null is 'object', so null needs its own test.
  if (typeof reply !== 'object' || reply === null) throw new TypeError(`${method}: the reply is not a map`);
  return reply as Record<string, unknown>;
}

function text(reply: Record<string, unknown>, key: string, method: string): string {
  const value = reply[key];
  if (typeof value !== 'string') throw new TypeError(`${method}: "${key}" of the reply is not a text`);
  return value;
}

function optionalText(reply: Record<string, unknown>, key: string, method: string, absent: string): string {
  // Only undefined and null count as absent; a present value of another type, such as 1, still
  // throws in text.
  return reply[key] === undefined || reply[key] === null ? absent : text(reply, key, method);
}

/** The host's side of the bridge, reached through the native plugin. Nothing is cached. */
export class MethodChannelCommonNative implements CommonNativePlatform {
  /**
   * The channel is looked up at each call, not on construction.
   */
  constructor(private readonly channel: () => CommonNativeChannel = commonNativeChannel) {}

  async getDeviceInfo(): Promise<CommonDeviceInfo> {
    const method = 'getAndroidDeviceInfo';
    const reply = replyMap(await this.channel().getAndroidDeviceInfo(), method);
    const brand = text(reply, 'brand', method);
    // Called for its check alone: a reply without a text id fails, though the id is not passed on.
    text(reply, 'id', method);
    return { brand, sdkVersion: text(reply, 'sdkVersion', method) };
  }

  async getPackageInfo(): Promise<CommonPackageInfo> {
    const method = 'getPackageInfo';
    const reply = replyMap(await this.channel().getPackageInfo(), method);
    const packageName = text(reply, 'packageName', method);
    const versionName = text(reply, 'versionName', method);
    // Again only the check counts; the text, or 'other' in its place, is dropped.
    optionalText(reply, 'installerStore', method, 'other');
    return { packageName, versionName };
  }

  installApk(path: string): Promise<unknown> {
    return this.channel().installApk({ path });
  }

  async getApkDownloadPath(): Promise<string> {
    const method = 'getApkDownloadPath';
    // The folder arrives wrapped in a map, as in { value: '/storage/apk' }.
    return text(replyMap(await this.channel().getApkDownloadPath(), method), 'value', method);
  }
}
