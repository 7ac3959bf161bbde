/*
 * Drives the sign-in page as a user would, inside the rendered app and against a mocked service,
 * then looks at the messages, the route stack, the stored values and the requests sent. A test
 * opens the page, switches to the phone way if it needs the code field, fills the fields and
 * submits. The switch has to come before the code is typed, because that field is not rendered in
 * the account way.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonStorageUtils, StorageKeys } from '@app/common';
import { clearOverlays } from '@app/platform';
import { demoAccounts } from '../../../dev/service/account';
import { decipherRequestData, encrypted, serviceUrl } from '../../../dev/service/replies';
import { languagePack } from '../../../dev/service/language';
import { demoLogin, loginMessages, loginPaths } from '../../../dev/service/login';
import { server } from '../../../dev/service/node';
import { receivedPaths, withServiceSession } from '../../../test/accountSession';
import type { TranslationKey } from '../../model/translation_model/TranslationModel';
import { createTranslationInfo } from '../../provider/createAppHolders';
import { renderSignInApp } from '../../../test/renderSignInApp';

withServiceSession();
// A toast left over from one test could satisfy the next test's search for a message, and it would
// also sway the page's own check for a toast already showing.
afterEach(() => clearOverlays());

/** The texts the page shows come from the double's English pack. */
const text = (key: TranslationKey) => languagePack('en')[key];

/**
 * The locale is set before rendering, so that the labels and messages on the page match what
 * text() returns. The app is handed back for tests that look at its route stack or user record.
 */
async function openLogin() {
  const translationInfo = createTranslationInfo();
  await translationInfo.updateLocale('en');
  const app = renderSignInApp({ initialRoute: '/loginLayout', translationInfo });
  await screen.findByTestId('login.page');
  return app;
}

/**
 * Typing adds to what the field already holds, so two calls can build up one value. An empty value
 * leaves the field untouched, which is how the tables express a field that was not filled in.
 */
async function fill(testId: string, value: string) {
  if (value !== '') await userEvent.type(screen.getByTestId(testId), value);
}

/**
 * The click toggles the consent and the page starts without it, so a second call on the same page
 * with agree left true would take the tick away again.
 */
async function submit({ agree = true } = {}) {
  if (agree) await userEvent.click(screen.getByTestId('login.agreement.checkbox'));
  await userEvent.click(screen.getByTestId('login.submit.button'));
}

/**
 * The second tab is the phone way, following the order of the ways list in LoginLayout.
 */
const phoneWay = () => userEvent.click(screen.getAllByTestId('login.way.tab')[1] as HTMLElement);

describe('LoginLayout validation order', () => {
  // The rows show that the phone is judged before the password: 12345678901 has the right length
  // but fails the pattern, and its message wins over that of the empty password. The last four
  // passwords are digits alone, letters alone, 3 characters and 17 characters, and all get the
  // same pattern message.
  it.each<[string, string, TranslationKey]>([
    ['', '', 'inputPhoneHint'],
    ['', 'demo1234', 'inputPhoneHint'],
    ['12345678901', '', 'inputPhoneCheck'],
    ['13800000001', '', 'inputPwdHint'],
    ['13800000001', '12345678', 'inputPwdRegexCheck'],
    ['13800000001', 'abcdefgh', 'inputPwdRegexCheck'],
    ['13800000001', 'ab1', 'inputPwdRegexCheck'],
    ['13800000001', 'abcdefgh12345678x', 'inputPwdRegexCheck'],
  ])(
    'account way: phone "%s", password "%s" shows %s and sends nothing',
    async (phone, password, message) => {
      // Recording starts before the page opens, and the check waits until the message is up, when
      // validation has already ended the submit.
      const sent = receivedPaths();
      await openLogin();
      await fill('login.phone.input', phone);
      await fill('login.password.input', password);
      await submit();
      expect(await screen.findByText(text(message))).toBeInTheDocument();
      expect(sent).not.toContain(loginPaths.accountLogin);
    },
  );

  // The last row has a valid phone, so validation moves on to the empty code.
  it.each<[string, string, TranslationKey]>([
    ['', '', 'inputPhoneHint'],
    ['23800000001', '123456', 'inputPhoneCheck'],
    ['13800000001', '', 'inputCodeHint'],
  ])('phone way: phone "%s", code "%s" shows %s', async (phone, code, message) => {
    await openLogin();
    await phoneWay();
    await fill('login.phone.input', phone);
    await fill('login.code.input', code);
    await submit();
    expect(await screen.findByText(text(message))).toBeInTheDocument();
  });
});

describe('LoginLayout sign-in', () => {
  it('refuses without the consent tick and stores the consent as false', async () => {
    await openLogin();
    await fill('login.phone.input', demoLogin.singleCompanyPhone);
    await fill('login.password.input', demoLogin.password);
    await submit({ agree: false });
    expect(await screen.findByText(text('loginCheckAgreement'))).toBeInTheDocument();
    // The page stores the consent before it tests the tick, so a refused attempt leaves its value
    // behind as well.
    expect(await CommonStorageUtils.getBool(StorageKeys.agreePrivacy)).toBe(false);
  });

  it('signs in with a password: the token is stored and the main shell opens alone', async () => {
    const app = await openLogin();
    await fill('login.phone.input', demoLogin.singleCompanyPhone);
    await fill('login.password.input', demoLogin.password);
    await submit();
    expect(await screen.findByTestId('index.page')).toBeInTheDocument();
    // A single entry proves that the login page was removed from the stack, so going back cannot
    // return to it.
    expect(app.stack()).toEqual(['/index']);
    expect(await CommonStorageUtils.getString(StorageKeys.loginToken)).toBe(demoAccounts.staff.authorization);
    expect(await CommonStorageUtils.getBool(StorageKeys.agreePrivacy)).toBe(true);
  });

  it("shows the service's message for a wrong password and keeps the fields", async () => {
    await openLogin();
    await fill('login.phone.input', demoLogin.singleCompanyPhone);
    await fill('login.password.input', 'wrong1234');
    await submit();
    expect(await screen.findByText(loginMessages.badPassword)).toBeInTheDocument();
    expect(screen.getByTestId('login.phone.input')).toHaveValue(demoLogin.singleCompanyPhone);
  });

  // Switching ways unmounts one form and mounts the other. The text survives because the
  // controllers belong to the page and not to the form.
  it('keeps the phone and the password when switching ways and back', async () => {
    await openLogin();
    await fill('login.phone.input', '13800000001');
    await fill('login.password.input', 'secret12');
    await phoneWay();
    expect(screen.getByTestId('login.phone.input')).toHaveValue('13800000001');
    await userEvent.click(screen.getAllByTestId('login.way.tab')[0] as HTMLElement);
    expect(screen.getByTestId('login.password.input')).toHaveValue('secret12');
  });

  // The first reply sends the page to the company list instead of handing over a token. Tapping
  // the second row returns its tenant id, and the page then submits the same fields again with
  // that company, which gives tenant 15.
  it('lets the user choose the company of a phone of two, then signs in at that company', async () => {
    const app = await openLogin();
    await fill('login.phone.input', demoLogin.phone);
    await fill('login.password.input', demoLogin.password);
    await submit();
    const rows = await screen.findAllByTestId('enterprise.company.row');
    expect(rows.map((row) => within(row).getByText(/酒店/).textContent)).toEqual(['湖滨酒店', '山景酒店']);
    expect(
      within(rows[1] as HTMLElement).getByText(`${text('validityPeriod')}: 2030-12-31`),
    ).toBeInTheDocument();
    await userEvent.click(rows[1] as HTMLElement);
    expect(await screen.findByTestId('index.page')).toBeInTheDocument();
    expect(app.userInfo.current.tenantId).toBe(15);
  });

  // Going back yields no tenant id, so the page stops there without a second request and the typed
  // phone is still in its field.
  it('leaves the login page as it was when the company page is left without a choice', async () => {
    const app = await openLogin();
    await fill('login.phone.input', demoLogin.phone);
    await fill('login.password.input', demoLogin.password);
    await submit();
    await screen.findAllByTestId('enterprise.company.row');
    await userEvent.click(screen.getByTestId('enterprise.back.button'));
    await waitFor(() => expect(app.stack()).toEqual(['/loginLayout']));
    expect(screen.getByTestId('login.phone.input')).toHaveValue(demoLogin.phone);
  });
});

describe('LoginLayout SMS code', () => {
  // Ten digits leave the button disabled; the single digit typed next makes eleven and enables it.
  // The body must hold requestData and no other key, so a phone sent in the clear beside it would
  // fail the test.
  it('enables the code button only at 11 characters and sends the phone enciphered', async () => {
    let received: unknown = null;
    server.use(
      http.post(serviceUrl('/auth/sendCode1'), async ({ request }) => {
        received = await request.json();
        return encrypted(200, null, loginMessages.codeSent);
      }),
    );
    await openLogin();
    await phoneWay();
    await fill('login.phone.input', '1380000000');
    expect(screen.getByTestId('login.sendCode.button')).toBeDisabled();
    await fill('login.phone.input', '1');
    await userEvent.click(screen.getByTestId('login.sendCode.button'));
    expect(await screen.findByText(text('sucMsgWithSendCode'))).toBeInTheDocument();
    expect(screen.getByTestId('login.sendCode.button')).toHaveTextContent('60s');
    const body = received as { requestData?: unknown };
    expect(Object.keys(body)).toEqual(['requestData']);
    expect(decipherRequestData(body.requestData)).toEqual({ phone: '13800000001' });
  });

  it('runs the count-down even when the code request fails', async () => {
    // This is a network failure and not an error reply, so the request itself rejects.
    server.use(http.post(serviceUrl('/auth/sendCode1'), () => HttpResponse.error()));
    await openLogin();
    await phoneWay();
    await fill('login.phone.input', '13800000001');
    await userEvent.click(screen.getByTestId('login.sendCode.button'));
    await waitFor(() => expect(screen.getByTestId('login.sendCode.button')).toHaveTextContent('60s'));
  });

  it('signs in with the code, sending no password typed in the other way', async () => {
    let form: Record<string, unknown> = {};
    server.use(
      http.post(serviceUrl(loginPaths.phoneLogin), async ({ request }) => {
        form = Object.fromEntries((await request.clone().formData()).entries());
        return undefined;
      }),
    );
    await openLogin();
    await fill('login.phone.input', demoLogin.singleCompanyPhone);
    await fill('login.password.input', demoLogin.password);
    await phoneWay();
    await fill('login.code.input', demoLogin.smsCode);
    await submit();
    expect(await screen.findByTestId('index.page')).toBeInTheDocument();
    // The password typed earlier is still held by the page, so comparing the whole form is what
    // shows that it was not sent.
    expect(form).toEqual({
      client_id: 'app',
      phone: demoLogin.singleCompanyPhone,
      smsCode: '123456',
      pcOrMobile: '2',
    });
  });
});
