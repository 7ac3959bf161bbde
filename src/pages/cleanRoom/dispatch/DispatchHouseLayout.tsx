// The dispatch overview: the day, a cleaner-name search, building and floor tabs over the cleaners'
// cards, and the button that starts a smart or a manual dispatch.
import { useEffect, useRef, useState } from 'react';
import {
  ActionSheetButton,
  CommonButton,
  CommonExpandButton,
  CommonIcon,
  CommonLoading,
  CommonModal,
  CommonPicker,
  CommonSearch,
  DateMode,
  TabController,
  TabItem,
  TextController,
  ValueChangedEvent,
  commonEventBus,
  KitPageBar,
} from '@app/common';
import { useNavigator } from '@app/platform';
import { louCengTab, louDongTab } from '../../../mixin/CleanRoomMixin';
import { useTranslation } from '../../../provider/useTranslation';
import { DateTimeFormat } from '../../../utils/DateTimeFormat';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { pushRoute } from '../../../routers/pushRoute';
import { getBoardCengs, getBoardDongs } from '../cleanRoomService';
import { filterEventValue } from './dispatchFilter';
import { DispatchGate } from './dispatchMenu';
import { DispatchHouseList, staffListKey } from './DispatchHouseList';
import styles from './Dispatch.module.css';

export function DispatchHouseLayout() {
  return <DispatchGate>{() => <Overview />}</DispatchGate>;
}

/**
 * Buildings load first, then the floors of the chosen building, and then fire sends the filter to
 * the cleaners' list. Picking a day, submitting a search or tapping a floor goes straight to fire,
 * while tapping a building goes through its floors first.
 */
function Overview() {
  const t = useTranslation();
  const navigator = useNavigator();
  const [search] = useState(() => new TextController());
  const [date, setDate] = useState(() => DateTimeFormat.toYMD(new Date()));
  // Null until the buildings have arrived, then an array, which is empty when there are none.
  const [dongTabs, setDongTabs] = useState<readonly TabItem[] | null>(null);
  const [dongController, setDongController] = useState(() => new TabController(0));
  const [dongIndex, setDongIndex] = useState(0);
  const [cengTabs, setCengTabs] = useState<readonly TabItem[]>([]);
  const [cengController, setCengController] = useState(() => new TabController(0));
  const [cengIndex, setCengIndex] = useState(0);
  const [loaded, setLoaded] = useState(false);
  // Buildings and floors have separate request counters, so starting a floor request does not make
  // a running building request out of date.
  const dongRequests = useLatestRequest();
  const cengRequests = useLatestRequest();

  // The event reads the filter as it stands when it fires, also from a continuation of an older render.
  const view = useRef({ date, dongTabs, dongIndex, cengTabs, cengIndex, loaded });
  useEffect(() => {
    view.current = { date, dongTabs, dongIndex, cengTabs, cengIndex, loaded };
  });

  // Sends the current filter with the patch laid over it. The patch is needed because a setter
  // called just before has not rendered yet: after tapping floor 2, view still holds the old
  // index, and the patch of cengIndex 2 corrects it. The name is read from the search field at
  // this moment, so typed text that was not submitted goes along too.
  const fire = (patch: Partial<typeof view.current> = {}) => {
    const now = { ...view.current, ...patch };
    const value = filterEventValue(
      {
        userName: search.text,
        date: now.date,
        cengId: now.cengTabs[now.cengIndex]?.id ?? '',
        dongId: now.dongTabs?.[now.dongIndex]?.id ?? '',
      },
      {
        hasBuildings: (now.dongTabs?.length ?? 0) > 0,
        loaded: now.loaded,
        floorTabCount: now.cengTabs.length,
      },
    );
    // filterEventValue can return nothing, and then no event is sent and the list stays as it is.
    if (value) commonEventBus.fire(new ValueChangedEvent(staffListKey, value));
  };

  // Takes the tabs and the index as arguments because on the first load the state set by loadDongs
  // has not rendered yet.
  const loadCengs = (dongId: number, tabs: readonly TabItem[], index: number) => {
    const ticket = cengRequests.begin();
    // The list stays on screen while the floors come; it is refreshed through the event.
    view.current = { ...view.current, loaded: false };
    void getBoardCengs(dongId).then((reply) => {
      // Ignores floors that arrive after another building was chosen.
      if (!ticket.isLatest() || !reply.ok) return;
      const floors = [
        new TabItem(t.all, 0, ''),
        ...reply.value.map((c) => new TabItem(c.cengName ?? '', 0, c.id)),
      ];
      setCengTabs(floors);
      setCengController(new TabController(floors.length));
      setCengIndex(0);
      setLoaded(true);
      // Passes all that changed in one patch, since none of the setters above has reached view
      // yet.
      fire({ dongTabs: tabs, dongIndex: index, cengTabs: floors, cengIndex: 0, loaded: true });
    });
  };

  // Runs when the page is first shown, and again after a manual dispatch if there are still no
  // buildings.
  const loadDongs = () => {
    const ticket = dongRequests.begin();
    void getBoardDongs().then((reply) => {
      if (!ticket.isLatest() || !reply.ok) return;
      const tabs = reply.value.map((d) => new TabItem(d.dongName ?? '', 0, d.id));
      setDongTabs(tabs);
      setDongController(new TabController(tabs.length));
      setDongIndex(0);
      const first = tabs[0];
      // With a building, loadCengs finishes the load and fires the event. Without one, the two
      // lines below do so themselves, with empty tabs, so the spinner does not wait for floors
      // that will not come.
      if (first) return loadCengs(first.id as number, tabs, 0);
      setLoaded(true);
      fire({ dongTabs: tabs, dongIndex: 0, cengTabs: [], cengIndex: 0, loaded: true });
    });
  };

  useEffect(() => {
    loadDongs();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the buildings load once when first shown
  }, []);

  const tapDong = (index: number) => {
    setDongIndex(index);
    const tabs = dongTabs ?? [];
    const id = tabs[index]?.id;
    // Floors are requested only for a tab with a numeric id. Tapping the current building again
    // loads its floors anew and goes back to the tab for all floors.
    if (typeof id === 'number') loadCengs(id, tabs, index);
  };

  const tapCeng = (index: number) => {
    setCengIndex(index);
    fire({ cengIndex: index });
  };

  const pickDate = async () => {
    // Starts as the date in force, so closing the picker without a choice fires with the same day.
    // The callback overwrites it, and fire gets it as a patch because setDate may not have
    // rendered by then.
    let picked = view.current.date;
    await CommonPicker.showDateTimePicker(
      (value) => {
        picked = DateTimeFormat.toYMD(value);
        setDate(picked);
      },
      view.current.date,
      { mode: DateMode.YMD },
    );
    // Closing the picker refreshes the list, also without a new date.
    fire({ date: picked });
  };

  const dispatch = () =>
    void CommonModal.showActionSheet(
      [ActionSheetButton(t.smartDispatch), ActionSheetButton(t.manualDispatch)],
      async (index) => {
        // The smart dispatch opens without waiting for its return, so nothing is refreshed
        // afterwards; the manual one is awaited and refreshes below.
        if (index === 0) return void pushRoute(navigator, '/smartAllot');
        await pushRoute(navigator, '/manualAllotHouse', {});
        // Reads view after the return from the manual dispatch, so the filter is the one in force
        // then, not when the sheet was opened. With no buildings to filter by, the whole load
        // starts again.
        if ((view.current.dongTabs?.length ?? 0) > 0) fire();
        else loadDongs();
      },
    );

  // False both before the buildings arrive and when there are none; loaded tells the two apart.
  const hasBuildings = (dongTabs?.length ?? 0) > 0;
  // The building tabs appear as soon as there are buildings, the floor tabs only once the first
  // floors have arrived too. The list gets a null dongId when there is no building.
  return (
    <div className={styles.page} data-testid="cleanRoom.dispatch.page">
      <KitPageBar
        title={t.dispatchTask}
        leading={{ kind: 'back', testId: 'cleanRoom.dispatch.back.button' }}
      />
      <div className={styles.filterRow}>
        <span className={styles.dateButton}>
          <CommonExpandButton
            title={t.date}
            text={date}
            textMainAxisAlignment="start"
            onTap={pickDate}
            testId="cleanRoom.dispatch.date.button"
          />
        </span>
        <span className={styles.grow}>
          <CommonSearch
            controller={search}
            hintText={t.staffNameSearchHint}
            onSubmitted={() => fire()}
            testId="cleanRoom.dispatch.search"
          />
        </span>
      </div>
      {hasBuildings && (
        <div className={styles.tabs}>
          {louDongTab(dongController, dongTabs ?? [], tapDong, 'cleanRoom.dispatch.dong.tabs')}
        </div>
      )}
      {CommonIcon.hDivider()}
      {hasBuildings && loaded && (
        <div className={styles.tabs}>
          {louCengTab(cengController, cengTabs, tapCeng, 'cleanRoom.dispatch.ceng.tabs')}
        </div>
      )}
      <div className={styles.body}>
        {loaded ? (
          <DispatchHouseList dongId={(dongTabs?.[dongIndex]?.id as number | undefined) ?? null} />
        ) : (
          <div className={styles.centre} data-testid="cleanRoom.dispatch.loading.view">
            <CommonLoading />
          </div>
        )}
      </div>
      <div className={styles.bar}>
        {CommonButton.primary(t.addDispatchTask, dispatch, { testId: 'cleanRoom.dispatch.add.button' })}
      </div>
    </div>
  );
}
