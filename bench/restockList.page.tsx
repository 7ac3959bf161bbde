// Restock-list harness: the consume-and-restock rows in refilling mode, 200 records over 40 goods and
// variants (five records share each allowance), `?mode=restock` (default), or a plain page of
// 200 number inputs held in one state array (`?mode=plain`). The service's reply comes from a stand-in
// fetch. Once the steppers show, "bench.restock.ready" appears; `window.__runRestockBench(changes,
// probe)` changes one row at a time and resolves with the time from each change to the next frame and
// the steppers each change rendered.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  CommonNumberStepInput,
  CommonThemeConfigurator,
  SLocalizationProvider,
  themeCssVariables,
  writeCssVariables,
} from '@app/common';
import { StateProvider } from '@app/platform';
import { stuffModelJson } from '../dev/service/fixtures/cleanRoom';
import { languagePack } from '../dev/service/language';
import { CommonConfigUtils } from '../src/components/CommonConfigUtils';
import type { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { ConsumeAndRestockList } from '../src/pages/cleanRoom/stuff/ConsumeAndRestockList';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { DioUtils } from '../src/utils/DioUtils';
import { commits, RenderProbe, type Fiber } from './fiberRenders';
import { nextFrame, pause, setInput } from './pagedAppends';

type Mode = 'restock' | 'plain';
const rowCount = 200;
const goodsKinds = 40;
const sharing = rowCount / goodsKinds;
const stock = 100;

const picture = URL.createObjectURL(
  new Blob(
    [
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" fill="#f6c177"/></svg>',
    ],
    { type: 'image/svg+xml' },
  ),
);

// Neighbouring records share a goods and variant, so each allowance's rows are on screen together.
const kindOf = (i: number) => Math.floor(i / sharing);
const records = Array.from({ length: rowCount }, (_, i) =>
  stuffModelJson({
    id: 9001 + i,
    goodsId: 500 + kindOf(i),
    specificationId: 700 + kindOf(i),
    goodsName: `物品 ${kindOf(i) + 1}`,
    goodsSpecification: `规格 ${kindOf(i) + 1}`,
    lotId: 900 + i,
    lotName: `PC${i + 1}`,
    quantity: stock,
    url: picture,
  }),
);
const allowances = Array.from({ length: goodsKinds }, (_, k) => ({
  goodsId: 500 + k,
  specificationId: 700 + k,
  quantity: stock,
}));

function PlainRow({
  index,
  value,
  onValue,
}: {
  index: number;
  value: number;
  onValue: (i: number, v: number) => void;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: 8 }}>
      <span>{`物品 ${kindOf(index) + 1}`}</span>
      <input
        type="number"
        data-testid={`bench.plain.${index}.input`}
        value={value}
        onChange={(event) => onValue(index, Number(event.target.value))}
      />
    </div>
  );
}

function PlainInputs() {
  const [values, setValues] = useState(() => Array.from({ length: rowCount }, () => 0));
  const onValue = (i: number, next: number) => setValues((old) => old.map((v, j) => (j === i ? next : v)));
  return (
    <div style={{ height: '100vh', overflowY: 'auto' }}>
      {values.map((value, i) => (
        <PlainRow key={i} index={i} value={value} onValue={onValue} />
      ))}
    </div>
  );
}

const mode: Mode = new URLSearchParams(location.search).get('mode') === 'plain' ? 'plain' : 'restock';
const probe = new RenderProbe();
let lastRoot: { current: Fiber } | null = null;
let rendered: unknown[] = [];
commits.__benchOnCommit = (root) => {
  lastRoot = root;
};

interface RestockFigures {
  perChange: number[];
  /** Steppers (plain rows on the plain page) rendered by each change. */
  rowsPerChange: number[];
}

// Eight rows in turn, so no stepper is tapped again within the kit's tap throttle.
async function runBench(changes: number, withProbe: boolean): Promise<RestockFigures> {
  const perChange: number[] = [];
  const rowsPerChange: number[] = [];
  if (withProbe) {
    if (lastRoot) probe.walk(lastRoot.current.child);
    commits.__benchOnCommit = (root) => rendered.push(...probe.walk(root.current.child));
  }
  for (let k = 0; k < changes; k++) {
    rendered = [];
    const row = k % 8;
    const started = performance.now();
    if (mode === 'restock') {
      document
        .querySelector<HTMLElement>(`[data-testid="cleanRoom.deal.row.${row}.stepper.plus.button"]`)
        ?.click();
    } else {
      const input = document.querySelector<HTMLInputElement>(`[data-testid="bench.plain.${row}.input"]`);
      if (input) setInput(input, Number(input.value) + 1);
    }
    await nextFrame();
    perChange.push(performance.now() - started);
    rowsPerChange.push(rendered.filter((type) => type === CommonNumberStepInput || type === PlainRow).length);
    await pause(100);
  }
  commits.__benchOnCommit = (root) => {
    lastRoot = root;
  };
  return { perChange, rowsPerChange };
}

declare global {
  interface Window {
    __runRestockBench: (changes: number, withProbe: boolean) => Promise<RestockFigures>;
  }
}
window.__runRestockBench = runBench;

CommonConfigUtils.registerTheme();
writeCssVariables(themeCssVariables(CommonThemeConfigurator.instance.getConfig()), document.documentElement);
document.body.style.margin = '0';

function markReady(selector: string) {
  const timer = setInterval(() => {
    if (!document.querySelector(selector)) return;
    clearInterval(timer);
    const ready = document.createElement('span');
    ready.dataset.testid = 'bench.restock.ready';
    ready.hidden = true;
    document.body.append(ready);
  }, 100);
}

const rootElement = document.getElementById('root');
if (rootElement && mode === 'restock') {
  // Every record in the first page; later pages are empty.
  window.fetch = (input) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const page = url.searchParams.get('pageNum') === '1' ? records : [];
    const body = JSON.stringify({ code: 200, msg: '', data: { records: page } });
    return Promise.resolve(
      new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }),
    );
  };
  DioUtils.init({ baseUrl: location.origin });
  DioUtils.configure({
    tokenStore: { getString: () => Promise.resolve('bench-token'), remove: () => Promise.resolve() },
    platformTimeoutMs: 0,
  });
  const translation = TranslationInfo.withPack('en', languagePack('en') as unknown as TranslationModel);
  createRoot(rootElement).render(
    <StateProvider holders={[translation]}>
      <SLocalizationProvider locale={{ languageCode: 'en' }}>
        <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
          <ConsumeAndRestockList
            roomId={302}
            isConsume={false}
            allowances={allowances}
            onRows={() => undefined}
          />
        </div>
      </SLocalizationProvider>
    </StateProvider>,
  );
  markReady('[data-testid="cleanRoom.deal.row.7.stepper.plus.button"]');
} else if (rootElement) {
  createRoot(rootElement).render(<PlainInputs />);
  markReady('[data-testid="bench.plain.7.input"]');
}
