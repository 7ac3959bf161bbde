// Labour-market bench harness: thirty pages of position cards, application cards or account-log rows,
// appended one page at a time to the kit's paged list or, for comparison, to a plain list of the same
// rows; and the position tags over a seen list of 20 or 20,000 entries. Load it with `?case=` one of
// positions, applied, wallet (with `&mode=kit` or `&mode=plain`) or tags; `window.__runBench()` runs
// the case in the page and resolves with its figures.
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  CommonScrollList,
  CommonStorageUtils,
  CommonThemeConfigurator,
  StorageKeys,
  themeCssVariables,
  useCommonScrollListState,
  writeCssVariables,
  type CommonScrollListState,
} from '@app/common';
import { StateProvider } from '@app/platform';
import { appliedModelJson, positionModelJson, walletModelJson } from '../dev/service/fixtures/mutual';
import { languagePack } from '../dev/service/language';
import { AppliedModel } from '../src/model/mutual/AppliedModel';
import { PositionModel } from '../src/model/mutual/PositionModel';
import { WalletModel } from '../src/model/mutual/WalletModel';
import type { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { AppliedListItem } from '../src/pages/mutual/applied/AppliedListItem';
import { AppliedStatus } from '../src/pages/mutual/applied/appliedRows';
import { PositionListItem } from '../src/pages/mutual/mutualCircle/position/PositionListItem';
import { PositionTags } from '../src/pages/mutual/mutualCircle/position/positionTags';
import { WalletLogRow } from '../src/pages/mutual/wallet/detail/WalletDetailList';
import { SzType } from '../src/pages/mutual/wallet/walletTexts';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { nextFrame } from './pagedAppends';

/**
 * Page 1 comes with the mount, so a run times 29 appends, pages 2 to 30.
 */
const pages = 30;
/**
 * An inline data URI, so showing a logo needs no network request that could disturb the timings.
 */
const logo =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><rect width="60" height="60" rx="8" fill="%233370FF"/></svg>';

/**
 * Rows are numbered from 0 across all pages, not within one, and key must be unique over the whole
 * list because React keys are taken from it.
 */
interface BenchCase<T> {
  pageSize: number;
  row: (index: number) => T;
  key: (row: T) => number;
  view: (row: T) => ReactNode;
}

/**
 * One shared function, so handlers keep the same identity from render to render.
 */
const noop = () => undefined;

/**
 * Using satisfies checks each entry against its own row type while keeping the literal keys that
 * CaseName is made from.
 */
const cases = {
  positions: {
    pageSize: 10,
    row: (i: number) =>
      PositionModel.fromJson(positionModelJson({ id: i + 1, logo, position: `客房服务员 ${i + 1}` })),
    key: (row: PositionModel) => row.id,
    view: (row: PositionModel) => <PositionListItem position={row} tag="new" onTap={noop} />,
  } satisfies BenchCase<PositionModel>,
  applied: {
    pageSize: 10,
    row: (i: number) => AppliedModel.fromJson(appliedModelJson({ id: i + 1, logo })),
    key: (row: AppliedModel) => row.id,
    view: (row: AppliedModel) => (
      <AppliedListItem item={row} status={AppliedStatus.applied} onChanged={noop} onOpen={noop} />
    ),
  } satisfies BenchCase<AppliedModel>,
  wallet: {
    pageSize: 15,
    row: (i: number) => WalletModel.fromJson(walletModelJson({ id: i + 1, money: 100 + i * 0.25 })),
    key: (row: WalletModel) => row.id,
    view: (row: WalletModel) => <WalletLogRow row={row} szType={SzType.income} onTap={noop} />,
  } satisfies BenchCase<WalletModel>,
};
type CaseName = keyof typeof cases;

/**
 * Pages count from 1: with 10 rows a page, page 3 covers indexes 20 to 29, whose ids are 21 to 30.
 */
const pageOf = <T,>(c: BenchCase<T>, page: number): T[] =>
  Array.from({ length: c.pageSize }, (_, i) => c.row((page - 1) * c.pageSize + i));

const frame = { height: '100vh', width: '100%' } as const;

interface Figures {
  perAppend: number[];
  longTasks: number[];
}

/** Appends the pages one by one, timing each from the request to the frame that shows it. */
async function timeAppends(append: (page: number) => Promise<void>): Promise<Figures> {
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  // Without buffering, long tasks from loading and mounting the page stay out of the figures.
  observer.observe({ type: 'longtask', buffered: false });
  const perAppend: number[] = [];
  // Appends run strictly one after another, each waiting for its frame, so no sample includes the
  // work of another page.
  for (let page = 2; page <= pages; page++) {
    const started = performance.now();
    await append(page);
    await nextFrame();
    perAppend.push(performance.now() - started);
  }
  observer.disconnect();
  return { perAppend, longTasks };
}

function KitList<T>({ c, onState }: { c: BenchCase<T>; onState: (state: CommonScrollListState<T>) => void }) {
  const state = useCommonScrollListState<T>({
    pageSize: c.pageSize,
    // The rows are built inside the request and the promise resolves at once, so the timing holds
    // model building and rendering but no network delay. The plain list builds its rows within the
    // timed append too.
    fetchData: (page) => Promise.resolve(pageOf(c, page)),
  });
  // Runs on each render and hands the state out to mountList, whose append function needs it to
  // request pages from outside React.
  onState(state);
  const paging = useSyncExternalStore(
    state.pagingController.subscribe,
    state.pagingController.getSnapshot,
    state.pagingController.getSnapshot,
  );
  return (
    <div style={frame}>
      <CommonScrollList state={state} itemKey={c.key} buildListItem={c.view} />
      {paging.items !== undefined && <span data-testid="bench.mutual.ready" hidden />}
    </div>
  );
}

function PlainList<T>({
  c,
  onAppend,
}: {
  c: BenchCase<T>;
  onAppend: (append: (page: number) => void) => void;
}) {
  const [rows, setRows] = useState<T[]>(() => pageOf(c, 1));
  // The updater form appends to the latest rows rather than those of the render that created the
  // callback. Setting state only schedules the render, so timeAppends relies on its wait for the
  // next frame to include it.
  onAppend((page) => setRows((before) => [...before, ...pageOf(c, page)]));
  return (
    <div style={{ ...frame, overflowY: 'auto' }}>
      {rows.map((row) => (
        <div key={c.key(row)}>{c.view(row)}</div>
      ))}
      <span data-testid="bench.mutual.ready" hidden />
    </div>
  );
}

function mountList(container: HTMLElement, name: CaseName, mode: 'kit' | 'plain') {
  // The row type is widened to unknown because the name is known only at run time. This holds as
  // long as rows made by one case go only to that same case's key and view.
  const c = cases[name] as BenchCase<unknown>;
  const translation = TranslationInfo.withPack('en', languagePack('en') as unknown as TranslationModel);
  let kitState: CommonScrollListState<unknown> | null = null;
  let plainAppend: ((page: number) => void) | null = null;
  // Only one of the two variables gets set, by whichever list is mounted. They are read at call
  // time, so this function can be installed before the render fills them; a call before the mount
  // would do nothing.
  const append = async (page: number) => {
    if (kitState) await kitState.requestPage(page);
    else plainAppend?.(page);
  };
  window.__runBench = () => timeAppends(append);
  createRoot(container).render(
    <StateProvider holders={[translation]}>
      {mode === 'kit' ? (
        <KitList c={c} onState={(state) => (kitState = state)} />
      ) : (
        <PlainList c={c} onAppend={(fn) => (plainAppend = fn)} />
      )}
    </StateProvider>,
  );
}

/** Tagging one page of cards and storing the seen list on return, with 20 and with 20,000 entries. */
async function runTags() {
  // Ids 90,000 to 90,009 are in neither seen list, which end at 20 and 20,000, so each lookup is
  // for an entry that isn't there.
  const cards = Array.from({ length: 10 }, (_, i) => ({
    id: 90_000 + i,
    hotelName: '海景酒店',
    createDate: '2025-03-10 10:00:00',
    userWorkStatus: false,
  }));
  const timeTagging = async (seenCount: number) => {
    // Replaces the stored list under the one key both runs share, so the runs must not overlap.
    await CommonStorageUtils.setStringList(
      StorageKeys.sawWork,
      Array.from({ length: seenCount }, (_, i) => `${i + 1}-海景酒店`),
    );
    const tags = new PositionTags();
    // Loading finishes before the clock starts, so only the tagOf calls are timed.
    await tags.load(Date.now());
    const started = performance.now();
    for (let round = 0; round < 100; round++) for (const card of cards) tags.tagOf(card);
    // 100 rounds over 10 cards make 1,000 calls; dividing by 100 gives the milliseconds for one
    // page of ten.
    return { tags, ms: (performance.now() - started) / 100 };
  };
  const few = await timeTagging(20);
  // Runs second so that the 20,000 entries are what is stored when the returns below are timed.
  const many = await timeTagging(20_000);
  // Each return from a detail stores the whole list; timed over many returns against a bare setItem of
  // the same list's text (the text has to be made either way).
  const returns = 50;
  const writeStarted = performance.now();
  // Each return marks a different id, 123,456 to 123,505, none of them among the generated
  // entries, so no return repeats an earlier one.
  for (let i = 0; i < returns; i++)
    await many.tags.markSeen({ id: 123_456 + i, hotelName: '山景酒店' }, true);
  const writeMs = (performance.now() - writeStarted) / returns;
  // Taken after the timed returns, so the baseline writes the list as they left it.
  const list = many.tags.seen;
  const bareStarted = performance.now();
  // A key of its own keeps the baseline from overwriting the seen list, and it is removed once
  // timed.
  for (let i = 0; i < returns; i++) localStorage.setItem('bench.bare', JSON.stringify(list));
  const bareMs = (performance.now() - bareStarted) / returns;
  localStorage.removeItem('bench.bare');
  return { tag20Ms: few.ms, tag20000Ms: many.ms, writeMs, bareWriteMs: bareMs };
}

declare global {
  interface Window {
    /**
     * Optional because it is set only when the page has a #root element.
     */
    __runBench?: () => Promise<unknown>;
  }
}

const root = typeof document === 'undefined' ? null : document.getElementById('root');
if (root) {
  writeCssVariables(
    themeCssVariables(CommonThemeConfigurator.instance.getConfig()),
    document.documentElement,
  );
  document.body.style.margin = '0';
  const query = new URLSearchParams(location.search);
  const name = query.get('case') ?? 'positions';
  // This case needs no React tree: the runner is installed first, then the marker is written
  // straight into the root, so a driver that sees the marker can already call it.
  if (name === 'tags') {
    window.__runBench = runTags;
    root.innerHTML = '<span data-testid="bench.mutual.ready" hidden></span>';
  } else {
    // A case such as "foo" falls back to positions, and a mode other than "plain" means the kit's
    // list.
    mountList(
      root,
      (name in cases ? name : 'positions') as CaseName,
      query.get('mode') === 'plain' ? 'plain' : 'kit',
    );
  }
}
