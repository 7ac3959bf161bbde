/*
 * Covers the identity check by SMS code, the switch to its two alternatives, and the check by pay
 * password. Pages are rendered signed in against the mock service, and the user-info reply is
 * replaced where a test depends on what the user has set up. Requests are observed through the
 * list of received paths, navigation through stub elements or the navigator's own routes. The
 * service's account page state is reset after each test, because some tests store a pay password
 * there.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { accountPaths, demoAccounts, demoUserJson } from '../../../dev/service/account';
import {
  accountPageMessages,
  accountPageSamples,
  resetAccountPageState,
} from '../../../dev/service/accountPages';
import { ok, serviceUrl } from '../../../dev/service/replies';
import { server } from '../../../dev/service/node';
import { receivedPaths, withServiceSession } from '../../../test/accountSession';
import { VerifyType } from '../../model/enums/VerifyType';
import { renderSignedInPage, stubTestIds } from '../../../test/renderSignedInPage';
import { accountService, accountServicePaths } from './accountService';
import { VerifyPayPassword } from './VerifyPayPassword';
import { VerifyPhone } from './VerifyPhone';

withServiceSession();
afterEach(resetAccountPageState);

function userReply(fields: Record<string, unknown>) {
  server.use(http.get(serviceUrl(accountPaths.userInfo), () => ok(demoUserJson(fields))));
}

/**
 * The purpose shared by most tests; it decides the title and is carried along to the next page.
 */
const args = { verifyType: VerifyType.password };

describe('VerifyPhone by code', () => {
  it('masks the number on record and titles the check by its purpose', async () => {
    const { pack } = await renderSignedInPage(VerifyPhone, demoAccounts.staff, { arguments: args });
    expect(screen.getByText('138****0002')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent(pack.settingLoginPwd);
  });

  it('stops an empty code locally', async () => {
    const { pack } = await renderSignedInPage(VerifyPhone, demoAccounts.staff, { arguments: args });
    // Taken before the click and read after it, so the list has to keep filling as requests
    // arrive.
    const paths = receivedPaths();
    await userEvent.click(screen.getByTestId('verifyPhone.next.button'));
    expect(await screen.findByText(pack.inputCodeCheck)).toBeInTheDocument();
    // Checked after the message has appeared, when the click has been handled and a request would
    // have been the wrong branch.
    expect(paths).not.toContain(accountServicePaths.verifyOldCode);
  });

  // Only an empty code is stopped on the page. "123" reaches the service, whose refusal appears
  // while the page stays open.
  it('sends a short code as typed and shows the refusal', async () => {
    await renderSignedInPage(VerifyPhone, demoAccounts.staff, { arguments: args });
    await userEvent.type(screen.getByTestId('verifyPhone.code.input'), '123');
    await userEvent.click(screen.getByTestId('verifyPhone.next.button'));
    expect(await screen.findByText(accountPageMessages.badCode)).toBeInTheDocument();
    expect(screen.getByTestId('verifyPhone.page')).toBeInTheDocument();
  });

  it('sends the code to the number on record', async () => {
    const { pack } = await renderSignedInPage(VerifyPhone, demoAccounts.staff, { arguments: args });
    await userEvent.click(screen.getByTestId('verifyPhone.sendCode.button'));
    expect(await screen.findByText(pack.sucMsgWithSendCode)).toBeInTheDocument();
  });
});

describe('VerifyPhone other ways', () => {
  // The third column is the row to choose in the sheet, 0 for the face and 1 for the pay password.
  // It is null where the user has neither, since the message then comes without a sheet to choose
  // from.
  it.each([
    ['neither way', { hasAuth: false, hasPayPassword: false }, null, 'unableVerifyWithNoData'],
    ['only a pay password, choosing the face', { hasAuth: false, hasPayPassword: true }, 0, 'noCertTitle'],
    [
      'only the certification, choosing the pay password',
      { hasAuth: true, hasPayPassword: false },
      1,
      'noPayPwdTitle',
    ],
  ] as const)('tells a user with %s why not', async (_, fields, choice, key) => {
    userReply(fields);
    const { pack } = await renderSignedInPage(VerifyPhone, demoAccounts.staff, { arguments: args });
    await userEvent.click(screen.getByTestId('verifyPhone.otherWays.button'));
    if (choice !== null) {
      // Same order as the buttons of the sheet, so that the index in the table picks the matching
      // label.
      const rows = [pack.verifyIdentityByPayFace, pack.verifyIdentityByPayPwd];
      await userEvent.click(await screen.findByText(rows[choice]!));
    }
    expect(await screen.findByText(pack[key])).toBeInTheDocument();
  });

  it('replaces itself by the face check for a certified user', async () => {
    userReply({ hasAuth: true });
    const { pack, navigator } = await renderSignedInPage(VerifyPhone, demoAccounts.staff, {
      arguments: args,
    });
    await userEvent.click(screen.getByTestId('verifyPhone.otherWays.button'));
    await userEvent.click(await screen.findByText(pack.verifyIdentityByPayFace));
    expect(await screen.findByTestId(stubTestIds.args)).toHaveTextContent(
      JSON.stringify({
        faceDetectType: 'FaceDetectType.checkUserByFaceImg',
        verifyType: VerifyType.password,
      }),
    );
    // The single entry proves a replacement: a push would have left the phone check below the face
    // check.
    expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/faceDetect']);
  });
});

/** The hidden field behind the six boxes of a code entry. */
function codeField(testId: string): HTMLInputElement {
  // The test id sits on a wrapper, so the input is looked up inside it. A missing field fails here
  // with a clear message instead of as a null error later.
  const field = screen.getByTestId(testId).querySelector('input');
  if (!field) throw new Error(`${testId} has no field`);
  return field;
}

/**
 * A page to lie below the pushed check, so that the check has something to close onto.
 */
function FirstPage() {
  return <p>first</p>;
}

describe('VerifyPayPassword', () => {
  it('checks as soon as six digits are typed, shows a refusal and checks again on the next six', async () => {
    userReply({ hasPayPassword: true });
    const { pack } = await renderSignedInPage(VerifyPayPassword, demoAccounts.staff, { arguments: args });
    // Gives the service a pay password to check against. It is set before receivedPaths is called.
    await accountService.setPayPassword(accountPageSamples.payPassword);
    const paths = receivedPaths();
    // Five digits must not trigger a request; the sixth, typed separately below, must.
    await userEvent.type(codeField('verifyPayPassword.code'), '11111');
    expect(paths).not.toContain(accountServicePaths.verifyPayPassword);
    await userEvent.type(codeField('verifyPayPassword.code'), '1');
    expect(await screen.findByText(accountPageMessages.wrongPayPassword)).toBeInTheDocument();
    // The test does not clear the field, so the page itself has to be ready for six fresh digits
    // after a refusal.
    await userEvent.type(codeField('verifyPayPassword.code'), '222222');
    // Two requests for twelve digits: one for each completed group of six.
    await waitFor(() =>
      expect(paths.filter((path) => path === accountServicePaths.verifyPayPassword)).toHaveLength(2),
    );
    expect(screen.getByRole('heading')).toHaveTextContent(pack.varifyPayPwd);
  });

  it('closes with true when it checks for the messaging account binding', async () => {
    userReply({ hasPayPassword: true });
    const { navigator } = await renderSignedInPage(FirstPage, demoAccounts.staff, {
      pages: { '/verifyPayPassword': VerifyPayPassword },
    });
    await accountService.setPayPassword(accountPageSamples.payPassword);
    let result: unknown;
    // The push is not awaited, because its promise settles only when the pushed page closes. The
    // value it closes with is kept in result for the assertion below.
    await act(async () => {
      void navigator()
        .pushNamed('/verifyPayPassword', { verifyType: VerifyType.bindWeChat })
        .then((value) => (result = value));
    });
    await userEvent.type(codeField('verifyPayPassword.code'), accountPageSamples.payPassword);
    // The stored password passes the check, and for this purpose the page closes with true instead
    // of opening a further one.
    await waitFor(() => expect(result).toBe(true));
  });
});
