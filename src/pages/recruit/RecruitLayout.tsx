// The recruitment tab of the shell: a search by position or company, four tabs of the company's labour
// demands by work status with their counters, and the list of the shown tab. The lists share one search
// map with the page; a search is fired to them on the event bus under "recruitLayout".
import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  CommonSearch,
  CommonTabBar,
  IndicatorStyle,
  ParentParamsChangedEvent,
  TabItem,
  TextController,
  commonEventBus,
  useTabController,
} from '@app/common';
import type { TranslationKey } from '../../model/translation_model/translationKeys';
import { useTranslation } from '../../provider/useTranslation';
import { useLatestRequest } from '../../utils/useLatestRequest';
import { RecruitList, recruitLayoutKey } from './RecruitList';
import { WorkStatus } from './recruitCard';
import { getWorkApplyTotal, workCountsOf, type RecruitSearchParams, type WorkCounts } from './recruitService';
import styles from './RecruitLayout.module.css';

interface RecruitTab {
  readonly workStatus: WorkStatus;
  readonly textKey: TranslationKey;
  /** The counter of the total reply; the closed tab has none. */
  readonly counter: keyof WorkCounts | null;
}

const recruitTabs: readonly RecruitTab[] = [
  { workStatus: WorkStatus.pending, textKey: 'approvalWithPending', counter: 'dsp' },
  { workStatus: WorkStatus.toDistribute, textKey: 'recruitWithToDistribute', counter: 'dfp' },
  { workStatus: WorkStatus.recruiting, textKey: 'recruitWithProcessing', counter: 'zpz' },
  { workStatus: WorkStatus.closed, textKey: 'recruitWithClosed', counter: null },
];

/** A point under the kit's 14, so the four titles and their counts stand on one line from 320 wide. */
const tabFontSize = 13;

export function RecruitLayout() {
  const t = useTranslation();
  const controller = useTabController(recruitTabs.length);
  const current = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const shownStatus = recruitTabs[current]?.workStatus ?? WorkStatus.pending;
  const [search] = useState(() => new TextController());
  const params = useRef<RecruitSearchParams>({ position: '' });
  const [counts, setCounts] = useState<WorkCounts>({});
  const countRequests = useLatestRequest();

  // Every list calls it after each page request; only a first page asks for the counters again.
  const updateWorkNum = useCallback(
    async (isFirstPage: boolean) => {
      if (!isFirstPage) return;
      const ticket = countRequests.begin();
      const reply = await getWorkApplyTotal();
      if (!ticket.isLatest() || reply.code !== 200) return;
      const next = workCountsOf(reply.data);
      setCounts((before) => ({ ...before, ...next }));
    },
    [countRequests],
  );

  const submitSearch = (text: string) => {
    params.current.position = text;
    commonEventBus.fire(new ParentParamsChangedEvent(recruitLayoutKey, { ...params.current }));
  };

  const tabItems = useMemo(
    () =>
      recruitTabs.map(
        (tab) =>
          new TabItem(t[tab.textKey], tab.counter === null ? 0 : (counts[tab.counter] ?? 0), tab.workStatus),
      ),
    [t, counts],
  );

  return (
    <div className={styles.layout} data-testid="recruit.layout.view">
      <div className={styles.search}>
        <CommonSearch
          band
          controller={search}
          hintText={t.positionAndBusinessSearchHint}
          onSubmitted={submitSearch}
          testId="recruit.search.input"
        />
      </div>
      <CommonTabBar
        controller={controller}
        tabs={tabItems}
        isShowBadge={false}
        fontSize={tabFontSize}
        tabAlignment="fill"
        indicatorStyle={IndicatorStyle.Underline}
        testId="recruit.tabs"
      />
      <div className={styles.pages}>
        <RecruitList
          key={shownStatus}
          workStatus={shownStatus}
          params={params.current}
          onCount={updateWorkNum}
        />
      </div>
    </div>
  );
}
