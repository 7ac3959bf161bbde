// The cleaner's own tasks: the rooms assigned to the signed-in user, by building and floor.
import { useEffect, useState } from 'react';
import {
  CommonExceptionView,
  CommonIcon,
  CommonLoading,
  Exceptiontype,
  ParentParamsChangedEvent,
  TabController,
  TabItem,
  commonEventBus,
  KitPageBar,
} from '@app/common';
import { useNavigator } from '@app/platform';
import { louCengTab, louDongTab } from '../../../mixin/CleanRoomMixin';
import { useTranslation } from '../../../provider/useTranslation';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { getTaskRoomCeng, getTaskRoomDong, type MyTaskFilter } from '../cleanRoomService';
import { MyTaskList, myTaskKey } from './MyTaskList';
import { NoTask } from './NoTask';
import styles from './MyTask.module.css';

/**
 * Names the load that failed, so retry can repeat just that step; null covers both loading and
 * loaded.
 */
type Failure = 'dong' | 'ceng' | null;

/**
 * Loads the buildings, then the first building's floors, and only then mounts the list. The filter
 * travels two ways: the state seeds a newly mounted list through initialFilter, while an event on
 * the bus moves a list already on screen to another floor.
 */
export function MyTask() {
  const t = useTranslation();
  const navigator = useNavigator();
  // Buildings and floors are tracked apart, so a new floor load outdates an older floor load
  // without touching the building load.
  const dongRequests = useLatestRequest();
  const cengRequests = useLatestRequest();
  const [dongTabs, setDongTabs] = useState<readonly TabItem[]>([]);
  const [dongController, setDongController] = useState(() => new TabController(0));
  const [cengTabs, setCengTabs] = useState<readonly TabItem[]>([]);
  const [cengController, setCengController] = useState(() => new TabController(0));
  // Null until the buildings have answered; until then nothing is drawn below the bar unless a
  // load fails.
  const [hasTask, setHasTask] = useState<boolean | null>(null);
  const [filter, setFilter] = useState<MyTaskFilter>({});
  const [failure, setFailure] = useState<Failure>(null);

  const fire = (next: MyTaskFilter) =>
    commonEventBus.fire(new ParentParamsChangedEvent(myTaskKey, { ...next }));

  // Takes the filter as an argument because the state set just before the call is not yet visible
  // in this closure.
  const loadCengs = (dongId: number, next: MyTaskFilter) => {
    const ticket = cengRequests.begin();
    setFailure(null);
    void getTaskRoomCeng(dongId).then((reply) => {
      // If two buildings are tapped quickly, the first one's late reply stops here and cannot put
      // its floors under the second.
      if (!ticket.isLatest()) return;
      if (!reply.ok) {
        setFailure('ceng');
        return;
      }
      // The tab for all floors comes first and has no id, so the floor at reply index 0 stands at
      // tab 1. Three floors make four tabs, hence the + 1 for the controller.
      setCengTabs([new TabItem(t.all), ...reply.value.map((c) => new TabItem(c.cengName ?? '', 0, c.id))]);
      setCengController(new TabController(reply.value.length + 1));
      fire(next);
    });
  };

  const loadDongs = () => {
    const ticket = dongRequests.begin();
    setFailure(null);
    void getTaskRoomDong().then((reply) => {
      if (!ticket.isLatest()) return;
      if (!reply.ok) {
        setFailure('dong');
        return;
      }
      const tabs = reply.value.map((d) => new TabItem(d.dongName ?? '', 0, d.id));
      setDongTabs(tabs);
      setDongController(new TabController(tabs.length));
      // Set before the floors arrive, so the building tabs show at once with the loading view
      // under them.
      setHasTask(tabs.length > 0);
      const first = reply.value[0];
      const next: MyTaskFilter = { dongId: first?.id };
      setFilter(next);
      if (first) loadCengs(first.id, next);
    });
  };

  useEffect(() => {
    loadDongs();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the buildings load once when first shown
  }, []);

  const tapDong = (index: number) => {
    const id = dongTabs[index]?.id as number | undefined;
    if (id === undefined) return;
    const next: MyTaskFilter = { dongId: id, cengId: '' };
    setFilter(next);
    // Emptying the floor tabs takes the old building's list off the screen and shows the loading
    // view; the list is mounted anew with the new filter when the floors come.
    setCengTabs([]);
    loadCengs(id, next);
  };

  const tapCeng = (index: number) => {
    const id = cengTabs[index]?.id as number | undefined;
    // For all floors the cengId key is left out, not set to undefined: tab 0 gives only the
    // dongId, a floor tab gives both.
    const next: MyTaskFilter = { dongId: filter.dongId, ...(id === undefined ? {} : { cengId: id }) };
    setFilter(next);
    fire(next);
  };

  const retry = () => {
    const dongId = filter.dongId;
    // After a failed floor load the building and its filter are kept. Otherwise the load starts
    // again from the buildings, which also selects the first one.
    if (failure === 'ceng' && typeof dongId === 'number') loadCengs(dongId, filter);
    else loadDongs();
  };

  const dongId = typeof filter.dongId === 'number' ? filter.dongId : null;
  return (
    <div className={styles.page} data-testid="cleanRoom.myTask.page">
      <KitPageBar title={t.myTask} leading={{ kind: 'back', testId: 'cleanRoom.myTask.back.button' }} />
      {failure !== null ? (
        <CommonExceptionView type={Exceptiontype.Load} isShowAppBar={false} onRetry={retry} />
      ) : hasTask === false ? (
        <NoTask onBack={() => navigator.pop()} />
      ) : hasTask === true ? (
        <>
          {louDongTab(dongController, dongTabs, tapDong, 'cleanRoom.myTask.dong.tabs')}
          {CommonIcon.hDivider()}
          {cengTabs.length > 0 && louCengTab(cengController, cengTabs, tapCeng, 'cleanRoom.myTask.ceng.tabs')}
          {cengTabs.length > 0 ? (
            <MyTaskList key={dongId ?? ''} dongId={dongId} initialFilter={filter} />
          ) : (
            <div className={styles.centre} data-testid="cleanRoom.myTask.loading.view">
              <CommonLoading />
            </div>
          )}
        </>
      ) : null}
    </div>
  );
}
