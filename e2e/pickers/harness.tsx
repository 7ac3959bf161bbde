// A signed-in host page for the pickers road: the app's own route table and holders over the service
// double, with a first page that opens a picker by name and shows what it pops. No application page
// opens the pickers yet, so this page stands in for one; it is served only to the road.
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
import { createAppHolders } from '../../src/provider/createAppHolders';
import { TranslationInfo } from '../../src/provider/TranslationInfo';
import { UserInfo } from '../../src/provider/UserInfo';
import { defineRoutes } from '../../src/routers/defineRoutes';
import { createRouteGenerator } from '../../src/routers/onGenerateRoute';
import { mergeRouteTables, routes } from '../../src/routers/routes';
import '../../src/app/global.css';

const openers = {
  depart: { route: '/selectScheduleDepart', args: { isAllowMultiSelect: true, isShowPeopleNum: true } },
  staff: { route: '/selectScheduleStaff', args: { isAllowMultiSelect: true, isShowSelectedModal: true } },
} as const;

function PickerHost() {
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  const open = async (name: keyof typeof openers) => {
    const { route, args } = openers[name];
    const popped = await navigator.pushNamed<{ name?: string; text?: string }[]>(route, args);
    setResult(popped === undefined ? 'nothing' : popped.map((item) => item.name ?? item.text).join(','));
  };
  return (
    <div>
      {Object.keys(openers).map((name) => (
        <button
          key={name}
          type="button"
          data-testid={`host.${name}.button`}
          onClick={() => void open(name as keyof typeof openers)}
        >
          {name}
        </button>
      ))}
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
    defineRoutes('start', { '/': async () => ({ SplashPage: PickerHost }) }),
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
