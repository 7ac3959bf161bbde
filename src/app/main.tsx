// The application's entry: the crash guard around everything, the service double when no service is
// configured, the screen adapter, the theme, then the three state holders above the root.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StateProvider, installCrashGuard, installScreenAdapter } from '@app/platform';
import { CommonConfigUtils } from '../components/CommonConfigUtils';
import { createAppHolders } from '../provider/createAppHolders';
import { installSignOutReset } from '../provider/signedInState';
import { appRoutes } from '../routers/appRoutes';
import { onGenerateRoute } from '../routers/onGenerateRoute';
import { debugLog } from '../utils/debugLog';
import { setServiceReady } from './serviceReady';
import { usesServiceDouble } from './settings';
import { MyApp } from './MyApp';
import './global.css';

async function main(): Promise<void> {
  installCrashGuard();
  // The first page is loaded lazily like every page; asking for it now overlaps its download with
  // the set-up below instead of starting it at the first render.
  void import('../pages/splash/SplashPage');
  // The areas' route tables stay out of the first screen's code; they load beside it, so that the first
  // navigation beyond the start pages finds them in. A failed load is tried again by that navigation.
  appRoutes.load().catch(() => undefined);
  // Requests wait until the service double (when no service is configured) has started and the HTTP
  // client has been wired to the app; both run beside the first render instead of before it.
  const double = usesServiceDouble()
    ? import('../../dev/service/browser').then(({ startServiceDouble }) => startServiceDouble())
    : Promise.resolve();
  const wiring = import('./wireServices').then(({ wireServices }) => wireServices());
  setServiceReady(Promise.all([double, wiring, installSignOutReset()]).then(() => undefined));
  await installScreenAdapter().ready;
  CommonConfigUtils.registerTheme();

  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no #root element');
  // The page and overlay boundaries report what they catch themselves; the console would only repeat it.
  createRoot(container, { onCaughtError: (error) => debugLog(`caught: ${String(error)}`) }).render(
    <StrictMode>
      <StateProvider create={createAppHolders}>
        <MyApp onGenerateRoute={onGenerateRoute} />
      </StateProvider>
    </StrictMode>,
  );
}

void main();
