// Test helper: one page of the signed-in area, rendered as the first page of a navigator under fresh
// holders loaded from the service double for a demo account. Every other route opens a stand-in page
// that shows its name and arguments and can be closed with true, unless the test asks for the real page:
// one of its own area by its component, one of another area by its route name, as the app loads it.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { SLocalizationProvider } from '@app/common';
import type { NavigatorState } from '@app/platform';
import {
  Navigator,
  OverlayHost,
  StateProvider,
  clearOverlays,
  globalNavigatorKey,
  globalRouteObserver,
  useNavigator,
  useRoute,
  type PageProps,
  type RouteFactory,
} from '@app/platform';
import { http } from 'msw';
import { accountPaths, menuJson, type DemoAccount } from '../dev/service/account';
import { ok, serviceUrl } from '../dev/service/replies';
import { server } from '../dev/service/node';
import { languagePack } from '../dev/service/language';
import { signInAs } from './accountSession';
import { AccountInfo } from '../src/provider/AccountInfo';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { sharedRequestOptions } from '../src/provider/createAppHolders';
import { UserInfo } from '../src/provider/UserInfo';
import { routes } from '../src/routers/routes';
import { viewerRoutes } from '../src/routers/viewerRoutes';

export const stubTestIds = {
  route: 'stub.route.text',
  args: 'stub.args.text',
  popTrue: 'stub.popTrue.button',
} as const;

function StubPage({ arguments: args }: PageProps<unknown>) {
  const route = useRoute();
  const navigator = useNavigator();
  return (
    <div>
      <p data-testid={stubTestIds.route}>{route.settings.name}</p>
      <p data-testid={stubTestIds.args}>{JSON.stringify(args ?? null)}</p>
      <button type="button" data-testid={stubTestIds.popTrue} onClick={() => navigator.pop(true)}>
        pop true
      </button>
    </div>
  );
}

export interface SignedInPage {
  accountInfo: AccountInfo;
  userInfo: UserInfo;
  translationInfo: TranslationInfo;
  /** The English pack of the double, whose texts are the words of their keys. */
  pack: ReturnType<typeof languagePack>;
  navigator: () => NavigatorState;
}

export interface SignedInOptions<A> {
  arguments?: A;
  /** The account's menu ids, in place of its own menu tree. */
  menuIds?: readonly number[];
  /** Real pages for some route names, in place of the stand-in. */
  pages?: Readonly<Record<string, ComponentType<PageProps<never>>>>;
  /** Route names that open the app's own page, loaded from the route table as the app loads it. */
  appPages?: readonly string[];
  /** Tells the application's route observer of the pages' moves, as the app does. */
  withRouteObserver?: boolean;
}

function appPage(names: readonly string[] | undefined, name: string) {
  if (!names?.includes(name)) return undefined;
  const entry = routes.get(name) ?? viewerRoutes.get(name);
  if (!entry) throw new Error(`${name} is not a route of the app`);
  return entry.page;
}

export async function renderSignedInPage<A>(
  Page: ComponentType<PageProps<A>>,
  account: DemoAccount,
  options: SignedInOptions<A> = {},
): Promise<SignedInPage> {
  await signInAs(account);
  const { menuIds } = options;
  if (menuIds)
    server.use(http.get(serviceUrl(accountPaths.menu), () => ok(menuIds.map((id) => menuJson(id)))));
  const accountInfo = new AccountInfo();
  const userInfo = new UserInfo();
  await userInfo.getUserInfo();
  // The switches load on their own after the user; a test taps only once they are in.
  if (!userInfo.hasApplyConfig) await userInfo.getApplyConfig();
  await userInfo.getResume();
  await accountInfo.getAccountMenu();
  const pack = languagePack('en');
  const translationInfo = TranslationInfo.withPack('en', pack, { getOptions: sharedRequestOptions });
  const first = () => <Page arguments={options.arguments as A} />;
  const onGenerateRoute: RouteFactory = ({ name }) => {
    if (name === '/') return { component: first };
    const page = name ? (options.pages?.[name] ?? appPage(options.appPages, name)) : undefined;
    return { component: page ?? StubPage };
  };
  clearOverlays();
  await act(async () => {
    render(
      <StateProvider holders={[accountInfo, userInfo, translationInfo]}>
        <SLocalizationProvider locale={{ languageCode: 'en' }}>
          <Navigator
            onGenerateRoute={onGenerateRoute}
            handleBackKey={false}
            observers={options.withRouteObserver ? [globalRouteObserver] : undefined}
          />
          <OverlayHost />
        </SLocalizationProvider>
      </StateProvider>,
    );
  });
  return {
    accountInfo,
    userInfo,
    translationInfo,
    pack,
    navigator: () => {
      const navigator = globalNavigatorKey.currentState;
      if (!navigator) throw new Error('no navigator is mounted');
      return navigator;
    },
  };
}
