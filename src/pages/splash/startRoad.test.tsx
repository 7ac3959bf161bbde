// The start and sign-in road under a failing service: each request of the road is answered once with a
// fault, then normally. Whatever the fault, the user sees a message or a retry within 10 s, never a
// blank screen or an uncaught error, and reaches the main shell by retrying, with what was typed kept.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonStorageUtils, SLocalizationProvider, StorageKeys } from '@app/common';
import {
  Navigator,
  OverlayHost,
  StateProvider,
  clearOverlays,
  globalNavigatorKey,
  useWatch,
} from '@app/platform';
import { accountPaths } from '../../../dev/service/account';
import { fail, ok, serviceUrl, status } from '../../../dev/service/replies';
import { languagePackUrl } from '../../../dev/service/language';
import { demoLogin, loginPaths } from '../../../dev/service/login';
import { server } from '../../../dev/service/node';
import { receivedPaths, withServiceSession } from '../../../test/accountSession';
import { PageFailureView } from '../../app/PageFailureView';
import { CommonConfigUtils } from '../../components/CommonConfigUtils';
import { AccountInfo } from '../../provider/AccountInfo';
import { createTranslationInfo } from '../../provider/createAppHolders';
import { UserInfo } from '../../provider/UserInfo';
import { installSignOutReset } from '../../provider/signedInState';
import { defineRoutes } from '../../routers/defineRoutes';
import { createRouteGenerator } from '../../routers/onGenerateRoute';
import { mergeRouteTables, routes } from '../../routers/routes';

const session = withServiceSession();
const timeLimitMs = 1_000;
const seenWithin = { timeout: 10_000 };

// The shell reads the user as the real one does: opened without one, it would throw.
function Index() {
  const name = useWatch(UserInfo, (info) => info.current.username);
  return <h1 data-testid="index.page">{name}</h1>;
}

const testRoutes = mergeRouteTables([routes, defineRoutes('start', { '/index': async () => ({ Index }) })]);

const pageFailures = () =>
  session.services().crashReporter.captured.filter((crash) => crash.context?.source === 'page');

beforeEach(async () => {
  vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', String(timeLimitMs));
  await CommonStorageUtils.setBool(StorageKeys.agreePrivacy, true);
  // As the entry does: a 401 or 511 forgets the signed-in state with the token.
  await installSignOutReset();
});
afterEach(() => clearOverlays());

function renderApp() {
  CommonConfigUtils.registerTheme();
  const userInfo = new UserInfo();
  render(
    <StateProvider holders={[new AccountInfo(), userInfo, createTranslationInfo()]}>
      <SLocalizationProvider locale={{ languageCode: 'zh' }}>
        <Navigator
          onGenerateRoute={createRouteGenerator({ routes: testRoutes, log: () => undefined })}
          navigatorKey={globalNavigatorKey}
          handleBackKey={false}
          pageErrorView={PageFailureView}
        />
        <OverlayHost />
      </SLocalizationProvider>
    </StateProvider>,
  );
  return { userInfo };
}

type Fault = () => Response | Promise<Response>;

const faults: readonly (readonly [string, Fault])[] = [
  ['HTTP 500', () => status(500, { message: 'Internal Server Error' })],
  ['HTTP 502', () => status(502)],
  ['HTTP 401', () => status(401)],
  ['code 500 in a 200 envelope', () => fail(500, '系统繁忙')],
  [
    'a body cut short',
    () => new HttpResponse('{"code":200,"data":{"na', { headers: { 'Content-Type': 'application/json' } }),
  ],
  ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ['a text where a record is expected', () => ok('not a record')],
  ['null data', () => ok(null)],
  ['no answer at all', () => new Promise<Response>(() => undefined)],
];

const requests = [
  ['the language pack', 'post', languagePackUrl],
  ['the sign-in', 'post', serviceUrl(loginPaths.accountLogin)],
  ['the user record', 'get', serviceUrl(accountPaths.userInfo)],
  ['the résumé', 'post', serviceUrl(accountPaths.resume)],
  ['the menu', 'get', serviceUrl(accountPaths.menu)],
] as const;

const cases = requests.flatMap(([request, method, url]) =>
  faults.map(([fault, reply]) => [request, fault, method, url, reply] as const),
);

type Shown = 'index' | 'splashRetry' | 'systemError' | 'login';

// What the user has in front of them once something answered: the shell, a retry, or the login page
// with a message on it.
async function nextSight(): Promise<Shown> {
  return await vi.waitFor(
    () => {
      if (screen.queryByTestId('index.page')) return 'index';
      if (
        screen.queryByTestId('common.exception.retry.button') &&
        screen.queryByTestId('splash.page') === null
      )
        return screen.queryByTestId('login.page') ? 'systemError' : 'splashRetry';
      if (screen.queryByTestId('login.page') && screen.queryByTestId('common.toast.default')) return 'login';
      throw new Error('nothing to see yet');
    },
    { ...seenWithin, interval: 20 },
  );
}

async function typeAndSignIn() {
  const phone = screen.getByTestId('login.phone.input');
  await userEvent.clear(phone);
  await userEvent.type(phone, demoLogin.singleCompanyPhone);
  await userEvent.type(screen.getByTestId('login.password.input'), demoLogin.password);
  await userEvent.click(screen.getByTestId('login.agreement.checkbox'));
  await userEvent.click(screen.getByTestId('login.submit.button'));
}

describe('the start and sign-in road under a failing service', () => {
  it.each(cases)(
    '%s answered once with %s: a message or a retry, then home',
    async (_request, _fault, method, url, reply) => {
      server.use(http[method](url, reply, { once: true }));
      const { userInfo } = renderApp();
      let typed = false;
      for (let step = 0; step < 6; step++) {
        if (!typed && screen.queryByTestId('login.page')) {
          await typeAndSignIn();
          typed = true;
        }
        const sight = typed ? await nextSight() : await Promise.race([nextSight(), loginShown()]);
        if (sight === 'index') break;
        if (sight === 'splashRetry' || sight === 'systemError') {
          await userEvent.click(screen.getByTestId('common.exception.retry.button'));
          continue;
        }
        if (sight === 'login' && typed) {
          // Nothing typed was lost: the same page, the same phone, tapped again once the button's
          // double-tap window has passed. A sign-in still loading may open the shell meanwhile.
          expect(screen.getByTestId('login.phone.input')).toHaveValue(demoLogin.singleCompanyPhone);
          await act(() => new Promise((resolve) => setTimeout(resolve, 510)));
          const submit = screen.queryByTestId('login.submit.button');
          if (submit && !screen.queryByTestId('index.page')) await userEvent.click(submit);
        }
      }
      expect(await screen.findByTestId('index.page', {}, seenWithin)).toBeInTheDocument();
      expect(userInfo.hasCurrent).toBe(true);
      expect(pageFailures()).toEqual([]);
    },
    30_000,
  );
});

async function loginShown(): Promise<Shown> {
  await screen.findByTestId('login.page', {}, seenWithin);
  return 'login';
}

describe('the two-company phone', () => {
  it('runs one sign-in at a time: a second tap while the chosen company loads is dropped', async () => {
    const paths = receivedPaths();
    const logins = () => paths.filter((path) => path === loginPaths.accountLogin).length;
    // The user record is slow, so that the second tap lands while the first sign-in loads it.
    server.use(
      http.get(
        serviceUrl(accountPaths.userInfo),
        // Answering nothing hands the request on to the double's own handler.
        async () => {
          await new Promise((resolve) => setTimeout(resolve, 150));
        },
        { once: true },
      ),
    );
    renderApp();
    await screen.findByTestId('login.page', {}, seenWithin);
    await userEvent.type(screen.getByTestId('login.phone.input'), demoLogin.phone);
    await userEvent.type(screen.getByTestId('login.password.input'), demoLogin.password);
    await userEvent.click(screen.getByTestId('login.agreement.checkbox'));
    await userEvent.click(screen.getByTestId('login.submit.button'));
    const [company] = await screen.findAllByTestId('enterprise.company.row', {}, seenWithin);
    await userEvent.click(company!);
    await vi.waitFor(() => expect(logins()).toBe(2), seenWithin);
    await userEvent.click(await screen.findByTestId('login.submit.button'));

    expect(await screen.findByTestId('index.page', {}, seenWithin)).toBeInTheDocument();
    expect(logins()).toBe(2);
    expect(pageFailures()).toEqual([]);
  });
});
