/*
 * Opens a route by name without the argument it needs and checks that an exception view appears
 * instead of the page, with the shell still there after going back. The route opener is installed
 * before the app is first loaded, and the route is opened only once sign-in has reached the shell.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoLogin } from '../dev/service/login';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { ExceptionView } from './pages/ExceptionView';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';
import { installRouteOpener, openRouteByName } from './pages/RouteOpener';

describe('a page opened without its required argument', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('shows the exception view in its place, and back leads to the shell again', async () => {
    phone = await openPhone();
    const { page } = phone;
    await installRouteOpener(page);
    const login = new LoginPage(page);
    await new AppRoot(page).open();
    await new PrivacyPage(page).agree();
    await login.waitUntilShown();
    // This account goes straight from sign-in to the shell, so there is no company to choose in
    // between.
    await login.signInWithPassword(demoLogin.singleCompanyPhone, demoLogin.password);
    const shell = page.getByTestId('index.page.view');
    await shell.waitFor();

    await openRouteByName(page, '/setAbsent');
    const exception = new ExceptionView(page);
    await exception.system.waitFor();
    await exception.back();
    await exception.system.waitFor({ state: 'detached' });
    // isVisible answers at once without waiting, so it is asked only after the exception view has
    // gone.
    expect(await shell.isVisible()).toBe(true);
    expect(phone.errors).toEqual([]);
  });
});
