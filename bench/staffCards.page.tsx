// Staff list bench harness: thirty pages of full-time staff cards (account tag, roster, avatar and
// every button of the demo manager), appended one page at a time to the kit's paged list as the staff
// list builds it or, for comparison, to a plain list of the same cards. Load it with `?mode=kit` or
// `?mode=plain`; `window.__runBench()` appends the pages and resolves with the figures.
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
import { demoUserJson } from '../dev/service/account';
import { fulltimeStaffJson } from '../dev/service/fixtures/staff';
import { languagePack } from '../dev/service/language';
import { StaffModel } from '../src/model/staff/StaffModel';
import type { TranslationModel } from '../src/model/translation_model/TranslationModel';
import { StaffListItem } from '../src/pages/staff/StaffListItem';
import { staffCardHeight } from '../src/pages/staff/StaffList';
import { StaffKind, staffMenuIds } from '../src/pages/staff/staffCard';
import { staffPageSize } from '../src/pages/staff/staffService';
import { AccountInfo } from '../src/provider/AccountInfo';
import { TranslationInfo } from '../src/provider/TranslationInfo';
import { UserInfo } from '../src/provider/UserInfo';
import { timeAppends } from './pagedAppends';

const pages = 30;
const frame = { height: '100vh', width: '100%' } as const;

/** A manager's rights without a sign-in: the cards show every button they can. */
class BenchAccountInfo extends AccountInfo {
  override get menuIds(): readonly number[] {
    return Object.values(staffMenuIds);
  }
}

// The double's members in every account state, cycled with ids of their own.
const members = fulltimeStaffJson();
const pageOf = (page: number): StaffModel[] =>
  Array.from({ length: staffPageSize }, (_, i) => {
    const index = (page - 1) * staffPageSize + i;
    const json = members[index % members.length] ?? {};
    return StaffModel.fromJson({ ...json, id: 50_000 + index, userId: 60_000 + index });
  });

const noop = () => undefined;
const card = (row: StaffModel): ReactNode => (
  <StaffListItem record={row} kind={StaffKind.fulltime} reload={noop} />
);

function KitList({ onState }: { onState: (state: CommonScrollListState<StaffModel>) => void }) {
  const state = useCommonScrollListState<StaffModel>({
    pageSize: staffPageSize,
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
        estimatedItemHeight={staffCardHeight}
        buildListItem={card}
      />
      {paging.items !== undefined && <span data-testid="bench.staff.ready" hidden />}
    </div>
  );
}

function PlainList({ onAppend }: { onAppend: (append: (page: number) => void) => void }) {
  const [rows, setRows] = useState<StaffModel[]>(() => pageOf(1));
  onAppend((page) => setRows((before) => [...before, ...pageOf(page)]));
  return (
    <div style={{ ...frame, overflowY: 'auto' }}>
      {rows.map((row) => (
        <div key={row.id}>{card(row)}</div>
      ))}
      <span data-testid="bench.staff.ready" hidden />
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
  let kitState: CommonScrollListState<StaffModel> | null = null;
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
  // The signed-in manager, for the cards' own-card rule.
  const userInfo = new UserInfo();
  userInfo.updateUser(demoUserJson());
  createRoot(root).render(
    <StateProvider holders={[new BenchAccountInfo(), userInfo, translation]}>
      <Navigator onGenerateRoute={onGenerateRoute} handleBackKey={false} />
    </StateProvider>,
  );
}
