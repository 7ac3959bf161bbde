/*
 * Renders the sign-in app from its splash page against a mocked service and checks where each
 * start ends: the privacy page, the login page, the main shell or a retry view. Consent, token,
 * network state and replies are put in place before rendering, because the start begins once the
 * page mounts. Outcomes are read from the page shown, the navigator's stack, the requests received
 * and what is left in storage. The last group checks the tablet flag derived from the device's
 * brand.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonStorageUtils, StorageKeys } from '@app/common';
import { MemoryMessagingSdk, clearOverlays, resetMessagingSdk, setMessagingSdk } from '@app/platform';
import { accountPaths, demoAccounts } from '../../../dev/service/account';
import { fail, networkError, serviceUrl, status } from '../../../dev/service/replies';
import { languagePackUrl } from '../../../dev/service/language';
import { server } from '../../../dev/service/node';
import { receivedPaths, signInAs, withServiceSession } from '../../../test/accountSession';
import { renderSignInApp } from '../../../test/renderSignInApp';

const session = withServiceSession();
let messaging = new MemoryMessagingSdk();

// A new SDK for each test keeps registrations from carrying over, which the exact counts below
// rely on.
beforeEach(() => {
  messaging = new MemoryMessagingSdk();
  setMessagingSdk(messaging);
});
afterEach(() => {
  resetMessagingSdk();
  clearOverlays();
});

/**
 * null leaves the key unwritten, so "never asked" stays distinct from a stored false.
 */
async function storeConsent(value: boolean | null) {
  if (value !== null) await CommonStorageUtils.setBool(StorageKeys.agreePrivacy, value);
}

describe('SplashPage decisions', () => {
  // Only a stored true passes the privacy gate. The second case also holds a token, which shows
  // that consent is checked before any sign-in is restored.
  it.each([
    ['consent was never given', null, false],
    ['consent was declined, even with a stored token', false, true],
  ])('opens the privacy page in its place when %s, starting no service', async (_case, consent, token) => {
    await storeConsent(consent);
    if (token) await signInAs(demoAccounts.manager);
    const app = renderSignInApp();
    expect(await screen.findByTestId('privacy.page')).toBeInTheDocument();
    expect(app.stack()).toEqual(['/privacy']);
    // The start calls LoginMixin.initSdk only after the consent check, so nothing may be
    // registered yet.
    expect(messaging.registrations).toEqual([]);
  });

  it('opens the login page as the only page when consent is stored and no token', async () => {
    await storeConsent(true);
    const app = renderSignInApp();
    expect(await screen.findByTestId('login.page')).toBeInTheDocument();
    expect(app.stack()).toEqual(['/loginLayout']);
    expect(messaging.registrations).toHaveLength(1);
  });

  it('restores a stored sign-in: user, résumé and menu, then the main shell alone', async () => {
    await storeConsent(true);
    await signInAs(demoAccounts.manager);
    const paths = receivedPaths();
    const app = renderSignInApp();
    expect(await screen.findByTestId('index.page')).toBeInTheDocument();
    expect(app.stack()).toEqual(['/index']);
    // arrayContaining ignores order and further requests; the three paths only have to be among
    // those received.
    expect(paths).toEqual(
      expect.arrayContaining([accountPaths.userInfo, accountPaths.resume, accountPaths.menu]),
    );
    expect(app.userInfo.current.tenantId).toBe(12);
    expect(app.accountInfo.menuIds.length).toBeGreaterThan(0);
  });

  it('signs out when the service refuses the stored token with a failure envelope', async () => {
    await storeConsent(true);
    await signInAs(demoAccounts.manager);
    // The refusal arrives inside an envelope, not as an HTTP error, so the start itself has to
    // open the login page.
    server.use(http.get(serviceUrl(accountPaths.userInfo), () => fail(1001, '登录已过期')));
    const app = renderSignInApp();
    expect(await screen.findByTestId('login.page')).toBeInTheDocument();
    expect(app.stack()).toEqual(['/loginLayout']);
    expect(await CommonStorageUtils.getString(StorageKeys.loginToken)).toBe('');
    expect(await CommonStorageUtils.getBool(StorageKeys.firstLaunch)).toBe(false);
  });

  it('signs out once on a 401, through the service client', async () => {
    await storeConsent(true);
    await signInAs(demoAccounts.manager);
    // Here the service client opens the login page. The signedOut outcome maps to null in
    // restoreRoutes, so the start adds no navigation of its own.
    server.use(http.get(serviceUrl(accountPaths.userInfo), () => status(401)));
    const app = renderSignInApp();
    expect(await screen.findByTestId('login.page')).toBeInTheDocument();
    expect(app.stack()).toEqual(['/loginLayout']);
    expect(await CommonStorageUtils.getString(StorageKeys.loginToken)).toBe('');
  });

  it('keeps the token when "/sys/info" cannot be reached, and restores it on retry', async () => {
    await storeConsent(true);
    await signInAs(demoAccounts.manager);
    // With once, only the first request fails and the retry reaches the normal handler. A network
    // error says nothing about the token's validity, so the token must still be stored for that
    // retry to restore the sign-in.
    server.use(http.get(serviceUrl(accountPaths.userInfo), () => networkError(), { once: true }));
    const app = renderSignInApp();
    expect(await screen.findByTestId('splash.failure.service')).toBeInTheDocument();
    expect(await CommonStorageUtils.getString(StorageKeys.loginToken)).toBe(
      demoAccounts.manager.authorization,
    );

    await userEvent.click(screen.getByTestId('common.exception.retry.button'));
    expect(await screen.findByTestId('index.page')).toBeInTheDocument();
    expect(app.stack()).toEqual(['/index']);
  });

  it('offers a retry when the language pack cannot be had, instead of staying on the picture', async () => {
    await storeConsent(true);
    // The pack is the first step of the start, so its failure stops the run before consent is
    // read. The retry runs every step again and, with no token stored, ends at the login page.
    server.use(http.post(languagePackUrl, () => status(500), { once: true }));
    renderSignInApp();
    expect(await screen.findByTestId('splash.failure.pack')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('common.exception.retry.button'));
    expect(await screen.findByTestId('login.page')).toBeInTheDocument();
  });

  it('waits on its picture without a network and starts once one is reported', async () => {
    await storeConsent(true);
    session.services().connectivity.set('none');
    const paths = receivedPaths();
    renderSignInApp();
    expect(screen.getByTestId('splash.page')).toBeInTheDocument();
    // Gives a start begun by mistake real time to send a request; without this wait the empty list
    // would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(paths).toEqual([]);

    // The page runs the start on every reported status except 'none', so this change alone sets it
    // going.
    act(() => session.services().connectivity.set('wifi'));
    expect(await screen.findByTestId('login.page')).toBeInTheDocument();
  });
});

describe('the tablet flag', () => {
  // The match depends on case: "Pad" and "pad" mark a tablet, while "PAD" in XiaomiPAD does not.
  it.each([
    ['iPad', true],
    ['MatePad Pro', true],
    ['HUAWEIpad', true],
    ['XiaomiPAD', false],
    ['Pixel', false],
  ])('brand %s marks a tablet: %s', async (brand, tablet) => {
    const { isTabletDevice } = await import('../../mixin/GlobalMixin');
    session.services().deviceInfo.details.brand = brand;
    renderSignInApp();
    // The start sets the flag before it checks consent, so once the privacy page shows, the brand
    // has been read.
    await screen.findByTestId('privacy.page');
    await waitFor(() => expect(isTabletDevice()).toBe(tablet));
  });
});
