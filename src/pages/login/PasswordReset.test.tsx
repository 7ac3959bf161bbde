import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../dev/service/account';
import { accountPageMessages, accountPagePaths } from '../../../dev/service/accountPages';
import { ok, serviceUrl } from '../../../dev/service/replies';
import { demoLogin } from '../../../dev/service/login';
import { server } from '../../../dev/service/node';
import { withServiceSession } from '../../../test/accountSession';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { ResetFirst } from './ResetFirst';
import { ResetSecond } from './ResetSecond';

withServiceSession();

function LoginStandIn() {
  return <p>login</p>;
}

/**
 * Takes the getter rather than the navigator's routes, so each call reads the stack afresh; inside
 * `waitFor` every retry therefore sees the current routes.
 */
const routeNames = (navigator: () => { routes: readonly { settings: { name: string | null } }[] }) =>
  navigator().routes.map((route) => route.settings.name);

async function openReset() {
  const session = await renderSignedInPage(LoginStandIn, demoAccounts.staff, {
    pages: { '/resetFirst': ResetFirst, '/resetSecond': ResetSecond },
  });
  // `void` drops what `pushNamed` returns, so `act` does not wait for it; the lookup below is what
  // waits for the page.
  await act(async () => void session.navigator().pushNamed('/resetFirst'));
  await screen.findByTestId('resetFirst.page');
  return session;
}

describe('ResetFirst', () => {
  it('enables the code button only at 11 characters, whatever they are', async () => {
    await openReset();
    const button = screen.getByTestId('resetFirst.sendCode.button');
    // Ten characters are one short of the limit. The later `type` call appends to them, giving 11.
    await userEvent.type(screen.getByTestId('resetFirst.phone.input'), '1234567890');
    expect(button).toBeDisabled();
    await userEvent.type(screen.getByTestId('resetFirst.phone.input'), '1');
    expect(button).toBeEnabled();
  });

  it('sends a short code to the check and stays with the refusal', async () => {
    const { navigator } = await openReset();
    await userEvent.type(screen.getByTestId('resetFirst.phone.input'), demoLogin.phone);
    // Four characters pass the form's own validation, so the refusal expected below is the
    // service's message.
    await userEvent.type(screen.getByTestId('resetFirst.code.input'), '1234');
    await userEvent.click(screen.getByTestId('resetFirst.next.button'));
    expect(await screen.findByText(accountPageMessages.badCode)).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(['/', '/resetFirst']);
  });

  it('hands the phone and the code to the second step in its place', async () => {
    const { navigator } = await openReset();
    await userEvent.type(screen.getByTestId('resetFirst.phone.input'), demoLogin.phone);
    await userEvent.type(screen.getByTestId('resetFirst.code.input'), demoLogin.smsCode);
    await userEvent.click(screen.getByTestId('resetFirst.next.button'));
    await screen.findByTestId('resetSecond.page');
    // `/resetFirst` has to be gone from the stack, because the second step finishes with a single
    // pop that must land on `/`.
    expect(routeNames(navigator)).toEqual(['/', '/resetSecond']);
  });
});

describe('ResetSecond', () => {
  it('sends the phone, the code and the new password, then is back on the login page', async () => {
    let sent: Record<string, string> = {};
    // A handler added through `use` is tried before the ones already installed, so this one
    // answers the submit and records its body.
    server.use(
      http.post(serviceUrl(accountPagePaths.resetPassword), async ({ request }) => {
        // Form entries keep the order in which they were sent, and so do the object's keys, which
        // the key order check below relies on.
        sent = Object.fromEntries([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]));
        return ok(null);
      }),
    );
    const { navigator, pack } = await renderSignedInPage(LoginStandIn, demoAccounts.staff, {
      pages: { '/resetSecond': ResetSecond },
    });
    await act(
      async () =>
        void navigator().pushNamed('/resetSecond', { phone: demoLogin.phone, smsCode: demoLogin.smsCode }),
    );
    await userEvent.type(await screen.findByTestId('resetSecond.password.input'), 'abc12345');
    await userEvent.type(screen.getByTestId('resetSecond.repeat.input'), 'abc12345');
    await userEvent.click(screen.getByTestId('resetSecond.confirm.button'));
    // The pop follows the reply, and `sent` is filled before the reply goes out, so it is complete
    // once the stack is back to `/`.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
    expect(sent).toEqual({ phone: demoLogin.phone, smsCode: demoLogin.smsCode, password: 'abc12345' });
    // `toEqual` ignores key order, so the order of the fields needs its own check.
    expect(Object.keys(sent)).toEqual(['phone', 'smsCode', 'password']);
    // The toast is looked up after the page was popped, so it has to outlive the route that raised
    // it.
    expect(await screen.findByText(pack.resetPwdSucMsg)).toBeInTheDocument();
  });

  it('shows the refusal and keeps the typed passwords', async () => {
    const { navigator } = await renderSignedInPage(LoginStandIn, demoAccounts.staff, {
      pages: { '/resetSecond': ResetSecond },
    });
    // No handler is added in this test, so the refusal comes from those already installed.
    await act(
      async () => void navigator().pushNamed('/resetSecond', { phone: demoLogin.phone, smsCode: '000000' }),
    );
    await userEvent.type(await screen.findByTestId('resetSecond.password.input'), 'abc12345');
    await userEvent.type(screen.getByTestId('resetSecond.repeat.input'), 'abc12345');
    await userEvent.click(screen.getByTestId('resetSecond.confirm.button'));
    expect(await screen.findByText(accountPageMessages.badCode)).toBeInTheDocument();
    // A refusal returns before the pop, so the page stays mounted with its controllers and their
    // text.
    expect(screen.getByTestId('resetSecond.password.input')).toHaveValue('abc12345');
  });
});
