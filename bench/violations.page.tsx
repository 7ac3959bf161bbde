// Violations bench harness: a worker's violations page over 500 records, or with `?mode=plain` the same
// texts as plain rows. Each run mounts the page afresh; the page's request is answered in the page
// itself with the double's records, so only the page's own work is timed. `window.__runBench()` runs
// `runs` mounts and resolves with the ms from each mount to the frame that shows the first record.
import { createRoot, type Root } from 'react-dom/client';
import {
  CommonStorageUtils,
  CommonThemeConfigurator,
  StorageKeys,
  themeCssVariables,
  writeCssVariables,
} from '@app/common';
import { Navigator, OverlayHost, StateProvider, type RouteFactory } from '@app/platform';
import { ok } from '../dev/service/replies';
import { violationsJson } from '../dev/service/fixtures/staff';
import { languagePack } from '../dev/service/language';
import type { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { appraisalPaths } from '../src/pages/staff/staffService';
import { violationTypeKey } from '../src/pages/staff/appraisal';
import { Violations } from '../src/pages/staff/Violations';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { useTranslation } from '../src/provider/useTranslation';
import { nextFrame } from './pagedAppends';

const userId = 2001;
const count = 500;
const runs = 8;

/** The double's thirty records repeated to 500, each with its own id and remark. */
const records: Record<string, unknown>[] = Array.from({ length: count }, (_, n) => {
  const base = violationsJson(userId)[n % 30] ?? {};
  return { ...base, id: 9000 + n, remark: `第 ${n + 1} 次违规记录` };
});

function answerInPage() {
  const passOn = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof Request ? input.url : input.href;
    if (new URL(url, location.href).pathname.endsWith(appraisalPaths.violations))
      return Promise.resolve(ok({ records, total: count }));
    return passOn(input, init);
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The same texts as the violations page, as plain rows. */
function PlainViolations() {
  const t = useTranslation();
  return (
    <div style={{ height: '100vh', overflowY: 'auto' }}>
      <h1>{t.violationInfo}</h1>
      {records.map((record, index) => {
        const typeKey = violationTypeKey(record.vtype);
        return (
          <div key={index} data-testid={`staff.violations.${index}.item`}>
            <span>{typeKey === null ? '- -' : t[typeKey]}</span>
            <span>{text(record.remark)}</span>
            <span>{`${text(record.businessName)} ${text(record.operName)}`}</span>
            <span>{text(record.createTime).replaceAll('T', ' ')}</span>
          </div>
        );
      })}
    </div>
  );
}

declare global {
  interface Window {
    __runBench?: () => Promise<unknown>;
  }
}

const firstShown = () =>
  new Promise<void>((resolve) => {
    const shown = () => document.querySelector('[data-testid="staff.violations.0.item"]');
    if (shown()) return resolve();
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });

const host = typeof document === 'undefined' ? null : document.getElementById('root');
if (host) {
  writeCssVariables(
    themeCssVariables(CommonThemeConfigurator.instance.getConfig()),
    document.documentElement,
  );
  document.body.style.margin = '0';
  // The navigator's stack fills its host, as under the app's own root.
  host.style.height = '100vh';
  answerInPage();
  const plain = new URLSearchParams(location.search).get('mode') === 'plain';
  const translation = TranslationInfo.withPack('en', languagePack('en') as unknown as TranslationModel);
  const page = plain ? <PlainViolations /> : <Violations arguments={{ userId }} />;
  const onGenerateRoute: RouteFactory = () => ({ component: () => page });
  // Any token: the answers above come from the page, and the client sends nothing without one.
  await CommonStorageUtils.setString(StorageKeys.loginToken, 'bearer bench');
  let root: Root | null = null;
  const mount = () => {
    root = createRoot(host);
    root.render(
      <StateProvider holders={[translation]}>
        <Navigator onGenerateRoute={onGenerateRoute} handleBackKey={false} />
        <OverlayHost />
      </StateProvider>,
    );
  };
  window.__runBench = async () => {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      root?.unmount();
      await nextFrame();
      const started = performance.now();
      mount();
      await firstShown();
      await nextFrame();
      times.push(performance.now() - started);
    }
    return times;
  };
  mount();
  await firstShown();
  document.body.dataset.benchReady = 'true';
}
