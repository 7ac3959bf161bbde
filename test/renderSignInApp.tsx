// A test's whole app for the sign-in road: fresh holders, the real route table with a stand-in main
// shell, the navigator under the global key and the overlay host, the theme registered.
import { render } from '@testing-library/react';
import { SLocalizationProvider } from '@app/common';
import {
  Navigator,
  OverlayHost,
  StateProvider,
  globalNavigatorKey,
  type NavigatorState,
} from '@app/platform';
import { CommonConfigUtils } from '../src/components/CommonConfigUtils';
import { AccountInfo } from '../src/provider/AccountInfo';
import type { TranslationInfo } from '../src/provider/TranslationInfo';
import { createTranslationInfo } from '../src/provider/createAppHolders';
import { UserInfo } from '../src/provider/UserInfo';
import { defineRoutes } from '../src/routers/defineRoutes';
import { createRouteGenerator } from '../src/routers/onGenerateRoute';
import { mergeRouteTables, routes } from '../src/routers/routes';

/**
 * Stands in for the main shell; its test id shows that the sign-in road has arrived.
 */
function Index() {
  return <h1 data-testid="index.page">shell</h1>;
}

const testRoutes = mergeRouteTables([routes, defineRoutes('start', { '/index': async () => ({ Index }) })]);

/**
 * What a test holds after rendering. The holders are the very instances given to the provider, so
 * a change made through them reaches the mounted app. `navigator` and `stack` are functions
 * because the stack moves on as the test runs.
 */
export interface SignInApp {
  accountInfo: AccountInfo;
  userInfo: UserInfo;
  translationInfo: TranslationInfo;
  navigator: () => NavigatorState;
  /** The route names of the stack, bottom first. */
  stack: () => (string | null)[];
}

/**
 * Registers the theme, creates the holders and then mounts the app. A test that needs prepared
 * translations passes its own `translationInfo`; without an `initialRoute` the app opens at `/`.
 */
export function renderSignInApp(
  options: { initialRoute?: string; translationInfo?: TranslationInfo } = {},
): SignInApp {
  CommonConfigUtils.registerTheme();
  const accountInfo = new AccountInfo();
  const userInfo = new UserInfo();
  const translationInfo = options.translationInfo ?? createTranslationInfo();
  render(
    <StateProvider holders={[accountInfo, userInfo, translationInfo]}>
      <SLocalizationProvider locale={{ languageCode: 'zh' }}>
        <Navigator
          onGenerateRoute={createRouteGenerator({ routes: testRoutes, log: () => undefined })}
          initialRoute={options.initialRoute ?? '/'}
          navigatorKey={globalNavigatorKey}
        />
        <OverlayHost />
      </SLocalizationProvider>
    </StateProvider>,
  );
  const navigator = () => {
    // Read at each call, since the key has a state while a navigator is mounted; a call outside
    // that time throws here instead of failing later on a null.
    const state = globalNavigatorKey.currentState;
    if (!state) throw new Error('the navigator is not mounted');
    return state;
  };
  return {
    accountInfo,
    userInfo,
    translationInfo,
    navigator,
    // A route without a name shows as null and keeps its place, so positions still match the
    // stack.
    stack: () => navigator().routes.map((route) => route.settings.name ?? null),
  };
}
