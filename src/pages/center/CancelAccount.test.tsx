/*
 * Drives the cancellation page as a user would, against a mocked service, and checks what is left
 * of the sign-in afterwards. Each case opens the page above a plain first page, so the route stack
 * shows whether the user stayed, went back or was sent to the login page. The stored token is the
 * second witness: it must be gone after a successful cancellation and still there after a refusal.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { CommonStorageUtils, StorageKeys } from '@app/common';
import { demoAccounts } from '../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../dev/service/replies';
import { server } from '../../../dev/service/node';
import { withServiceSession } from '../../../test/accountSession';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { accountServicePaths } from './accountService';
import { CancelAccount } from './CancelAccount';

withServiceSession();

/**
 * Lies under the cancellation page as route '/', which gives the late-reply case a page to go back
 * to.
 */
function FirstPage() {
  return <p>first</p>;
}

/**
 * Takes the getter, not a navigator, so that every retry of waitFor reads the stack as it is at
 * that moment, from the bottom route up.
 */
const routeNames = (navigator: () => { routes: readonly { settings: { name: string | null } }[] }) =>
  navigator().routes.map((route) => route.settings.name);

async function openCancelAccount() {
  const session = await renderSignedInPage(FirstPage, demoAccounts.staff, {
    pages: { '/cancelAccount': CancelAccount },
  });
  await act(async () => void session.navigator().pushNamed('/cancelAccount'));
  await screen.findByTestId('cancelAccount.page');
  return session;
}

/**
 * Goes through consent, button and dialog, then returns without waiting for the service's reply,
 * so callers must wait for the outcome themselves. The Confirm text is looked up inside the dialog
 * only, to avoid a match on the page behind it.
 */
async function confirmCancellation() {
  await userEvent.click(screen.getByTestId('cancelAccount.agreement.checkbox'));
  await userEvent.click(screen.getByTestId('cancelAccount.submit.button'));
  await userEvent.click(within(await screen.findByTestId('common.modal.dialog')).getByText('Confirm'));
}

describe('CancelAccount', () => {
  it('asks for the consent first; the text beside the tick does not give it', async () => {
    const { pack } = await openCancelAccount();
    await userEvent.click(screen.getByText(pack.cancelAccountAgreement));
    await userEvent.click(screen.getByTestId('cancelAccount.submit.button'));
    expect(await screen.findByText(pack.cancelAccountAgreementPrompt)).toBeInTheDocument();
    // Checked after the prompt has appeared, when the tap has been handled; an earlier check could
    // pass merely because the dialog had not opened yet.
    expect(screen.queryByTestId('common.modal.dialog')).not.toBeInTheDocument();
  });

  it('ends the sign-in and leaves the login page alone on the stack', async () => {
    const { navigator, userInfo } = await openCancelAccount();
    await confirmCancellation();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/loginLayout']));
    expect(await CommonStorageUtils.containsKey(StorageKeys.loginToken)).toBe(false);
    expect(userInfo.hasCurrent).toBe(false);
  });

  it('ends the sign-in even when the reply arrives after the page was left', async () => {
    server.use(
      http.post(serviceUrl(accountServicePaths.cancelAccount), async () => {
        // The 200 ms keep the request open long enough for the page to be popped before the reply,
        // and stay well within waitFor's default limit of one second.
        await delay(200);
        return ok(null);
      }),
    );
    const { navigator } = await openCancelAccount();
    await confirmCancellation();
    await act(async () => void navigator().pop());
    // Proves that the page was left while the reply was still pending; without this the case could
    // pass with the page still shown.
    expect(routeNames(navigator)).toEqual(['/']);
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/loginLayout']));
    expect(await CommonStorageUtils.containsKey(StorageKeys.loginToken)).toBe(false);
  });

  it('keeps the sign-in and says why when the service refuses', async () => {
    // Any code other than 200 is a refusal, and its message is expected on the screen word for
    // word.
    server.use(http.post(serviceUrl(accountServicePaths.cancelAccount), () => fail(1001, '存在未结算工资')));
    const { navigator } = await openCancelAccount();
    await confirmCancellation();
    expect(await screen.findByText('存在未结算工资')).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(['/', '/cancelAccount']);
    expect(await CommonStorageUtils.containsKey(StorageKeys.loginToken)).toBe(true);
  });
});
