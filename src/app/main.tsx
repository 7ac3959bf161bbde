// The application's entry: the crash guard around everything, the screen adapter, the theme, then the
// three state holders above the root; the service double (when no service is configured) and the rest
// of the start-up load beside the first render.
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
  // The root only renders once this function has returned, so what follows still comes before any page
  // and any request. Asked for after the root, the modules below arrive after its first render instead
  // of queueing their start-up ahead of it. Requests wait until the service double (when no service is
  // configured) has started and the HTTP client has been wired to the app.
  const double = usesServiceDouble()
    ? import('../../dev/service/browser').then(({ startServiceDouble }) => startServiceDouble())
    : Promise.resolve();
  const wiring = import('./wireServices').then(({ wireServices }) => wireServices());
  setServiceReady(Promise.all([double, wiring, installSignOutReset()]).then(() => undefined));
  // The areas' route tables stay out of the first screen's code; the first navigation beyond the start
  // pages finds them in. A failed load is tried again by that navigation.
  appRoutes.load().catch(() => undefined);
}

void main();
