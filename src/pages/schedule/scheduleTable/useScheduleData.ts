// The roster grid's data: the month's days, the staff rows of the present screen loaded 20 at a time,
// the shifts in use and the tenant's edit rule, steered by the "schedule" channel of the event bus.
// Every refresh (start, month, filter, screen) opens a new view: replies of an older view are dropped,
// so a slow reply of the previous month can never land under the new month's header.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  CommonStorageUtils,
  CommonToastUtils,
  commonEventBus,
  ParentParamsChangedEvent,
  ValueChangedEvent,
} from '@app/common';
import { useRead } from '@app/platform';
import type { ScheduleTableDateRowModel } from '../../../model/schedule/ScheduleTableDateRowModel';
import { editableMonthsOf, previousMonth, usedShiftKey } from '../../../mixin/ScheduleMixin';
import { UserInfo } from '../../../provider/UserInfo';
import { DateTimeFormat } from '../../../utils/DateTimeFormat';
import { LatestRequest, type RequestTicket } from '../../../utils/useLatestRequest';
import {
  getRule,
  getScheduleDate,
  getScheduleStaff,
  getScheduleUsedShiftList,
  type GridRow,
  type ScheduleQuery,
} from './scheduleService';

/**
 * Events on the bus carrying another key are ignored by this hook.
 */
export const scheduleChannel = 'schedule';
export const rowsPerRequest = 20;

/**
 * Screens are numbered from 1, and each spans `pagesPerScreen` requests of `rowsPerRequest` rows.
 */
export interface ScreenState {
  screenNum: number;
  screenSize: number;
  pagesPerScreen: number;
}

/** What the grid shows in its body. */
export type BodyState = { kind: 'loading' } | { kind: 'failed'; msg: string } | { kind: 'rows' };

/**
 * `rows` is not emptied when a refresh starts, so it can still hold the former view's rows while
 * `body` says loading; go by `body.kind` before drawing them.
 */
export interface ScheduleData {
  query: ScheduleQuery;
  screen: ScreenState;
  body: BodyState;
  days: ScheduleTableDateRowModel[];
  previousDays: ScheduleTableDateRowModel[];
  rows: GridRow[];
  total: number;
  usedShifts: string[];
  hasRule: boolean;
  /**
   * Worked out from the rule reply only when `hasRule` is false; empty until such a reply arrives.
   */
  editableMonths: string[];
  /** The screen holds more pages than loaded and the last page was full. */
  canLoadMore: boolean;
  appending: boolean;
  appendFailed: boolean;
  /** Bumped when the grid should show today's column (or the 1st) first. */
  horizontalJump: { left: number; turn: number };
  loadMore: () => void;
  retry: () => void;
  /** Reloads the present screen from its first page, `delayMs` later. */
  reloadScreen: (delayMs: number) => void;
  replaceRow: (row: GridRow) => void;
}

const today = () => DateTimeFormat.toYMD(new Date());

/**
 * 60 rows make 3 pages, and 50 rows round up to 3 as well.
 */
function pagesPerScreenOf(screenSize: number): number {
  return Math.round(screenSize / rowsPerRequest);
}

/**
 * With 3 pages per screen, screen 2 starts at page (2 - 1) * 3 + 1 = 4.
 */
function firstPageOf(screen: ScreenState): number {
  return (screen.screenNum - 1) * screen.pagesPerScreen + 1;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Numeric strings and fractions give null too, which clears a filter but makes a screen event be
 * ignored.
 */
const intOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

export interface ScheduleDataOptions {
  onTotalChanged: (total: number) => void;
  /** Runs after every event's reload starts: the grid closes its selection. */
  onReloadStarted: () => void;
}

export function useScheduleData(options: ScheduleDataOptions): ScheduleData {
  const userInfo = useRead(UserInfo);
  const user = userInfo.hasCurrent ? userInfo.current : null;
  // The initialiser runs on the first render only; after that the query changes through
  // `commitQuery` alone.
  const [query, setQuery] = useState<ScheduleQuery>(() => ({
    pageNum: 1,
    pageSize: rowsPerRequest,
    freType: 0,
    type: null,
    deptId: user?.deptId ?? null,
    userIds: '',
    month: today().slice(0, 7),
  }));
  const [screen, setScreen] = useState<ScreenState>({ screenNum: 1, screenSize: 60, pagesPerScreen: 3 });
  const [body, setBody] = useState<BodyState>({ kind: 'loading' });
  const [days, setDays] = useState<ScheduleTableDateRowModel[]>([]);
  const [previousDays, setPreviousDays] = useState<ScheduleTableDateRowModel[]>([]);
  const [rows, setRows] = useState<GridRow[]>([]);
  const [total, setTotal] = useState(0);
  const [usedShifts, setUsedShifts] = useState<string[]>([]);
  const [rule, setRule] = useState({ hasRule: false, editableMonths: [] as string[] });
  const [lastPageFull, setLastPageFull] = useState(true);
  const [appending, setAppending] = useState(false);
  const [appendFailed, setAppendFailed] = useState(false);
  // `turn` rises with each jump, so two jumps to the same `left` can still be told apart.
  const [horizontalJump, setHorizontalJump] = useState({ left: 0, turn: 0 });

  // The latest values for the asynchronous steps, which outlive the render that started them.
  const queryRef = useRef(query);
  const screenRef = useRef(screen);
  const appendingRef = useRef(false);
  // Read through a ref so that new callback functions from the parent do not change `refresh` and
  // set off a reload.
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const [views] = useState(() => new LatestRequest());
  // Rule requests are tracked apart from the views, so a filter or screen change does not discard
  // a rule reply still on its way.
  const [ruleRequests] = useState(() => new LatestRequest());
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The view of the latest refresh, which its appends share; and whether its days are still owed.
  const viewRef = useRef<RequestTicket | null>(null);
  const daysOwed = useRef(true);
  const tenantId = user?.tenantId ?? null;

  // The ref is written at once because callers go on to `refresh` or `loadStaff` in the same turn,
  // before React has rendered the new state.
  const commitQuery = useCallback((next: ScheduleQuery) => {
    queryRef.current = next;
    setQuery(next);
  }, []);

  // Runs beside the staff request without holding it up. A failed reply is passed over silently
  // and the former list stays; a good one is also stored under the tenant's key.
  const loadUsedShifts = useCallback(
    async (view: RequestTicket, snapshot: ScheduleQuery) => {
      const reply = await getScheduleUsedShiftList(snapshot);
      if (!view.isLatest() || !reply.ok) return;
      setUsedShifts(reply.value);
      if (tenantId !== null) void CommonStorageUtils.setStringList(usedShiftKey(tenantId), reply.value);
    },
    [tenantId],
  );

  // Loads the page named by the query, either as the new content of the grid or appended to it.
  // The caller must have committed the page number first, and passes the view so that a late reply
  // can be dropped.
  const loadStaff = useCallback(
    async (view: RequestTicket, isRefresh: boolean) => {
      // Kept for the whole call, so the page size, month and page number used after the wait are
      // those that were sent.
      const snapshot = queryRef.current;
      void loadUsedShifts(view, snapshot);
      const reply = await getScheduleStaff(snapshot);
      if (!view.isLatest()) return;
      if (!reply.ok) {
        if (isRefresh) {
          // Rows of the previous month or filter must not stay under the new header.
          setRows([]);
          setTotal(0);
          setBody({ kind: 'failed', msg: reply.msg });
          optionsRef.current.onTotalChanged(0);
        } else {
          // The page can be asked again; the rows already shown stay.
          commitQuery({ ...queryRef.current, pageNum: snapshot.pageNum - 1 });
          setAppendFailed(true);
          CommonToastUtils.showToast(reply.msg);
        }
        return;
      }
      const page = reply.value;
      setRows((current) => (isRefresh ? page.rows : [...current, ...page.rows]));
      setTotal(page.total);
      // `received` counts unreadable rows too, so a full page with one bad row does not pass for
      // the last page.
      setLastPageFull(page.received >= snapshot.pageSize);
      setAppendFailed(false);
      setBody({ kind: 'rows' });
      if (isRefresh) {
        const isCurrentMonth = snapshot.month === today().slice(0, 7);
        // On the 15th this gives 14 * 50 = 700 px, the left edge of that day's column; the 50 has
        // to agree with `dayWidth` in cellModels.ts.
        const left = isCurrentMonth ? (Number(today().slice(8, 10)) - 1) * 50 : 0;
        setHorizontalJump((jump) => ({ left, turn: jump.turn + 1 }));
      }
      optionsRef.current.onTotalChanged(page.total);
    },
    [commitQuery, loadUsedShifts],
  );

  // A failed reply leaves the former rule in place, which at first is no rule and no editable
  // months.
  const loadRule = useCallback(async () => {
    const ticket = ruleRequests.begin();
    const reply = await getRule();
    if (!ticket.isLatest() || !reply.ok) return;
    setRule((current) => ({
      hasRule: reply.value.hasRule,
      editableMonths: reply.value.hasRule
        ? current.editableMonths
        : editableMonthsOf(reply.value.monthType, today()),
    }));
  }, [ruleRequests]);

  /** A new view: the days (with the month) and the first page of the screen. */
  const refresh = useCallback(
    async (withDays: boolean) => {
      // A delayed reload still waiting is dropped, since this refresh takes its place.
      if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
      reloadTimer.current = null;
      // Opened before anything is awaited, so replies still under way for the older view already
      // count as stale.
      const view = views.begin();
      viewRef.current = view;
      // Reset here because an append of the older view no longer clears the flag itself once its
      // view is out of date.
      appendingRef.current = false;
      setAppending(false);
      setAppendFailed(false);
      setBody({ kind: 'loading' });
      if (withDays) {
        const month = queryRef.current.month;
        const current = await getScheduleDate(month);
        if (!view.isLatest()) return;
        daysOwed.current = true;
        if (!current.ok) {
          setBody({ kind: 'failed', msg: current.msg });
          return;
        }
        // Asked for only after the month itself has succeeded; both lists are then set together,
        // so the header does not mix days from two different months.
        const previous = await getScheduleDate(previousMonth(month));
        if (!view.isLatest()) return;
        if (!previous.ok) {
          setBody({ kind: 'failed', msg: previous.msg });
          return;
        }
        daysOwed.current = false;
        setDays(current.value);
        setPreviousDays(previous.value);
        void loadRule();
      }
      // The staff wait for the days, so a failed calendar reply leaves its message in the body and
      // no staff are requested.
      await loadStaff(view, true);
    },
    [views, loadRule, loadStaff],
  );

  const loadMore = useCallback(() => {
    const current = queryRef.current;
    const cap = screenRef.current.screenNum * screenRef.current.pagesPerScreen;
    const view = viewRef.current;
    // The ref, not the `appending` state, stops a second call made before the next render. The cap
    // is the screen's last page, for example 6 on screen 2 with 3 pages each. `appendFailed` is
    // not checked, so a call after a failure asks again.
    if (!view?.isLatest() || appendingRef.current || current.pageNum >= cap) return;
    appendingRef.current = true;
    setAppending(true);
    commitQuery({ ...current, pageNum: current.pageNum + 1 });
    void loadStaff(view, false).finally(() => {
      // A newer view has reset these flags already and may have an append of its own running,
      // which must not be marked as finished.
      if (!view.isLatest()) return;
      appendingRef.current = false;
      setAppending(false);
    });
  }, [commitQuery, loadStaff]);

  const reloadScreen = useCallback(
    (delayMs: number) => {
      commitQuery({ ...queryRef.current, pageNum: firstPageOf(screenRef.current) });
      setBody({ kind: 'loading' });
      // Nothing of the view before the save may land while the reload waits.
      const view = views.begin();
      viewRef.current = view;
      if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
      reloadTimer.current = setTimeout(() => {
        reloadTimer.current = null;
        // `refresh` opens a further view of its own; this check stops the reload if another view
        // has begun during the delay.
        if (view.isLatest()) void refresh(false);
      }, delayMs);
    },
    [commitQuery, refresh, views],
  );

  const retry = useCallback(() => {
    // Appends may have moved the page number on, and a refresh replaces the rows with whichever
    // page the query names, so it has to go back to the screen's first.
    commitQuery({ ...queryRef.current, pageNum: firstPageOf(screenRef.current) });
    // After a failed calendar reply the days are fetched again; after a failed staff reply alone,
    // only the rows are.
    void refresh(daysOwed.current);
  }, [commitQuery, refresh]);

  // Matches by record id and keeps the order and the total; an id that is not loaded changes
  // nothing.
  const replaceRow = useCallback((row: GridRow) => {
    setRows((current) => current.map((each) => (each.record.id === row.record.id ? row : each)));
  }, []);

  // Also runs again when the tenant changes, because `refresh` depends on it through `loadStaff`
  // and `loadUsedShifts`: the listeners are renewed and everything loads afresh.
  useEffect(() => {
    void refresh(true);
    const offParams = commonEventBus.on(ParentParamsChangedEvent, (event) => {
      if (event.key !== scheduleChannel) return;
      const params = event.params;
      // Parameters absent from the event keep their present values, so a filter event need not
      // repeat the month.
      const next: ScheduleQuery = { ...queryRef.current, pageNum: 1 };
      if ('month' in params && typeof params.month === 'string') next.month = params.month;
      if ('type' in params) next.type = intOrNull(params.type);
      if ('deptId' in params) next.deptId = intOrNull(params.deptId);
      if ('userIds' in params) next.userIds = typeof params.userIds === 'string' ? params.userIds : '';
      // Derived from the merged `userIds`, so it also holds when the event did not mention them.
      next.freType = next.userIds !== '' ? 1 : 0;
      commitQuery(next);
      const withMonth = typeof params.month === 'string';
      // Goes to the 1st at once; when the rows arrive, `loadStaff` jumps again, to today's column
      // if the month is the current one.
      if (withMonth) setHorizontalJump((jump) => ({ left: 0, turn: jump.turn + 1 }));
      void refresh(withMonth);
      // `refresh` has run up to its first await by now, so the new view is open and the loading
      // state set before the grid reacts.
      optionsRef.current.onReloadStarted();
    });
    const offScreen = commonEventBus.on(ValueChangedEvent, (event) => {
      if (event.key !== scheduleChannel || !isRecord(event.value)) return;
      const screenNum = intOrNull(event.value.screenNum);
      const screenSize = intOrNull(event.value.screenSize);
      // An incomplete or out-of-range event is dropped whole, leaving the present screen as it is.
      if (screenNum === null || screenSize === null || screenNum < 1 || screenSize < 1) return;
      const next = { screenNum, screenSize, pagesPerScreen: pagesPerScreenOf(screenSize) };
      // Set before the refresh because `loadMore`, `retry` and `reloadScreen` work out their pages
      // from this ref.
      screenRef.current = next;
      setScreen(next);
      commitQuery({ ...queryRef.current, pageNum: firstPageOf(next) });
      void refresh(false);
      optionsRef.current.onReloadStarted();
    });
    return () => {
      offParams();
      offScreen();
      views.invalidate();
      ruleRequests.invalidate();
      // Keeps a delayed reload from starting after the grid has gone.
      if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
    };
  }, [refresh, commitQuery, views, ruleRequests]);

  // The last page this screen may load, the same limit that `loadMore` checks against the refs.
  const cap = screen.screenNum * screen.pagesPerScreen;
  return {
    query,
    screen,
    body,
    days,
    previousDays,
    rows,
    total,
    usedShifts,
    hasRule: rule.hasRule,
    editableMonths: rule.editableMonths,
    canLoadMore: body.kind === 'rows' && lastPageFull && query.pageNum < cap && !appendFailed,
    appending,
    appendFailed,
    horizontalJump,
    loadMore,
    retry,
    reloadScreen,
    replaceRow,
  };
}
