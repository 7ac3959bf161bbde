/*
 * Checks the browser's messaging SDK: it remembers a registration, yet reports no app and rejects
 * both mini program calls.
 */
import { describe, expect, it } from 'vitest';
import { PlatformUnavailable } from '../PlatformUnavailable';
import { WebMessagingSdk } from './WebMessagingSdk';

describe('WebMessagingSdk', () => {
  it('accepts the registration and reports the messaging app as not installed', async () => {
    const sdk = new WebMessagingSdk();
    await sdk.register({ appId: 'wx-app', universalLink: 'https://example.test/app/' });
    // Compared by content, because the SDK stores a copy and not the object passed in.
    expect(sdk.registration).toEqual({ appId: 'wx-app', universalLink: 'https://example.test/app/' });
    expect(await sdk.isInstalled()).toBe(false);
  });

  it('refuses to open or share a mini program as unavailable on the web', async () => {
    const sdk = new WebMessagingSdk();
    // The refusal must arrive as a rejected promise; a synchronous throw would fail the test
    // before `rejects` saw it.
    await expect(sdk.launchMiniProgram()).rejects.toBeInstanceOf(PlatformUnavailable);
    await expect(sdk.shareMiniProgram()).rejects.toBeInstanceOf(PlatformUnavailable);
  });
});
