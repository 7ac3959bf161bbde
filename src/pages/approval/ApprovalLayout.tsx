// The approvals tab of the shell: a search box, the tabs with their counts, three drop-down filters and
// the paged list of the current tab; on the pending tab an approver can choose up to twenty
// applications and decide them together.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  CommonButtonExpand,
  CommonModal,
  CommonSearch,
  CommonTabBar,
  CommonToastUtils,
  IndicatorStyle,
  ParentParamsChangedEvent,
  TextController,
  ValueChangedEvent,
  commonEventBus,
  useTabController,
  type AzEntity,
  type ExpandDataEntity,
} from '@app/common';
import { overlayManager, useNavigator, useRead, type PageProps } from '@app/platform';
import {
  PageType,
  approvalMenuIds,
  emptyApprovalFilter,
  getApplyTypes,
  getNoReadTotal,
  maxBatchSelection,
  type ApprovalFilter,
} from '../../mixin/ApprovalMixin';
import { AccountInfo } from '../../provider/AccountInfo';
import { useTranslation } from '../../provider/useTranslation';
import { TranslationFormat } from '../../utils/TranslationFormat';
import { pushRoute } from '../../routers/pushRoute';
import { ApprovalList, approvalLayoutKey, type ApprovalListParams, type BatchFlags } from './ApprovalList';
import type { ApprovalSelection } from './approvalSelection';
import {
  SubmitTime,
  applyTypeOptions,
  approvalTabsFor,
  customRangeLabel,
  initialTabIndex,
  isCompleteRange,
  recentRange,
  submitTimeOptions,
  tabItemsOf,
} from './approvalFilters';
import { CustomRangeForm } from './CustomRangeForm';
import batchIcon from './images/batch_approval.svg';
import styles from './ApprovalLayout.module.css';

/** The tab to open, by its page type; the first tab the user has when absent or not theirs. */
export type ApprovalLayoutArguments = number | null | undefined;

/**
 * Look of the select-all mark, used both as a style name and as `data-mark`. The flag wins over
 * the count: twenty chosen rows without the flag still give 'some'.
 */
type SelectMark = 'all' | 'none' | 'some';
const selectMarkOf = (isSelectedAll: boolean, count: number): SelectMark =>
  isSelectedAll ? 'all' : count === 0 ? 'none' : 'some';

/**
 * Holds the filters, counts and batch state, while `ApprovalList` loads and draws the rows.
 * Changes go down to the list as events under `approvalLayoutKey`; the list answers through
 * `onCount` and `onSelection`. The list is keyed by page type, so changing tab builds a new one.
 */
export function ApprovalLayout({ arguments: initialTab }: PageProps<ApprovalLayoutArguments>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  // Read once at mount, so the set of tabs stays fixed while the page is open.
  const [menuIds] = useState(() => accountInfo.menuIds);
  const tabs = useMemo(() => approvalTabsFor(t, menuIds), [t, menuIds]);
  // `initialTab` is a page type, which `initialTabIndex` turns into a position among the tabs this
  // user has.
  const controller = useTabController(tabs.length, initialTabIndex(tabs, initialTab));
  const current = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const pageType = tabs[current]?.pageType ?? PageType.applied;

  const [search] = useState(() => new TextController());
  // One object for the life of the page: `submitSearch` changes it in place, so the list sees the
  // new text through the `params` it already has.
  const params = useRef<ApprovalListParams>({ quertStr: '' });
  // A ref, so that `fireParams` sees a patch at once; state would still hold the old filter until
  // the next render.
  const filter = useRef<ApprovalFilter>(emptyApprovalFilter());
  const [sponsorName, setSponsorName] = useState('');
  const [timeLabel, setTimeLabel] = useState('');
  const [timeChoice, setTimeChoice] = useState<SubmitTime>(null);
  const [typeOptions, setTypeOptions] = useState<ExpandDataEntity[]>([]);
  const [pendingCount, setPendingCount] = useState(0);
  const [unreadCount, setUnreadCount] = useState(0);
  const [batch, setBatch] = useState<BatchFlags>({ isShowSelect: false, isSelectedAll: false });
  // `list` is the live selection handed over by the list. `count` is a copy of its length, because
  // changing that object would not redraw the bar.
  const [selection, setSelection] = useState<{ list: ApprovalSelection | null; count: number }>({
    list: null,
    count: 0,
  });
  // Mirrors the page type for callbacks and effects that must not be rebuilt when the tab changes.
  const currentPageType = useRef(pageType);
  currentPageType.current = pageType;

  // Sends a copy of the filters, so a listener cannot alter the ones held here. The search text is
  // not in the event; it travels in `params`.
  const fireParams = () =>
    commonEventBus.fire(new ParentParamsChangedEvent(approvalLayoutKey, { ...filter.current }));
  // Sets the page's own state and tells the list in one step, so that the bar and the checkboxes
  // agree on the mode.
  const fireFlags = (flags: BatchFlags) => {
    setBatch(flags);
    commonEventBus.fire(new ValueChangedEvent(approvalLayoutKey, flags));
  };

  const loadUnread = useCallback(async () => {
    const reply = await getNoReadTotal();
    // A failed reply, or one without a number, leaves the last known count standing.
    if (reply.code === 200 && typeof reply.data === 'number') setUnreadCount(reply.data);
  }, []);
  const loadTypes = useCallback(
    async (forType: PageType) => {
      const reply = await getApplyTypes(forType);
      if (reply.code === 200) setTypeOptions(applyTypeOptions(t, reply.data));
    },
    [t],
  );

  // Runs at mount and again if the translation changes, since the option labels are built from it.
  // Later tabs get their types from `onTabTap`.
  useEffect(() => {
    void loadUnread();
    void loadTypes(currentPageType.current);
  }, [loadUnread, loadTypes]);

  // A new tab starts without filters: the values, the buttons' labels and the list (built anew) together.
  useEffect(
    () =>
      controller.subscribe(() => {
        // The search text is left alone here and carries over to the next tab's list.
        filter.current = emptyApprovalFilter();
        setSponsorName('');
        setTimeLabel('');
        setTimeChoice(null);
      }),
    [controller],
  );

  // Applicable types differ by page type, so they are asked for again. Batch mode ends too,
  // because it belongs to the pending tab.
  const onTabTap = (index: number) => {
    const tapped = tabs[index];
    if (tapped) void loadTypes(tapped.pageType);
    fireFlags({ isShowSelect: false, isSelectedAll: false });
  };

  const onCount = useCallback(
    ({ count = 0 }: { count?: number } = {}) => {
      // On the copied tab the list's report serves as a signal to ask the service for the unread
      // number. Otherwise the reported count is taken, with 0 when none is given.
      if (currentPageType.current === PageType.copyMe) void loadUnread();
      else setPendingCount(count);
    },
    [loadUnread],
  );
  // Called by the list when its selection changes. No event is fired back, since the list already
  // knows. The updater form keeps `isShowSelect` current although this callback is never rebuilt.
  const onSelection = useCallback((list: ApprovalSelection, isSelectedAll: boolean) => {
    setSelection({ list, count: list.length });
    setBatch((flags) => ({ ...flags, isSelectedAll }));
  }, []);

  // Merges the patch and asks for the list again: choosing a type keeps a date range set earlier.
  // The ref has to be written before the event is fired.
  const setFilter = (patch: Partial<ApprovalFilter>) => {
    filter.current = { ...filter.current, ...patch };
    fireParams();
  };

  const submitSearch = (text: string) => {
    params.current.quertStr = text;
    fireParams();
  };

  const chooseSponsor = async () => {
    const outcome = await pushRoute<AzEntity[]>(navigator, '/selectScheduleStaff', { authorityType: 1 });
    // A page that did not open, or one left without a choice, keeps the present sponsor. Of
    // several people just the first is used.
    const person = outcome.opened ? outcome.result?.[0] : undefined;
    if (!person) return;
    setSponsorName(person.text);
    setFilter({ userId: String(person.value) });
  };

  const openCustomRange = () => {
    // A plain variable is enough: the form reports each change here, and the dates are not read
    // until confirmation.
    let picked = { start: '', end: '' };
    void CommonModal.showBottomDialog(
      <CustomRangeForm onChanged={(start, end) => (picked = { start, end })} />,
      {
        title: t.customizeDateRangeSelectToast,
        allowDismiss: false,
        // Cancelling does not bring back the earlier range; it removes the time filter altogether
        // and reloads the list.
        onCancel: () => {
          setTimeLabel('');
          setTimeChoice(null);
          overlayManager.closeNewest('sheet');
          setFilter({ startLeft: '', startRight: '' });
        },
        onConfirm: () => {
          // The label is cut from both dates, so the range is taken only once both are whole dates.
          if (!isCompleteRange(picked.start, picked.end)) return;
          // An incomplete range has returned before this point, so the sheet stays open and the
          // filter is unchanged.
          setTimeLabel(customRangeLabel(picked.start, picked.end));
          overlayManager.closeNewest('sheet');
          setFilter({ startLeft: picked.start, startRight: picked.end });
        },
      },
    );
  };

  const chooseSubmitTime = (option: ExpandDataEntity) => {
    const value = (option.value ?? null) as SubmitTime;
    // Set before the sheet opens, so the custom option already counts as chosen while dates are
    // being picked; cancelling there resets it.
    setTimeChoice(value);
    if (value === SubmitTime.unlimited) {
      setTimeLabel('');
      setFilter({ startLeft: '', startRight: '' });
    } else if (value === SubmitTime.customize) {
      openCustomRange();
    } else {
      setTimeLabel(option.text ?? '');
      // The range is computed at the moment of choice and sent as fixed dates, so it does not move
      // on if the page stays open.
      setFilter(recentRange(value, new Date()));
    }
  };

  // Empties the live selection as well as the count and flags; clearing the flags alone would
  // leave the chosen applications in `selection.list`.
  const leaveBatch = () => {
    selection.list?.clear();
    setSelection((s) => ({ ...s, count: 0 }));
    fireFlags({ isShowSelect: false, isSelectedAll: false });
  };

  const toggleAll = () => {
    // With more rows than the limit, a full selection may come without the all flag, so reaching
    // the limit also counts as full. With 25 rows and 20 chosen, the next press clears; with 5
    // chosen, it selects on.
    if (batch.isSelectedAll || selection.count === maxBatchSelection) {
      selection.list?.clear();
      setSelection((s) => ({ ...s, count: 0 }));
      fireFlags({ ...batch, isSelectedAll: false });
    } else {
      // Just the flag is sent: the list picks the rows itself and reports the result through
      // `onSelection`.
      fireFlags({ ...batch, isSelectedAll: true });
    }
  };

  const approveSelected = async () => {
    const chosen = selection.list?.items ?? [];
    // Nothing chosen: the user gets a hint and stays in batch mode.
    if (chosen.length === 0) {
      void CommonToastUtils.showInfo(t.approvalSelectToast);
      return;
    }
    // The page gets its own array, so clearing the live selection afterwards does not touch it.
    const outcome = await pushRoute(navigator, '/batchApproval', { selectedApprovalList: [...chosen] });
    // Batch mode ends however the page was left, but the list is asked again just when the page
    // returned `true`.
    leaveBatch();
    if (outcome.opened && outcome.result === true) fireParams();
  };

  const counts = { [PageType.pending]: pendingCount, [PageType.copyMe]: unreadCount };
  // Starting a batch needs the deciding right, the pending tab and at least one pending row; the
  // button also gives way to the bar once batch mode is on.
  const showsBatchButton =
    menuIds.includes(approvalMenuIds.decide) &&
    pageType === PageType.pending &&
    !batch.isShowSelect &&
    pendingCount >= 1;
  const mark = selectMarkOf(batch.isSelectedAll, selection.count);
  // At the limit the text names the maximum, and below it the number chosen so far.
  const countText =
    selection.count === maxBatchSelection
      ? TranslationFormat.format(t.maxSelectLimitUnit, maxBatchSelection)
      : TranslationFormat.format(t.alreadySelectNumUnit, selection.count);

  return (
    <div className={styles.layout} data-testid="approval.layout.view">
      <div className={styles.search}>
        <CommonSearch
          band
          controller={search}
          hintText={t.approvalSearchHint}
          onSubmitted={submitSearch}
          testId="approval.search.input"
        />
      </div>
      <CommonTabBar
        controller={controller}
        tabs={tabItemsOf(tabs, counts)}
        isShowBadge
        tabAlignment="fill"
        indicatorStyle={IndicatorStyle.Underline}
        onTap={onTabTap}
        testId="approval.tabs"
      />
      <div className={styles.divider} />
      <div className={styles.filters}>
        {CommonButtonExpand.expand(t.applyType, {
          value: filter.current.applyType,
          expandedData: typeOptions,
          // An option without a value becomes an empty string, which is put in place of the
          // earlier type.
          onSelect: (option) => setFilter({ applyType: String(option.value ?? '') }),
          testId: 'approval.filter.type.button',
        })}
        {pageType !== PageType.applied &&
          CommonButtonExpand.expand(t.sponsor, {
            text: sponsorName,
            onTap: () => void chooseSponsor(),
            testId: 'approval.filter.sponsor.button',
          })}
        {CommonButtonExpand.expand(t.submitTime, {
          text: timeLabel,
          value: timeChoice,
          expandedData: submitTimeOptions(t),
          onSelect: chooseSubmitTime,
          testId: 'approval.filter.submitTime.button',
        })}
      </div>
      <div className={styles.pages}>
        <ApprovalList
          key={pageType}
          pageType={pageType}
          params={params.current}
          onCount={pageType === PageType.pending || pageType === PageType.copyMe ? onCount : undefined}
          onSelection={onSelection}
        />
      </div>
      {batch.isShowSelect && (
        <div className={styles.selectBar} data-testid="approval.batch.bar">
          <button
            type="button"
            className={styles.selectAll}
            onClick={toggleAll}
            data-testid="approval.batch.all.button"
          >
            <span className={`${styles.mark} ${styles[mark]}`} data-mark={mark} />
            <span className={selection.count > 0 ? styles.active : undefined}>
              {t.allCheckBtnText}
              {selection.count > 0 && <span data-testid="approval.batch.count.text">（{countText}）</span>}
            </span>
          </button>
          <button
            type="button"
            className={styles.cancel}
            onClick={leaveBatch}
            data-testid="approval.batch.cancel.button"
          >
            {t.cancelBtnText}
          </button>
          <button
            type="button"
            className={styles.approve}
            onClick={() => void approveSelected()}
            data-testid="approval.batch.approve.button"
          >
            {t.approval}
          </button>
        </div>
      )}
      {showsBatchButton && (
        <button
          type="button"
          className={styles.batchButton}
          onClick={() => fireFlags({ isShowSelect: true, isSelectedAll: false })}
          data-testid="approval.batch.start.button"
        >
          <img src={batchIcon} alt="" />
        </button>
      )}
    </div>
  );
}
