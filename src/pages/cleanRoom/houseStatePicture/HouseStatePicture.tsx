// The live room-state board: a building's rooms for one day as tiles, with the building, floor and day
// chosen above them. While it is shown it holds one socket, over which the service pushes single rooms
// that replace their tile at once; while that socket is down a notice says so, since the tiles may then
// be stale, and a reconnection reloads the tiles.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActionSheetButton,
  CommonExceptionView,
  CommonExpandButton,
  CommonIcon,
  CommonLoading,
  CommonModal,
  CommonNoticeBar,
  CommonPicker,
  CommonStorageUtils,
  CommonTextButton,
  DateMode,
  Exceptiontype,
  NoticeStyles,
  StorageKeys,
  TabController,
  TabItem,
  ValueChangedEvent,
  commonEventBus,
  KitPageBar,
} from '@app/common';
import {
  appLifecycle,
  deviceServices,
  useNavigator,
  useRead,
  webSocketClient,
  type PageProps,
} from '@app/platform';
import { settings } from '../../../app/settings';
import { louCengTab, louDongTab } from '../../../mixin/CleanRoomMixin';
import { AccountInfo } from '../../../provider/AccountInfo';
import { UserInfo } from '../../../provider/UserInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { DateTimeFormat } from '../../../utils/DateTimeFormat';
import { readArgs } from '../../../utils/RouteArgs';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { pushRoute } from '../../../routers/pushRoute';
import { getBoardCengs, getBoardDongs } from '../cleanRoomService';
import { boardPush } from './boardPush';
import { boardListKey, boardUpdateKey, HouseStatePictureList } from './HouseStatePictureList';
import { RoomStateSocket, type RoomSocketStatus } from './RoomStateSocket';
import { firstFrame, heartbeatFrame, roomSocketAddress } from './roomSocketAddress';
import styles from './HouseStatePicture.module.css';

/**
 * A button is drawn only when the account's menu ids contain its number; with an empty list only
 * the date button is left.
 */
export const boardMenuIds = { dispatch: 1216, forecast: 1217 } as const;

/**
 * The arguments that count as a filter. Values that read as undefined are dropped below, but a
 * null stays and makes the board a filtered one.
 */
const filterKeys = { statusId: 'any?', roomStatus: 'any?', houseStatusId: 'any?' } as const;

/**
 * Worked out at each call. A board opened on 5 March and left open past midnight keeps its
 * `dDate`, while pushes are then compared with 6 March.
 */
const today = () => DateTimeFormat.toYMD(new Date());

/**
 * Which of the two loads failed, so that the retry repeats that one alone.
 */
type Failure = 'dong' | 'ceng' | null;

/**
 * Loading runs in a chain: the buildings, then the floors of the first one, then the list, which
 * is mounted only once `loaded` is set. After that the list is steered in two ways. A new day or
 * floor is sent over the event bus, because the list takes `initialParams` only when it is made; a
 * new building replaces the list altogether.
 */
export function HouseStatePicture({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  const userInfo = useRead(UserInfo);
  // Read once and kept in state, so the list gets the same filter object for the life of the page.
  const [filter] = useState(() => {
    const read: Record<string, unknown> = readArgs(args, filterKeys);
    return Object.fromEntries(Object.entries(read).filter(([, value]) => value !== undefined));
  });
  const filterless = Object.keys(filter).length === 0;
  const [menuIds] = useState(() => accountInfo.menuIds);
  // A snapshot, so the first frame and each later heartbeat name the same user and tenant even if
  // the stored user changes.
  const [user] = useState(() => ({ userId: userInfo.current.userId, tenantId: userInfo.current.tenantId }));

  const [dDate, setDDate] = useState(today);
  const [dongTabs, setDongTabs] = useState<readonly TabItem[]>([]);
  const [dongController, setDongController] = useState(() => new TabController(0));
  const [cengTabs, setCengTabs] = useState<readonly TabItem[]>([]);
  const [cengController, setCengController] = useState(() => new TabController(0));
  const [dongIndex, setDongIndex] = useState(0);
  const [cengIndex, setCengIndex] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<Failure>(null);
  const [socketStatus, setSocketStatus] = useState<RoomSocketStatus>('connecting');
  const [noticeClosed, setNoticeClosed] = useState(false);
  const cengRequests = useLatestRequest();
  const dongRequests = useLatestRequest();

  // Null until the buildings have landed, and also when there are none.
  const dongId = (dongTabs[dongIndex]?.id as number | undefined) ?? null;
  // An empty id covers both the "all" tab and the time before floors have landed.
  const louCengId = (cengTabs[cengIndex]?.id as number | string | undefined) ?? '';
  const params = useMemo(() => ({ dDate, louCengId, dongId }), [dDate, louCengId, dongId]);
  // What the socket's frames are checked against, read when a frame arrives.
  const view = useRef({ params, dongId });
  // Has no dependency list, so it runs after each render. The socket's callbacks are made once;
  // without this ref they would go on comparing pushes with the first render's building, which is
  // null.
  useEffect(() => {
    view.current = { params, dongId };
  });

  // `next` must be the full set of day, floor and building: the list replaces its parameters with
  // it and does not merge, so a key left out would be lost from the next request.
  const announce = (next: Readonly<Record<string, unknown>>) =>
    commonEventBus.fire(new ValueChangedEvent(boardListKey, next));

  const loadCengs = (id: number | null) => {
    // Only the latest request may write. If building 1 and then building 2 are tapped quickly, a
    // late reply for 1 finds its ticket outdated and is dropped, so its floors never appear under
    // building 2.
    const ticket = cengRequests.begin();
    // Takes the floor tabs and the list off the page until the floors land; the list that comes
    // back starts afresh.
    setLoaded(false);
    setFailure(null);
    void getBoardCengs(id).then((reply) => {
      if (!ticket.isLatest()) return;
      if (!reply.ok) {
        setFailure('ceng');
        return;
      }
      // The "all" tab comes first with an empty id, so a building with 3 floors has 4 tabs and the
      // controller needs a length of 4. A floor's index in the reply is one less than its tab
      // index.
      setCengTabs([
        new TabItem(t.all, 0, ''),
        ...reply.value.map((c) => new TabItem(c.cengName ?? '', 0, c.id)),
      ]);
      setCengController(new TabController(reply.value.length + 1));
      // Back to "all" before `loaded` is set: the list reads its floor when it is made, and an old
      // index would point at some floor of the new building.
      setCengIndex(0);
      setLoaded(true);
    });
  };

  // Used for the first load and for the retry. It selects the first building again and starts that
  // building's floor load.
  const loadDongs = () => {
    const ticket = dongRequests.begin();
    setFailure(null);
    void getBoardDongs().then((reply) => {
      if (!ticket.isLatest()) return;
      if (!reply.ok) {
        setFailure('dong');
        return;
      }
      const tabs = reply.value.map((d) => new TabItem(d.dongName ?? '', 0, d.id));
      setDongTabs(tabs);
      setDongController(new TabController(tabs.length));
      setDongIndex(0);
      // Without buildings there are no floors to ask for. `loaded` is still set, or the loading
      // view would stay up for good; the list then gets a null `dongId`.
      const first = tabs[0];
      if (first) loadCengs(first.id as number);
      else setLoaded(true);
    });
  };

  useEffect(() => {
    loadDongs();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the buildings load once when first shown
  }, []);

  useEffect(() => {
    let socket: RoomStateSocket | null = null;
    // Reading the token takes time, and the page may be left meanwhile. The cleanup then has no
    // socket to stop, so this flag keeps `open` from creating one that nothing would ever close.
    let left = false;
    const open = async () => {
      // The stored token is read only when the settings ask for it; otherwise the first frame is
      // built with null.
      const token = settings.roomSocketSendsToken
        ? await CommonStorageUtils.getString(StorageKeys.loginToken)
        : null;
      if (left) return;
      socket = new RoomStateSocket({
        url: roomSocketAddress(),
        client: webSocketClient(),
        lifecycle: appLifecycle(),
        connectivity: deviceServices().connectivity,
        firstFrame: () => firstFrame(user, token),
        heartbeat: () => heartbeatFrame(user),
        // The building and day are taken from the ref at the moment the frame arrives, and
        // `today()` is worked out then too. A frame that yields no house fires no event, so the
        // tiles stay as they are.
        onFrame: (text) => {
          const { params: shown, dongId: building } = view.current;
          const house = boardPush(text, { dongId: building, dDate: shown.dDate, today: today() });
          if (house) commonEventBus.fire(new ValueChangedEvent(boardUpdateKey, house));
        },
        onStatus: setSocketStatus,
        // Pushes sent while the socket was down are lost: reload what is shown.
        onReconnected: () => announce(view.current.params),
      });
      socket.start();
    };
    void open();
    return () => {
      left = true;
      socket?.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one socket for the page's life
  }, []);

  // The building changes at once, while its floors are still to come. `loadCengs` has taken the
  // old list down by then, so the old floor index is not used for a room request in between.
  const tapDong = (index: number) => {
    setDongIndex(index);
    const id = dongTabs[index]?.id as number | undefined;
    loadCengs(id ?? null);
  };

  // The new floor is put in by hand because `params` still holds the one from the current render;
  // announcing `params` alone would reload the old floor.
  const tapCeng = (index: number) => {
    setCengIndex(index);
    announce({ ...params, louCengId: (cengTabs[index]?.id as number | string | undefined) ?? '' });
  };

  // As with a floor tap, the event carries the new day itself, since `params` still has the old
  // one. The floor and building stay as they were.
  const pickDate = () =>
    void CommonPicker.showDateTimePicker(
      (date) => {
        const next = DateTimeFormat.toYMD(date);
        setDDate(next);
        announce({ ...params, dDate: next });
      },
      dDate,
      { mode: DateMode.YMD },
    );

  // The index follows the order of the buttons: 0 is the smart forecast, anything else the manual
  // one.
  const openForecast = () =>
    void CommonModal.showActionSheet(
      [ActionSheetButton(t.smartForecast), ActionSheetButton(t.manualForecast)],
      (i) => pushRoute(navigator, i === 0 ? '/smartForecast' : '/manualForecast'),
    );

  // This return must stay below all the hooks. Only the markup is swapped, so the socket stays
  // open and the chosen day is kept. A failed floor load is retried for the building now selected,
  // and either retry clears `failure`, which brings the board back.
  if (failure !== null) {
    return (
      <div className={styles.page} data-testid="cleanRoom.board.page">
        <KitPageBar
          title={t.roomStatePicture}
          leading={{ kind: 'back', testId: 'cleanRoom.board.back.button' }}
        />
        <CommonExceptionView
          type={Exceptiontype.Load}
          isShowAppBar={false}
          onRetry={() => (failure === 'dong' ? loadDongs() : loadCengs(dongId))}
        />
      </div>
    );
  }

  // The offline notice depends on 'dropped' alone, so the 'connecting' state of a newly opened
  // page shows none. The list is keyed by building: another building gets a new list with its own
  // store and pages, while a day or floor change reaches the existing list as an event. The other
  // notice, once closed, stays closed until the page is opened again.
  return (
    <div className={styles.page} data-testid="cleanRoom.board.page">
      <KitPageBar
        title={t.roomStatePicture}
        leading={{ kind: 'back', testId: 'cleanRoom.board.back.button' }}
      />
      {filterless && (
        <div className={styles.topBar} data-testid="cleanRoom.board.top.bar">
          {menuIds.includes(boardMenuIds.forecast) && (
            <CommonTextButton
              text={t.recruitForecast}
              onTap={openForecast}
              testId="cleanRoom.board.forecast.button"
            />
          )}
          <CommonExpandButton
            title={t.date}
            text={dDate}
            onTap={pickDate}
            testId="cleanRoom.board.date.button"
          />
          {menuIds.includes(boardMenuIds.dispatch) && (
            <span className={styles.topEnd}>
              <CommonTextButton
                text={t.dispatchTask}
                onTap={() => pushRoute(navigator, '/dispatchHouseLayout')}
                testId="cleanRoom.board.dispatch.button"
              />
            </span>
          )}
        </div>
      )}
      <div className={styles.dongRow}>
        {dongTabs.length > 0 && (
          <>
            <div className={styles.dongTabs}>
              {louDongTab(dongController, dongTabs, tapDong, 'cleanRoom.board.dong.tabs')}
            </div>
            {filterless && (
              <button
                type="button"
                className={styles.treeButton}
                aria-label={t.roomStatePicture}
                data-testid="cleanRoom.board.tree.button"
                onClick={() => void pushRoute(navigator, '/houseStatePictureTree', { dDate })}
              >
                <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                  <path
                    d="M4 6h16M4 12h16M4 18h16"
                    stroke="currentColor"
                    strokeWidth="2"
                    strokeLinecap="round"
                  />
                </svg>
              </button>
            )}
          </>
        )}
      </div>
      {CommonIcon.hDivider()}
      {dongTabs.length > 0 &&
        loaded &&
        louCengTab(cengController, cengTabs, tapCeng, 'cleanRoom.board.ceng.tabs')}
      {socketStatus === 'dropped' && (
        <CommonNoticeBar
          text={t.errMsgWithNetwork}
          noticeStyle={NoticeStyles.warningWithArrow}
          isShowRightIcon={false}
          testId="cleanRoom.board.offline.notice"
        />
      )}
      {dongTabs.length > 0 && !noticeClosed && (
        <div className={styles.notice}>
          <CommonNoticeBar
            text={t.updateRoomStateNoticeBarInfo}
            noticeStyle={NoticeStyles.warningWithClose}
            isShowRightIcon
            onTap={() => setNoticeClosed(true)}
            testId="cleanRoom.board.notice"
          />
        </div>
      )}
      {loaded ? (
        <div className={styles.tiles}>
          <HouseStatePictureList
            key={`${dongId ?? ''}`}
            dongId={dongId}
            filter={filter}
            initialParams={params}
          />
        </div>
      ) : (
        <div className={styles.centre} data-testid="cleanRoom.board.loading.view">
          <CommonLoading />
        </div>
      )}
    </div>
  );
}
