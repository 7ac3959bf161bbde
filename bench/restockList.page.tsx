// Restock-list harness: the consume-and-restock rows in refilling mode, 200 records over 40 goods and
// variants (five records share each allowance), `?mode=restock` (default), or a plain page of
// 200 number inputs held in one state array (`?mode=plain`). The service's reply comes from a stand-in
// fetch. Once the steppers show, "bench.restock.ready" appears; `window.__runRestockBench(changes,
// probe)` changes one row at a time and resolves with the time from each change to the next frame and
// the steppers each change rendered.
import { createRoot } from 'react-dom/client';
import { CommonNumberStepInput, SLocalizationProvider } from '@app/common';
import { StateProvider } from '@app/platform';
import { stuffModelJson } from '../dev/service/fixtures/cleanRoom';
import { languagePack } from '../dev/service/language';
import type { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { ConsumeAndRestockList } from '../src/pages/cleanRoom/stuff/ConsumeAndRestockList';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { applyBenchTheme, standInService, svgPicture } from './benchPage';
import { CommitRecorder } from './fiberRenders';
import { nextFrame, pause, setInput } from './pagedAppends';
import { PlainInputs, PlainRow } from './plainInputs';

type Mode = 'restock' | 'plain';
const rowCount = 200;
const goodsKinds = 40;
const sharing = rowCount / goodsKinds;
const stock = 100;

const picture = svgPicture('#f6c177');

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

const mode: Mode = new URLSearchParams(location.search).get('mode') === 'plain' ? 'plain' : 'restock';
const recorder = new CommitRecorder();

interface RestockFigures {
  perChange: number[];
  /** Steppers (plain rows on the plain page) rendered by each change. */
  rowsPerChange: number[];
}

// Eight rows in turn, so no stepper is tapped again within the kit's tap throttle.
async function runBench(changes: number, withProbe: boolean): Promise<RestockFigures> {
  const perChange: number[] = [];
  const rowsPerChange: number[] = [];
  if (withProbe) recorder.start();
  for (let k = 0; k < changes; k++) {
    recorder.rendered = [];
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
    rowsPerChange.push(
      recorder.rendered.filter((type) => type === CommonNumberStepInput || type === PlainRow).length,
    );
    await pause(100);
  }
  recorder.stop();
  return { perChange, rowsPerChange };
}

declare global {
  interface Window {
    __runRestockBench: (changes: number, withProbe: boolean) => Promise<RestockFigures>;
  }
}
window.__runRestockBench = runBench;

applyBenchTheme();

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
  standInService((url) =>
    JSON.stringify({
      code: 200,
      msg: '',
      data: { records: url.searchParams.get('pageNum') === '1' ? records : [] },
    }),
  );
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
  createRoot(rootElement).render(<PlainInputs count={rowCount} label={(i) => `物品 ${kindOf(i) + 1}`} />);
  markReady('[data-testid="bench.plain.7.input"]');
}
