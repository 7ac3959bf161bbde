// The applications tab of the market shell: a search over position and company, and the applications
// made in three tabs (applied, called to entry, cancelled) that share one parameter map.
import { useRef, useState, useSyncExternalStore } from 'react';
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
import { useTranslation } from '../../../provider/useTranslation';
import { AppliedList, appliedLayoutKey, type AppliedParams } from './AppliedList';
import { AppliedStatus } from './appliedRows';
import styles from './AppliedLayout.module.css';

/**
 * The position in this list is the tab controller's index, so index 1 shows the applications
 * called to entry. The key names the label in the language pack.
 */
const tabs = [
  { status: AppliedStatus.applied, key: 'workApplied' },
  { status: AppliedStatus.toEntry, key: 'workToEntry' },
  { status: AppliedStatus.cancelled, key: 'workCancelled' },
] as const;

export function AppliedLayout() {
  const t = useTranslation();
  // Made in a state initialiser so that one controller, and the text in it, lasts across renders.
  const [search] = useState(() => new TextController());
  // One object for the life of the page, changed in place. A list that already holds it reads the
  // new text on its next fetch, and a list built later for another tab starts with it.
  const params = useRef<AppliedParams>({ queryStr: '' });
  const controller = useTabController(tabs.length, 0);
  const current = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [, setDrawn] = useState(0);
  // Also the key of the list below, so a change of tab builds a new list, with its own pages,
  // instead of reusing the former tab's.
  const status = tabs[current]?.status ?? AppliedStatus.applied;

  const submit = (text: string) => {
    // Written before the event is fired, because the list reloading on that event takes its search
    // text from this object.
    params.current.queryStr = text;
    // Changing a ref causes no render, so the counter is raised just to draw the page again; its
    // value is never read.
    setDrawn((n) => n + 1);
    // Sends a copy, so a listener that keeps the event's parameters does not see them change with
    // the next search.
    commonEventBus.fire(new ParentParamsChangedEvent(appliedLayoutKey, { ...params.current }));
  };

  return (
    <div className={styles.layout} data-testid="mutual.applied.layout.view">
      <div className={styles.search}>
        <CommonSearch
          band
          controller={search}
          hintText={t.positionAndBusinessSearchHint}
          onSubmitted={submit}
          testId="mutual.applied.search.input"
        />
      </div>
      <CommonTabBar
        controller={controller}
        tabs={tabs.map((tab) => new TabItem(t[tab.key], 0))}
        isShowBadge={false}
        tabAlignment="fill"
        indicatorStyle={IndicatorStyle.Underline}
        testId="mutual.applied.tabs"
      />
      <div className={styles.pages}>
        <AppliedList key={status} status={status} params={params.current} />
      </div>
    </div>
  );
}
