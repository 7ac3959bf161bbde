// A demand's candidates in two tabs, applied and waiting for entry; agency and market candidates differ
// only in the list each tab shows and in the page's test ids.
import { useState, useSyncExternalStore, type ComponentType } from 'react';
import { CommonTabBar, IndicatorStyle, TabItem, useTabController, KitPageBar } from '@app/common';
import { useNavigator } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import styles from '../RecruitLayout.module.css';
import { readArgs } from '../../../utils/RouteArgs';

/** The first tab, then the one waiting for entry. */
const statuses = [0, 1] as const;

export interface CandidateTabProps {
  /** 0 the first tab, 1 waiting for entry. */
  status: number;
  workId: number;
}

export interface CandidateLayoutProps {
  /** The page's route arguments. */
  args: unknown;
  /** `recruit.labourCandidates` or `recruit.mutualCandidates`. */
  testIdPrefix: string;
  List: ComponentType<CandidateTabProps>;
}

export function CandidateLayout({ args, testIdPrefix, List }: CandidateLayoutProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const { workId } = readArgs(args, { workId: 'int' });
  const controller = useTabController(2);
  const current = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // A tab's list is built when the tab is first shown and kept, with its pages and its chosen date,
  // until the page is left.
  const [visited, setVisited] = useState<readonly number[]>([current]);
  if (!visited.includes(current)) setVisited([...visited, current]);

  return (
    <div className={styles.layout} data-testid={`${testIdPrefix}.page.view`}>
      <KitPageBar
        title={t.candidateManage}
        leading={{
          kind: 'back',
          onTap: () => void navigator.maybePop(),
          testId: `${testIdPrefix}.back.button`,
        }}
      />
      <CommonTabBar
        controller={controller}
        tabs={[new TabItem(t.workApplied), new TabItem(t.workToEntry)]}
        isShowBadge={false}
        tabAlignment="center"
        indicatorStyle={IndicatorStyle.Underline}
        testId={`${testIdPrefix}.tabs`}
      />
      <div className={styles.pages}>
        {typeof workId === 'number' &&
          statuses.map(
            (status) =>
              visited.includes(status) && (
                <div key={status} className={styles.tabView} hidden={status !== current}>
                  <List status={status} workId={workId} />
                </div>
              ),
          )}
      </div>
    </div>
  );
}
