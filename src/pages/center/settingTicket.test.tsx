/*
 * Runs the security page, the code check and the setting pages as one flow and judges each case by
 * the names left on the navigator's stack. The first group proves that a setting page stays open
 * only when a passed check led to it, and that opening it by name ends at the security page
 * instead. The second group completes a setting and checks that the user record is fresh and the
 * right number of pages has closed. Security is both the home at '/' and a named page, so
 * '/security' appears in a stack only after something has pushed it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../dev/service/account';
import { accountPageSamples, resetAccountPageState } from '../../../dev/service/accountPages';
import { withServiceSession } from '../../../test/accountSession';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { Security } from './Security';
import { SettingPassword } from './SettingPassword';
import { SettingPayPassword } from './SettingPayPassword';
import { SettingPhone } from './SettingPhone';
import { VerifyPhone } from './VerifyPhone';

withServiceSession();
// Cases below bind a new number and set a password, while the phone case counts on starting from
// 138****0002.
afterEach(resetAccountPageState);

/**
 * The pages the navigator can open by name. The home is passed to the render call separately and
 * has the name '/'.
 */
const pages = {
  '/security': Security,
  '/verifyPhone': VerifyPhone,
  '/settingPhone': SettingPhone,
  '/settingPassword': SettingPassword,
  '/settingPayPassword': SettingPayPassword,
};

/**
 * Takes the navigator getter rather than a navigator, so a waitFor that calls this again reads the
 * stack as it is at that moment.
 */
const routeNames = (names: () => { routes: readonly { settings: { name: string | null } }[] }) =>
  names().routes.map((route) => route.settings.name);

/** The tappable part of a row of the security list. */
function securityRow(index: number): HTMLElement {
  // A negative index counts from the end. With two security pages stacked, 0 is a row of the first
  // one and -2 is a row of the last one.
  return within(screen.getAllByTestId('security.menu.list.row').at(index)!).getByRole('button');
}

/**
 * Row 0 leads to the new-phone page and row 1 to the login password page. This resolves after the
 * click on "next", before the following page has appeared, so callers must wait for that page with
 * a findBy query.
 */
async function passPhoneCheck(row: number): Promise<void> {
  const user = userEvent.setup();
  await user.click(securityRow(row));
  await user.type(await screen.findByTestId('verifyPhone.code.input'), accountPageSamples.smsCode);
  await user.click(screen.getByTestId('verifyPhone.next.button'));
}

describe('the setting pages and their ticket', () => {
  it('opens the new-phone page after a passed code check, in place of the check', async () => {
    const { navigator } = await renderSignedInPage(Security, demoAccounts.staff, { pages });
    await passPhoneCheck(0);
    expect(await screen.findByTestId('settingPhone.page')).toBeInTheDocument();
    // A check left in the stack would show here as '/verifyPhone' between the two names.
    expect(routeNames(navigator)).toEqual(['/', '/settingPhone']);
  });

  it.each(['/settingPhone', '/settingPassword', '/settingPayPassword'])(
    'sends %s opened by name from another page to the security page in its place',
    async (name) => {
      const { navigator } = await renderSignedInPage(Security, demoAccounts.staff, { pages });
      // The promise of pushNamed carries the result of the opened page, so it is not awaited; act
      // only lets the opening and its effects run.
      await act(async () => void navigator().pushNamed(name));
      await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/security']));
      // The test id comes from the route name without its slash: '/settingPhone' gives
      // 'settingPhone.page'.
      expect(screen.queryByTestId(`${name.slice(1)}.page`)).not.toBeInTheDocument();
    },
  );

  // With '/security' already below, the refused page must not add a second one: the stack ends
  // with one '/security', not two.
  it('sends a setting page opened by name right above the security page back to it', async () => {
    const { navigator } = await renderSignedInPage(Security, demoAccounts.staff, { pages });
    await act(async () => void navigator().pushNamed('/security'));
    await act(async () => void navigator().pushNamed('/settingPassword'));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/security']));
  });

  it('honours a ticket once: the page opened again later holds none', async () => {
    const { navigator } = await renderSignedInPage(Security, demoAccounts.staff, { pages });
    await passPhoneCheck(1);
    expect(await screen.findByTestId('settingPassword.page')).toBeInTheDocument();
    // Leaves the page without setting anything. The ticket was used up on entry, so the second
    // opening by name is refused although a check was passed before.
    await act(async () => void navigator().pop());
    await act(async () => void navigator().pushNamed('/settingPassword'));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/security']));
  });
});

describe('after a setting is made', () => {
  it('loads the user again before the new-phone page closes, so the security page shows the number', async () => {
    const { navigator, userInfo } = await renderSignedInPage(Security, demoAccounts.staff, { pages });
    expect(screen.getAllByTestId('security.menu.list.row')[0]).toHaveTextContent('138****0002');
    await passPhoneCheck(0);
    const user = userEvent.setup();
    await user.type(await screen.findByTestId('settingPhone.phone.input'), accountPageSamples.freePhone);
    await user.type(screen.getByTestId('settingPhone.code.input'), accountPageSamples.smsCode);
    await user.click(screen.getByTestId('settingPhone.submit.button'));
    // The page closes only after both the reload of the user and the success notice, which can
    // outlast waitFor's default of one second.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']), { timeout: 3000 });
    // The held user record must have the new number too, as the masked text in the row is drawn
    // from it.
    expect(userInfo.current.phone).toBe(accountPageSamples.freePhone);
    expect(screen.getAllByTestId('security.menu.list.row')[0]).toHaveTextContent('139****0009');
  });

  it('closes the password page and the security page below it once the user is loaded again', async () => {
    const { navigator, userInfo, pack } = await renderSignedInPage(Security, demoAccounts.staff, { pages });
    // The page below the setting page must be named '/security' for the second pop to happen. The
    // stack goes from '/', '/security', '/settingPassword' down to '/' alone.
    await act(async () => void navigator().pushNamed('/security'));
    // The check on the top security page leads to the password page above it.
    const user = userEvent.setup();
    // Both security pages may be in the document, so the row is counted from the end; -2 is the
    // login password row of the upper page.
    await user.click(securityRow(-2));
    await user.type(await screen.findByTestId('verifyPhone.code.input'), accountPageSamples.smsCode);
    await user.click(screen.getByTestId('verifyPhone.next.button'));
    await user.type(await screen.findByTestId('settingPassword.password.input'), 'fresh2024');
    await user.type(screen.getByTestId('settingPassword.repeat.input'), 'fresh2024');
    await user.click(screen.getByTestId('settingPassword.submit.button'));
    // The notice has to be caught before the pages close, so it is looked for ahead of the stack.
    expect(await screen.findByText(pack.sucMsgWithOperate)).toBeInTheDocument();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']), { timeout: 3000 });
    expect(userInfo.current.hasPassword).toBe(true);
  });
});
