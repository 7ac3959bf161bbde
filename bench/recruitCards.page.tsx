// Recruitment list bench harness: thirty pages of demand cards of the recruiting tab (counters, badge
// and every button of the demo manager), appended one page at a time to the kit's paged list as the
// recruitment list builds it or, for comparison, to a plain list of the same cards. Load it with
// `?mode=kit` or `?mode=plain`; `window.__runBench()` appends the pages and resolves with the figures.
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
import { Navigator, StateProvider, type RouteFactory } from '@app/platform';
import { recruitModelJson } from '../dev/service/fixtures/recruit';
import { languagePack } from '../dev/service/language';
import { RecruitModel } from '../src/model/recruit/RecruitModel';
import type { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { RecruitListItem } from '../src/pages/recruit/RecruitListItem';
import { WorkStatus, candidateMenuIds, recruitMenuIds } from '../src/pages/recruit/recruitCard';
import { recruitPageSize } from '../src/pages/recruit/recruitService';
import { AccountInfo } from '../src/provider/AccountInfo';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { timeAppends } from './pagedAppends';

const pages = 30;
// The recruitment list's own estimate of one card.
const cardHeight = 140;
const frame = { height: '100vh', width: '100%' } as const;

const allRights = [...Object.values(recruitMenuIds), ...candidateMenuIds];

/** A manager's rights without a sign-in: the cards show every button they can. */
class BenchAccountInfo extends AccountInfo {
  override get menuIds(): readonly number[] {
    return allRights;
  }
}

const pageOf = (page: number): RecruitModel[] =>
  Array.from({ length: recruitPageSize }, (_, i) => {
    const index = (page - 1) * recruitPageSize + i;
    return RecruitModel.fromJson(
      recruitModelJson({
        id: 5000 + index,
        position: `客房服务员 ${index + 1}`,
        demandNumber: 1 + (index % 9),
      }),
    );
  });

const noop = () => undefined;
const card = (row: RecruitModel): ReactNode => (
  <RecruitListItem record={row} workStatus={WorkStatus.recruiting} reload={noop} />
);

function KitList({ onState }: { onState: (state: CommonScrollListState<RecruitModel>) => void }) {
  const state = useCommonScrollListState<RecruitModel>({
    pageSize: recruitPageSize,
    fetchData: (page) => Promise.resolve(pageOf(page)),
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
        itemKey={(row) => row.id}
        estimatedItemHeight={cardHeight}
        buildListItem={card}
      />
      {paging.items !== undefined && <span data-testid="bench.recruit.ready" hidden />}
    </div>
  );
}

function PlainList({ onAppend }: { onAppend: (append: (page: number) => void) => void }) {
  const [rows, setRows] = useState<RecruitModel[]>(() => pageOf(1));
  onAppend((page) => setRows((before) => [...before, ...pageOf(page)]));
  return (
    <div style={{ ...frame, overflowY: 'auto' }}>
      {rows.map((row) => (
        <div key={row.id}>{card(row)}</div>
      ))}
      <span data-testid="bench.recruit.ready" hidden />
    </div>
  );
}

declare global {
  interface Window {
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
  // The navigator's stack fills its host, as under the app's own root.
  root.style.height = '100vh';
  const plain = new URLSearchParams(location.search).get('mode') === 'plain';
  const translation = TranslationInfo.withPack('en', languagePack('en') as unknown as TranslationModel);
  let kitState: CommonScrollListState<RecruitModel> | null = null;
  let plainAppend: ((page: number) => void) | null = null;
  window.__runBench = () =>
    timeAppends(pages, async (page) => {
      if (kitState) await kitState.requestPage(page);
      else plainAppend?.(page);
    });
  const list = plain ? (
    <PlainList onAppend={(fn) => (plainAppend = fn)} />
  ) : (
    <KitList onState={(state) => (kitState = state)} />
  );
  const onGenerateRoute: RouteFactory = () => ({ component: () => list });
  createRoot(root).render(
    <StateProvider holders={[new BenchAccountInfo(), translation]}>
      <Navigator onGenerateRoute={onGenerateRoute} handleBackKey={false} />
    </StateProvider>,
  );
}
