// The application's entry: the crash guard around everything, the screen adapter, the theme, then the
// three state holders above the root. What the root does not draw with (the HTTP client's wiring and
// its sign-out reset, the service double when no service is configured, the whole route table) is asked
// for once the root is on the screen, so that none of it runs ahead of the first paint.
import { StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { StateProvider, installCrashGuard, installScreenAdapter, preloadMediaServices } from '@app/platform';
import { CommonConfigUtils } from '../components/CommonConfigUtils';
import { createAppHolders } from '../provider/createAppHolders';
import { loadAccountRecords } from '../provider/loadAccountRecords';
import { appRoutes } from '../routers/appRoutes';
import { onGenerateRoute } from '../routers/onGenerateRoute';
import { debugLog } from '../utils/debugLog';
import { setServiceReady } from './serviceReady';
import { usesServiceDouble } from './settings';
import { MyApp } from './MyApp';
import { warmWhenIdle } from './warmWhenIdle';
import './global.css';

let rootShown: () => void = () => undefined;
const whenRootShown = new Promise<void>((resolve) => (rootShown = resolve));

// The root's first effect: it runs once the first render is committed.
function OnRootShown({ children }: { children: ReactNode }) {
  useEffect(() => rootShown(), []);
  return children;
}

async function startServices(): Promise<void> {
  await whenRootShown;
  // The first page beyond the first screen finds the whole table in; a failed load is tried again by
  // that navigation.
  appRoutes.load().catch(() => undefined);
  const double = usesServiceDouble()
    ? import('../../dev/service/browser').then(({ startServiceDouble }) => startServiceDouble())
    : Promise.resolve();
  const wiring = import('./wireServices').then(({ wireServices }) => wireServices());
  const signOutReset = import('../provider/signedInState').then(({ installSignOutReset }) =>
    installSignOutReset(),
  );
  await Promise.all([double, wiring, signOutReset]);
  // What a sign-in reads next (the account's records, and the version check the main shell runs) loads
  // while the user is still typing, so that neither the sign-in's requests nor the main shell wait for it;
  // so do the pickers, permissions and location, so that a page's first tap on them does not wait either.
  warmWhenIdle([loadAccountRecords, () => import('../mixin/GlobalMixin'), preloadMediaServices]);
}

async function main(): Promise<void> {
  installCrashGuard();
  // Set before anything renders, so that every request, the first page's too, waits for the service
  // double (when no service is configured) and for the HTTP client's wiring to the app.
  setServiceReady(startServices());
  await installScreenAdapter().ready;
  CommonConfigUtils.registerTheme();

  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no #root element');
  // The page and overlay boundaries report what they catch themselves; the console would only repeat it.
  createRoot(container, { onCaughtError: (error) => debugLog(`caught: ${String(error)}`) }).render(
    <StrictMode>
      <StateProvider create={createAppHolders}>
        <OnRootShown>
          <MyApp onGenerateRoute={onGenerateRoute} />
        </OnRootShown>
      </StateProvider>
    </StrictMode>,
  );
}

void main();
