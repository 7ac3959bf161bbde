// A signed-in host page for the location picker road: the app's own route table and holders over the
// service double, with a first page that opens "/selectLocation" as a form's location field would and
// shows what it pops. No application page opens the picker yet, so this page stands in for one; it is
// served only to the road.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CommonStorageUtils, StorageKeys } from '@app/common';
import { StateProvider, installScreenAdapter, useNavigator } from '@app/platform';
import { demoAccounts } from '../../dev/service/account';
import { startServiceDouble } from '../../dev/service/browser';
import { MyApp } from '../../src/app/MyApp';
import { setServiceReady } from '../../src/app/serviceReady';
import { wireServices } from '../../src/app/wireServices';
import { CommonConfigUtils } from '../../src/components/CommonConfigUtils';
import type { SelectedLocation } from '../../src/pages/common/selectLocationService';
import { createAppHolders } from '../../src/provider/createAppHolders';
import { TranslationInfo } from '../../src/provider/TranslationInfo';
import { UserInfo } from '../../src/provider/UserInfo';
import { defineRoutes } from '../../src/routers/defineRoutes';
import { createRouteGenerator } from '../../src/routers/onGenerateRoute';
import { mergeRouteTables, routes } from '../../src/routers/routes';
import '../../src/app/global.css';

function LocationHost() {
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  const open = async () => {
    const popped = await navigator.pushNamed<SelectedLocation>('/selectLocation');
    setResult(popped === undefined ? 'nothing' : JSON.stringify(popped));
  };
  return (
    <div>
      <button type="button" data-testid="host.location.button" onClick={() => void open()}>
        location
      </button>
      <p data-testid="host.result.text">{result}</p>
    </div>
  );
}

async function main() {
  setServiceReady(startServiceDouble());
  await installScreenAdapter().ready;
  CommonConfigUtils.registerTheme();
  wireServices();
  await CommonStorageUtils.setString(StorageKeys.loginToken, demoAccounts.manager.authorization);
  const holders = createAppHolders();
  const userInfo = holders.find((holder) => holder instanceof UserInfo);
  const translationInfo = holders.find((holder) => holder instanceof TranslationInfo);
  await userInfo?.getUserInfo();
  await translationInfo?.updateLocale('en');
  const table = mergeRouteTables([
    routes,
    defineRoutes('start', { '/': async () => ({ SplashPage: LocationHost }) }),
  ]);
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StateProvider holders={holders}>
      <MyApp onGenerateRoute={createRouteGenerator({ routes: table })} />
    </StateProvider>,
  );
}

void main();
