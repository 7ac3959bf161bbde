// Mounts a signed-in host page for roads whose page no application page opens yet: the app's own route
// table and holders over the service double, with `Host` as the first page. Served only to the roads.
import { createRoot } from 'react-dom/client';
import { CommonStorageUtils, StorageKeys } from '@app/common';
import { StateProvider, installScreenAdapter } from '@app/platform';
import { demoAccounts } from '../dev/service/account';
import { startServiceDouble } from '../dev/service/browser';
import { MyApp } from '../src/app/MyApp';
import { setServiceReady } from '../src/app/serviceReady';
import { wireServices } from '../src/app/wireServices';
import { CommonConfigUtils } from '../src/components/CommonConfigUtils';
import { createAppHolders } from '../src/provider/createAppHolders';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { UserInfo } from '../src/provider/UserInfo';
import { defineRoutes, type PageComponent } from '../src/routers/defineRoutes';
import { createRouteGenerator } from '../src/routers/onGenerateRoute';
import { mergeRouteTables, routes } from '../src/routers/routes';
import '../src/app/global.css';

export async function mountSignedInHost(Host: PageComponent): Promise<void> {
  // The service double comes first, because the user info asked for below needs a service to
  // answer it.
  setServiceReady(startServiceDouble());
  await installScreenAdapter().ready;
  CommonConfigUtils.registerTheme();
  wireServices();
  // The manager's token is stored before the holders are created and the user info is loaded, so
  // that request is made as a signed-in user and no login page is needed.
  await CommonStorageUtils.setString(StorageKeys.loginToken, demoAccounts.manager.authorization);
  const holders = createAppHolders();
  // The holders come as one list, so the two needed here are found by class. They are filled
  // before the first render, and Host starts with the user and English texts in place.
  const userInfo = holders.find((holder) => holder instanceof UserInfo);
  const translationInfo = holders.find((holder) => holder instanceof TranslationInfo);
  await userInfo?.getUserInfo();
  await translationInfo?.updateLocale('en');
  // Host is handed over under the name SplashPage, in the shape of a lazily loaded page module for
  // the path '/'.
  const table = mergeRouteTables([
    routes,
    defineRoutes('start', { '/': async () => ({ SplashPage: Host }) }),
  ]);
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StateProvider holders={holders}>
      <MyApp onGenerateRoute={createRouteGenerator({ routes: table })} />
    </StateProvider>,
  );
}
