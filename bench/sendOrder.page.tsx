// Distribution bench harness: the send-mode distribution page of one demand with `?suppliers=` supplier
// cards (8 or 80), every card open with its head-count field. The page's two requests are answered in
// the page itself with the double's records, so only the page's own work is timed.
import { createRoot } from 'react-dom/client';
import {
  CommonStorageUtils,
  CommonThemeConfigurator,
  StorageKeys,
  themeCssVariables,
  writeCssVariables,
} from '@app/common';
import { Navigator, OverlayHost, StateProvider, type RouteFactory } from '@app/platform';
import { ok } from '../dev/service/replies';
import { recruitModelJson } from '../dev/service/fixtures/recruit';
import { pieceUnitsJson, suppliersJson } from '../dev/service/fixtures/recruitSettlement';
import { languagePack } from '../dev/service/language';
import type { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { SendOrder } from '../src/pages/recruit/distribute/SendOrder';
import { sendOrderPaths } from '../src/pages/recruit/distribute/sendOrderService';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { UserInfo } from '../src/provider/UserInfo';

const workId = 4101;
// Enough heads that no card's field is capped by the others.
const workManNum = 1000;

/** `count` suppliers not yet distributed, each with a rule, cycling through the double's own. */
function suppliers(count: number) {
  const open = suppliersJson(workId).filter(
    (row) => row.butionType === '1' && row.orderStatus === null && row.type !== '',
  );
  return Array.from({ length: count }, (_, i) => ({
    ...open[i % open.length],
    intermediaryTenantId: 1000 + i,
    intermediaryShortName: `劳务 ${i + 1}`,
  }));
}

function answerInPage(count: number) {
  const list = suppliers(count);
  const passOn = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof Request ? input.url : input.href;
    const path = new URL(url, location.href).pathname;
    if (path.endsWith(sendOrderPaths.pieceUnits)) return Promise.resolve(ok(pieceUnitsJson()));
    if (path.endsWith(sendOrderPaths.suppliers))
      return Promise.resolve(ok({ workManNum, workSettlementList: list }));
    return passOn(input, init);
  };
}

const root = typeof document === 'undefined' ? null : document.getElementById('root');
if (root) {
  writeCssVariables(
    themeCssVariables(CommonThemeConfigurator.instance.getConfig()),
    document.documentElement,
  );
  document.body.style.margin = '0';
  // The navigator's stack fills its host, as under the app's own root.
  root.style.height = '100vh';
  const count = Number(new URLSearchParams(location.search).get('suppliers') ?? '8');
  answerInPage(Number.isFinite(count) && count > 0 ? count : 8);
  const translation = TranslationInfo.withPack('en', languagePack('en') as unknown as TranslationModel);
  const args = { info: recruitModelJson({ id: workId }), distributeType: '0', businessTenantId: 12 };
  const onGenerateRoute: RouteFactory = () => ({ component: () => <SendOrder arguments={args} /> });
  // Any token: the answers above come from the page, and the client sends nothing without one.
  await CommonStorageUtils.setString(StorageKeys.loginToken, 'bearer bench');
  createRoot(root).render(
    <StateProvider holders={[new UserInfo(), translation]}>
      <Navigator onGenerateRoute={onGenerateRoute} handleBackKey={false} />
      <OverlayHost />
    </StateProvider>,
  );
}
