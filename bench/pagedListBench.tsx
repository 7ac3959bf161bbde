// The two lists of a paged-list bench: the kit's paged list as a page builds it, or a plain list of the
// same cards appended with a state update. Load the harness with `?mode=kit` or `?mode=plain`;
// `window.__runBench()` appends pages 2..`pages` and resolves with the figures.
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  CommonScrollList,
  CommonThemeConfigurator,
  themeCssVariables,
  useCommonScrollListState,
  writeCssVariables,
  type CommonScrollListState,
} from '@app/common';
import { Navigator, StateProvider, type ChangeNotifier, type RouteFactory } from '@app/platform';
import { languagePack } from '../dev/service/language';
import type { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { timeAppends } from './pagedAppends';

export interface PagedListBench<T> {
  pages: number;
  pageSize: number;
  pageOf: (page: number) => T[];
  itemKey: (row: T) => string | number;
  /** The list's own estimate of one card. */
  itemHeight: number;
  card: (row: T) => ReactNode;
  /** Shown once the first page is on screen. */
  readyTestId: string;
  /** What the cards read besides the language pack (rights, the signed-in user). */
  holders: readonly ChangeNotifier[];
}

const frame = { height: '100vh', width: '100%' } as const;

function KitList<T>({
  bench,
  onState,
}: {
  bench: PagedListBench<T>;
  onState: (state: CommonScrollListState<T>) => void;
}) {
  const state = useCommonScrollListState<T>({
    pageSize: bench.pageSize,
    fetchData: (page) => Promise.resolve(bench.pageOf(page)),
  });
  onState(state);
  const paging = useSyncExternalStore(
    state.pagingController.subscribe,
    state.pagingController.getSnapshot,
    state.pagingController.getSnapshot,
  );
  return (
    <div style={frame}>
      <CommonScrollList
        state={state}
        itemKey={bench.itemKey}
        estimatedItemHeight={bench.itemHeight}
        buildListItem={bench.card}
      />
      {paging.items !== undefined && <span data-testid={bench.readyTestId} hidden />}
    </div>
  );
}

function PlainList<T>({
  bench,
  onAppend,
}: {
  bench: PagedListBench<T>;
  onAppend: (append: (page: number) => void) => void;
}) {
  const [rows, setRows] = useState<T[]>(() => bench.pageOf(1));
  onAppend((page) => setRows((before) => [...before, ...bench.pageOf(page)]));
  return (
    <div style={{ ...frame, overflowY: 'auto' }}>
      {rows.map((row) => (
        <div key={bench.itemKey(row)}>{bench.card(row)}</div>
      ))}
      <span data-testid={bench.readyTestId} hidden />
    </div>
  );
}

declare global {
  interface Window {
    __runBench?: () => Promise<unknown>;
  }
}

export function mountPagedListBench<T>(bench: PagedListBench<T>): void {
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  if (!root) return;
  writeCssVariables(
    themeCssVariables(CommonThemeConfigurator.instance.getConfig()),
    document.documentElement,
  );
  document.body.style.margin = '0';
  // The navigator's stack fills its host, as under the app's own root.
  root.style.height = '100vh';
  const plain = new URLSearchParams(location.search).get('mode') === 'plain';
  const translation = TranslationInfo.withPack('en', languagePack('en') as unknown as TranslationModel);
  let kitState: CommonScrollListState<T> | null = null;
  let plainAppend: ((page: number) => void) | null = null;
  window.__runBench = () =>
    timeAppends(bench.pages, async (page) => {
      if (kitState) await kitState.requestPage(page);
      else plainAppend?.(page);
    });
  const list = plain ? (
    <PlainList bench={bench} onAppend={(fn) => (plainAppend = fn)} />
  ) : (
    <KitList bench={bench} onState={(state) => (kitState = state)} />
  );
  const onGenerateRoute: RouteFactory = () => ({ component: () => list });
  createRoot(root).render(
    <StateProvider holders={[...bench.holders, translation]}>
      <Navigator onGenerateRoute={onGenerateRoute} handleBackKey={false} />
    </StateProvider>,
  );
}
