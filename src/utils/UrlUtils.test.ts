import { FakeUrlLauncher, type UrlLauncher } from '@app/platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ToolServices } from './ToolServices';
import { OpenUrlError, isOpenableUrl, openUrl } from './UrlUtils';

let toasts: string[];

/**
 * Must run before `openUrl`, which reads both services from `ToolServices` when it is called.
 * `void` drops the new length that `push` returns.
 */
function useLauncher(launcher: UrlLauncher): void {
  ToolServices.configure({ launcher, showToast: (text) => void toasts.push(text) });
}

beforeEach(() => {
  toasts = [];
});
// The configuration is shared state, so without the reset a later case would inherit this
// launcher.
afterEach(() => ToolServices.reset());

describe('isOpenableUrl', () => {
  // The upper-case address passes because the URL parser lower-cases the scheme before the rule is
  // looked up.
  it.each([
    'https://example.com/agreement?id=15',
    'http://example.com',
    'tel:10086',
    'tel:+8613800000000',
    'market://details?id=com.example',
    'amapuri://route/plan/?dlat=1&dlon=2',
    'baidumap://map/direction?destination=x',
    'qqmap://map/routeplan?type=drive',
    'HTTPS://EXAMPLE.COM',
  ])('opens %s', (url) => {
    expect(isOpenableUrl(url)).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<b>x</b>',
    'mailto:a@example.com',
    'weixin://dl/scan',
    'tel:138-0000-0000',
    'tel:10086;ext=1',
    'tel:',
    'https://',
    ' https://example.com',
    'https://example.com/a b',
    'example.com',
    '',
  ])('refuses %j', (url) => {
    expect(isOpenableUrl(url)).toBe(false);
  });
});

describe('openUrl', () => {
  it('hands an allowed URL to the platform', async () => {
    const launcher = new FakeUrlLauncher();
    useLauncher(launcher);
    await openUrl('tel:+8610086');
    expect(launcher.opened).toEqual(['tel:+8610086']);
    expect(toasts).toEqual([]);
  });

  it('refuses a scheme outside the rule: opens nothing, toasts and fails', async () => {
    const launcher = new FakeUrlLauncher();
    useLauncher(launcher);
    await expect(openUrl('javascript:alert(1)')).rejects.toThrow(new OpenUrlError('javascript:alert(1)'));
    expect(launcher.opened).toEqual([]);
    expect(toasts).toEqual(['无法打开 javascript:alert(1)']);
  });

  // `market:` passes the rule, so this failure has to come from the launcher's side.
  it('fails with "无法打开 " and the URL when no installed application handles it', async () => {
    useLauncher(new FakeUrlLauncher({ handles: ['https'] }));
    await expect(openUrl('market://details?id=x')).rejects.toThrow('无法打开 market://details?id=x');
    expect(toasts).toEqual(['无法打开 market://details?id=x']);
  });

  it('reports a platform error as a failure to open, keeping the cause', async () => {
    const broken = new Error('bridge down');
    useLauncher({ canOpen: () => Promise.resolve(true), open: () => Promise.reject(broken) });
    // Turning the rejection into a value lets both its class and its cause be checked; had
    // `openUrl` succeeded, `failure` would be undefined and the next line would fail.
    const failure = await openUrl('https://example.com').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OpenUrlError);
    expect((failure as OpenUrlError).cause).toBe(broken);
    expect(toasts).toEqual(['无法打开 https://example.com']);
  });

  it('leaves the toast to the caller when silent', async () => {
    useLauncher(new FakeUrlLauncher({ handles: [] }));
    await expect(openUrl('https://example.com', { silent: true })).rejects.toBeInstanceOf(OpenUrlError);
    expect(toasts).toEqual([]);
  });
});
