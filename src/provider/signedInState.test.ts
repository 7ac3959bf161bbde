/*
 * Tests the loading of the signed-in state and its reset on sign-out, with real holders, a real
 * navigator and the mock service. `setUp` builds a fresh set for each case, and `load` runs
 * `loadSignedInState` on it. The cases then compare the holders, the stored token, the open routes
 * and the order of requests. They pin down that a failed user load ends the sign-in while a failed
 * menu does not, and that no state of an earlier account survives.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { CommonStorageUtils, StorageKeys } from '@app/common';
import { NavigatorState, type RouteDefinition } from '@app/platform';
import { accountPaths, demoAccounts } from '../../dev/service/account';
import { envelopePath, EnvelopeCase } from '../../dev/service/envelope';
import { fail, serviceUrl } from '../../dev/service/replies';
import { server } from '../../dev/service/node';
import { receivedPaths, signInAs, withServiceSession } from '../../test/accountSession';
import { DioUtils } from '../utils/DioUtils';
import { AccountInfo } from './AccountInfo';
import { installSignOutReset, loadSignedInState, type SignedInHolders } from './signedInState';
import { UserInfo } from './UserInfo';

withServiceSession();

const Page = () => null;
const pages: Record<string, RouteDefinition> = {
  '/': { component: Page },
  '/loginLayout': { component: Page },
};

/**
 * The navigator is handed to `loadSignedInState` directly, so its default lookup through
 * `globalNavigatorKey` is not used. `routeNames` is a function because the routes must be read
 * after the load has changed them.
 */
function setUp() {
  const holders: SignedInHolders = { accountInfo: new AccountInfo(), userInfo: new UserInfo() };
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => pages[settings.name ?? ''] ?? null,
    initialRoute: '/',
  });
  const load = () => loadSignedInState(holders, () => navigator);
  const routeNames = () => navigator.routes.map((route) => route.settings.name);
  return { ...holders, holders, navigator, load, routeNames };
}

const menuFails = () => server.use(http.get(serviceUrl(accountPaths.menu), () => fail(500, '服务异常')));

describe('loadSignedInState', () => {
  it('loads the user first, then starts the résumé and loads the menu', async () => {
    await signInAs(demoAccounts.manager);
    const { accountInfo, userInfo, load } = setUp();
    const paths = receivedPaths();

    expect(await load()).toBe(true);

    expect(paths[0]).toBe(accountPaths.userInfo);
    expect(paths.indexOf(accountPaths.resume)).toBeLessThan(paths.indexOf(accountPaths.menu));
    expect(userInfo.current.userId).toBe(1001);
    expect(accountInfo.hasAnyMenu([640, 642, 200])).toBe(true);
    // `loadSignedInState` starts the résumé without awaiting it, so it may still be on its way
    // when `load` resolves.
    await expect.poll(() => userInfo.hasResume).toBe(true);
  });

  // The result depends on `signInStands`, which looks only at whether a user is held. The menu ids
  // are empty because the load clears both holders before its first request.
  it('goes on when only the menu fails, with no rights at all', async () => {
    await signInAs(demoAccounts.manager);
    const { accountInfo, userInfo, load } = setUp();
    menuFails();

    expect(await load()).toBe(true);

    expect(userInfo.current.userId).toBe(1001);
    expect(accountInfo.menuIds).toEqual([]);
  });

  it('removes the token and opens the login page alone when the user cannot be loaded', async () => {
    // Stores a token directly instead of signing in, so there is something to remove when the user
    // request is refused.
    await CommonStorageUtils.setString(StorageKeys.loginToken, 'bearer expired-token');
    const { load, routeNames } = setUp();
    const paths = receivedPaths();

    expect(await load()).toBe(false);

    expect(await CommonStorageUtils.containsKey(StorageKeys.loginToken)).toBe(false);
    expect(await CommonStorageUtils.getBool(StorageKeys.firstLaunch)).toBe(false);
    // The initial "/" route must be gone too, otherwise the user could go back from the login page
    // to it.
    expect(routeNames()).toEqual(['/loginLayout']);
    expect(paths).not.toContain(accountPaths.menu);
  });

  it('leaves nothing of the previous account after a switch whose menu fails', async () => {
    await signInAs(demoAccounts.manager);
    const { accountInfo, userInfo, load } = setUp();
    await load();
    // Waits until the first account's résumé is really held; without that, its absence at the end
    // would prove nothing.
    await expect.poll(() => userInfo.hasResume).toBe(true);

    await signInAs(demoAccounts.staff);
    menuFails();
    // With the second account's résumé refused as well, a résumé found afterwards could only be
    // the first account's.
    server.use(http.post(serviceUrl(accountPaths.resume), () => fail(500, '服务异常')));
    await load();

    expect(userInfo.current.userId).toBe(1002);
    expect(accountInfo.menuIds).toEqual([]);
    expect(userInfo.hasResume).toBe(false);
    // A user of type "0" has every switch on, whatever the previous account had.
    expect(userInfo.applyAdd).toBe(true);
  });
});

describe('installSignOutReset', () => {
  it.each([
    ['401', EnvelopeCase.unauthorized],
    ['511', EnvelopeCase.authenticationRequired],
  ])('forgets the signed-in state on a %s reply', async (_status, kind) => {
    await signInAs(demoAccounts.manager);
    const { accountInfo, userInfo, holders, load, navigator } = setUp();
    await load();
    DioUtils.configure({ navigator: () => navigator });
    // Passing the holders replaces the default lookup, which needs a mounted tree. The await
    // matters because the client is imported dynamically, and the handler has to be in place
    // before the request below.
    await installSignOutReset(() => holders);

    // The request has nothing to do with the account: the status of any reply through the shared
    // client is enough to trigger the reset.
    await DioUtils.request(envelopePath(kind));

    expect(accountInfo.menuIds).toEqual([]);
    expect(userInfo.hasCurrent).toBe(false);
    expect(userInfo.applySup).toBeNull();
  });
});
