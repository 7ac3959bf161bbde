// The paged list of one approvals tab. It hears the tabs' filter and batch flags on the event bus
// (key "approvalLayout"), publishes the pending total for the shell's dot (key "approvalList"), and
// reports its batch selection back to the tabs.
import { useEffect, useRef, useState } from 'react';
import {
  CommonScrollList,
  CommonToastUtils,
  ParentParamsChangedEvent,
  ValueChangedEvent,
  commonEventBus,
  useCommonScrollListState,
} from '@app/common';
import { globalNavigatorKey } from '@app/platform';
import {
  PageType,
  approvalListKey,
  approvalListPageSize,
  getApplyList,
  maxBatchSelection,
  approvalPageOf,
  totalOf,
  type ApprovalFilter,
} from '../../mixin/ApprovalMixin';
import type { ApprovalModel } from '../../model/approval/ApprovalModel';
import { useTranslation } from '../../provider/useTranslation';
import { TranslationFormat } from '../../utils/TranslationFormat';
import { pushRoute } from '../../routers/pushRoute';
import { ApprovalListItem } from './ApprovalListItem';
import { ApprovalSelection, applySelectAll, isEverythingSelected } from './approvalSelection';
import { PageRefused } from '../../model/common/readPage';
import { useLatestRequest } from '../../utils/useLatestRequest';

/**
 * Key on the bus for what the tabs send down. Both events use it, so the handlers below tell them
 * apart by event class and, for flags, by the shape of the value.
 */
export const approvalLayoutKey = 'approvalLayout';

/** The batch flags the tabs send to their lists. */
export interface BatchFlags {
  isShowSelect: boolean;
  isSelectedAll: boolean;
}

/** The list's parameters that the tabs rewrite in place; read at each request. */
export interface ApprovalListParams {
  quertStr: string;
}

/**
 * With a count it carries a fresh pending total; without one it only says that something changed,
 * as after a detail page returns.
 */
export type PendingCountCallback = (args?: { count?: number }) => void;
export type SelectionCallback = (selection: ApprovalSelection, isSelectedAll: boolean) => void;

export interface ApprovalListProps {
  pageType: PageType;
  params: ApprovalListParams;
  onCount?: PendingCountCallback;
  onSelection: SelectionCallback;
}

/**
 * The value on the bus is untyped, so both fields must be real booleans. A number fired under the
 * same key, for example, is ignored instead of switching batch mode.
 */
function isBatchFlags(value: unknown): value is BatchFlags {
  if (typeof value !== 'object' || value === null) return false;
  const { isShowSelect, isSelectedAll } = value as Partial<BatchFlags>;
  return typeof isShowSelect === 'boolean' && typeof isSelectedAll === 'boolean';
}

export function ApprovalList({ pageType, params, onCount, onSelection }: ApprovalListProps) {
  const t = useTranslation();
  // Created once and changed in place. React can't see those changes, so each one must be followed
  // by raising the marks counter to redraw the rows.
  const [selection] = useState(() => new ApprovalSelection());
  const [flags, setFlags] = useState<BatchFlags>({ isShowSelect: false, isSelectedAll: false });
  const [, setMarks] = useState(0);
  const filter = useRef<ApprovalFilter | null>(null);
  // The handlers below live longer than one render and would otherwise see old flags. The ref is
  // written first and the state after it: the ref serves the logic, the state serves the drawing.
  const flagsRef = useRef(flags);
  const mounted = useLatestRequest().isShown;
  const callbacks = useRef({ onCount, onSelection, t });
  // Runs after every render, so the long-lived subscriptions call the parent's newest callbacks
  // without having to subscribe again.
  useEffect(() => {
    callbacks.current = { onCount, onSelection, t };
  });

  const state = useCommonScrollListState<ApprovalModel>({
    pageSize: approvalListPageSize,
    fetchData: async (pageNum) => {
      const reply = await getApplyList(pageType, params.quertStr, pageNum, filter.current);
      // Only the first page of the pending tab publishes a total, and it does so before the
      // mounted check, so the dot is updated even when the list has gone meanwhile. A refused
      // reply publishes 0.
      if (pageNum === 1 && pageType === PageType.pending) {
        const total = reply.code === 200 ? totalOf(reply.data) : 0;
        commonEventBus.fire(new ValueChangedEvent(approvalListKey, total));
        callbacks.current.onCount?.({ count: total });
      }
      if (!mounted()) return [];
      if (reply.code !== 200) throw new PageRefused(reply.msg, reply.code);
      return approvalPageOf(reply.data);
    },
  });

  useEffect(() => {
    const { pagingController } = state;
    const redraw = () => setMarks((n) => n + 1);
    // Fits the selection to the rows now loaded, then hands the result to the ref, the drawing and
    // the tabs. With select-all on and 35 rows against a limit of 20, the first 20 are chosen, the
    // toast shows and the flag goes off, so a later page doesn't repeat the toast.
    const updateSelected = () => {
      const outcome = applySelectAll(selection, pagingController.items, flagsRef.current.isSelectedAll);
      if (outcome.overLimit) void CommonToastUtils.showInfo(`批量最多选择${maxBatchSelection}个`);
      flagsRef.current = { ...flagsRef.current, isSelectedAll: outcome.isSelectedAll };
      setFlags(flagsRef.current);
      callbacks.current.onSelection(selection, outcome.isSelectedAll);
      redraw();
    };
    const offParams = commonEventBus.on(ParentParamsChangedEvent, (event) => {
      if (event.key !== approvalLayoutKey) return;
      // The copy must be in place before the refresh, because the request reads the ref. Copying
      // also keeps later changes to the sender's object out of the next pages.
      filter.current = { ...(event.params as unknown as ApprovalFilter) };
      state.refresh();
    });
    const offFlags = commonEventBus.on(ValueChangedEvent, (event) => {
      if (event.key !== approvalLayoutKey || !isBatchFlags(event.value)) return;
      flagsRef.current = { isShowSelect: event.value.isShowSelect, isSelectedAll: event.value.isSelectedAll };
      setFlags(flagsRef.current);
      updateSelected();
    });
    // Not every paging notice has to bring new rows, so the array's identity is compared. It turns
    // undefined during a reload, which counts as a change too.
    let lastItems = pagingController.items;
    const offPaging = pagingController.subscribe(() => {
      if (pagingController.items === lastItems) return;
      lastItems = pagingController.items;
      updateSelected();
    });
    return () => {
      offParams();
      offFlags();
      offPaging();
    };
  }, [state, selection]);

  const openDetail = async (item: ApprovalModel) => {
    const navigator = globalNavigatorKey.currentState;
    if (!navigator) return;
    const outcome = await pushRoute(navigator, '/approvalDetail', {
      applyId: item.id,
      applyStatus: item.applyStatus,
      applyType: item.applyType,
      pageType,
      oldOrNew: item.oldOrNew,
      withdrawStatus: item.withdrawStatus,
    });
    if (!outcome.opened) return;
    // A copy reloads after any detail that opened, whatever it returned; the other tabs reload
    // only when the detail hands back true.
    if (outcome.result === true || pageType === PageType.copyMe) {
      state.refresh();
      callbacks.current.onCount?.();
    }
  };

  const tapRow = (item: ApprovalModel) => {
    if (!flagsRef.current.isShowSelect) {
      void openDetail(item);
      return;
    }
    const outcome = selection.toggle(item);
    if (outcome === 'full') {
      void CommonToastUtils.showInfo(TranslationFormat.format(t.maxSelectLimitUnit, maxBatchSelection));
      return;
    }
    // Were the flag left on, the next page to arrive would choose the first rows again and bring
    // back the row just removed.
    if (outcome === 'removed') {
      flagsRef.current = { ...flagsRef.current, isSelectedAll: false };
      setFlags(flagsRef.current);
    }
    setMarks((n) => n + 1);
    // Tapping the last of 10 loaded rows reports true to the tabs, yet the list's own flag stays
    // off, so a second page is not taken in by itself.
    onSelection(selection, isEverythingSelected(selection, state.pagingController.items?.length ?? 0));
  };

  return (
    <CommonScrollList
      state={state}
      itemKey={(item) => item.id}
      testId={`approval.list.${pageType}.view`}
      buildListItem={(item) => (
        <ApprovalListItem
          item={item}
          isShowSelect={flags.isShowSelect}
          isSelected={selection.has(item)}
          onTap={() => tapRow(item)}
        />
      )}
    />
  );
}
