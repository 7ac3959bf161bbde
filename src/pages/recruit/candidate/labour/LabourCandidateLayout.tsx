// The agency candidates of one demand in two tabs: in screening at their supplier, and waiting for entry.
import { useSyncExternalStore } from 'react';
import { CommonTabBar, IndicatorStyle, TabItem, useTabController } from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { useTranslation } from '../../../../provider/useTranslation';
import { AppPageBar } from '../../../login/AppPageBar';
import { CandidateList } from './CandidateList';
import styles from '../../RecruitLayout.module.css';
import { readArgs } from '../../../../utils/RouteArgs';

export function LabourCandidateLayout({ arguments: args }: PageProps<unknown>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const { workId } = readArgs(args, { workId: 'int' });
  const controller = useTabController(2);
  const current = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  return (
    <div className={styles.layout} data-testid="recruit.labourCandidates.page.view">
      <AppPageBar
        title={t.candidateManage}
        leading={{
          kind: 'back',
          onTap: () => void navigator.maybePop(),
          testId: 'recruit.labourCandidates.back.button',
        }}
      />
      <CommonTabBar
        controller={controller}
        tabs={[new TabItem(t.workApplied), new TabItem(t.workToEntry)]}
        isShowBadge={false}
        tabAlignment="center"
        indicatorStyle={IndicatorStyle.Underline}
        testId="recruit.labourCandidates.tabs"
      />
      <div className={styles.pages}>
        {typeof workId === 'number' && <CandidateList key={current} status={current} workId={workId} />}
      </div>
    </div>
  );
}
