// Consumables-cart harness: the cart page with 50 sorts of 20 goods, put into its joining mode
// (`?mode=cart`, default), or a plain page of 1,000 number inputs held in one state array
// (`?mode=plain`). The service's replies come from a stand-in fetch. Once the steppers show,
// "bench.cart.ready" appears; `window.__runCartBench(changes)` changes one row at a time and resolves with
// the time from each change to the next frame and what each change rendered.
import { createRoot } from 'react-dom/client';
import { CommonBadge, SLocalizationProvider } from '@app/common';
import { Navigator, StateProvider, type RouteFactory } from '@app/platform';
import { languagePack } from '../dev/service/language';
import type { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { GoodsRow } from '../src/pages/cleanRoom/myStuff/GoodsRow';
import { MyStuff } from '../src/pages/cleanRoom/myStuff/MyStuff';
import { AccountInfo } from '../src/provider/AccountInfo';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { UserInfo } from '../src/provider/UserInfo';
import { applyBenchTheme, standInService, svgPicture } from './benchPage';
import { CommitRecorder } from './fiberRenders';
import { nextFrame, pause, setInput } from './pagedAppends';
import { PlainInputs, PlainRow } from './plainInputs';

type Mode = 'cart' | 'plain';
const sorts = 50;
const perSort = 20;
const pack = languagePack('en') as unknown as TranslationModel;

const picture = svgPicture('#8ab4f8');

function cartSorts() {
  return Array.from({ length: sorts }, (_, s) => ({
    id: 100 + s,
    sortName: `分类 ${s + 1}`,
    roomCartGoodsList: Array.from({ length: perSort }, (_, r) => {
      const id = s * perSort + r + 1;
      return {
        id,
        goodsId: 5000 + id,
        goodsName: `物品 ${id}`,
        goodsPicture: picture,
        specificationId: 7000 + id,
        goomsSpecification: '单支装',
        goomsQuantity: 99,
        goomsUnit: '支',
        lotId: 9000 + id,
        lotBath: `PC${id}`,
        goodsValidityDate: '2025-12-31 00:00:00',
        repertoryId: 1,
        stashName: 'A栋 LINEN 库',
      };
    }),
  }));
}

function replyFor(url: string): unknown {
  if (url.includes('/queryCarGoods')) return cartSorts();
  if (url.includes('/queryStash'))
    return { records: [{ id: 1, stashName: 'A栋 LINEN 库', cengNames: '1F' }] };
  return [];
}

const mode: Mode = new URLSearchParams(location.search).get('mode') === 'plain' ? 'plain' : 'cart';
const recorder = new CommitRecorder();

interface CartFigures {
  perChange: number[];
  /** Goods rows rendered by each change (plain rows on the plain page). */
  rowsPerChange: number[];
  /** Times the selected-count badge rendered, over all changes. */
  badgeRenders: number;
  badge: string | null;
}

/** One change per row of the shown sort (or the first rows of the plain page), each timed to its frame. */
async function runBench(changes: number, withProbe: boolean): Promise<CartFigures> {
  const perChange: number[] = [];
  const rowsPerChange: number[] = [];
  let badgeRenders = 0;
  if (withProbe) recorder.start();
  for (let k = 0; k < changes; k++) {
    recorder.rendered = [];
    const started = performance.now();
    if (mode === 'cart') {
      const plus = document.querySelectorAll<HTMLElement>('[data-testid$=".stepper.plus.button"]')[
        k % perSort
      ];
      plus?.click();
    } else {
      const input = document.querySelector<HTMLInputElement>(`[data-testid="bench.plain.${k}.input"]`);
      if (input) setInput(input, Number(input.value) + 1);
    }
    await nextFrame();
    perChange.push(performance.now() - started);
    rowsPerChange.push(recorder.rendered.filter((type) => type === GoodsRow || type === PlainRow).length);
    badgeRenders += recorder.rendered.filter((type) => type === CommonBadge).length;
    // The kit lets a button be tapped again only after a pause.
    await pause(50);
  }
  recorder.stop();
  const badge =
    document.querySelector('[data-testid="cleanRoom.myStuff.selected.badge.mark"]')?.textContent ?? null;
  return { perChange, rowsPerChange, badgeRenders, badge };
}

declare global {
  interface Window {
    __runCartBench: (changes: number, withProbe: boolean) => Promise<CartFigures>;
  }
}
window.__runCartBench = runBench;

applyBenchTheme();

/** Taps the cart's joining mode once its goods show, then marks the page ready. */
function enterJoining() {
  const timer = setInterval(() => {
    if (document.querySelector('[data-testid$=".stepper.plus.button"]')) {
      clearInterval(timer);
      const ready = document.createElement('span');
      ready.dataset.testid = 'bench.cart.ready';
      ready.hidden = true;
      document.body.append(ready);
      return;
    }
    const join = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
      (el) => el.textContent?.trim() === pack.joinGoods,
    );
    join?.click();
  }, 200);
}

const rootElement = document.getElementById('root');
if (rootElement && mode === 'cart') {
  standInService((url) => JSON.stringify({ code: 200, msg: '', data: replyFor(url.href) }));
  const onGenerateRoute: RouteFactory = () => ({
    component: () => (
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <MyStuff arguments={{ cartData: { id: 77, userId: 1001, cartName: '3 号布草车' } }} />
      </div>
    ),
  });
  const translation = TranslationInfo.withPack('en', pack);
  createRoot(rootElement).render(
    <StateProvider holders={[new AccountInfo(), new UserInfo(), translation]}>
      <SLocalizationProvider locale={{ languageCode: 'en' }}>
        <Navigator onGenerateRoute={onGenerateRoute} handleBackKey={false} />
      </SLocalizationProvider>
    </StateProvider>,
  );
  enterJoining();
} else if (rootElement) {
  createRoot(rootElement).render(
    <PlainInputs count={sorts * perSort} label={(i) => `物品 ${i + 1}`}>
      <span data-testid="bench.cart.ready" hidden />
    </PlainInputs>,
  );
}
