// One cleaner's rooms of a day in two tabs, unswept and cleaned. An unswept room can be moved to another
// cleaner through the staff picker, which stays open until the move is confirmed; more rooms are
// dispatched to this cleaner from the bottom button.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  CommonButton,
  CommonEmpty,
  CommonExceptionView,
  CommonLoading,
  CommonModal,
  CommonTabBar,
  CommonToastUtils,
  Exceptiontype,
  IndicatorStyle,
  TabController,
  TabItem,
  type AzEntity,
  KitPageBar,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import type { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';
import { StaffHouseModel } from '../../../model/cleanRoom/StaffHouseModel';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { pushRoute } from '../../../routers/pushRoute';
import { HouseStateItem } from '../houseStatePicture/HouseStateItem';
import { DispatchGate } from './dispatchMenu';
import { changeRoomUser, getStaffRooms } from './dispatchService';
import { StaffHouseItem } from './StaffHouseItem';
import styles from './Dispatch.module.css';

/**
 * The position is the tab index and the value is the status sent to `getStaffRooms`, so the order
 * here must match the order of the `TabItem`s: index 1 asks for "1", the cleaned rooms.
 */
const tabIds = ['0', '1'] as const;

/**
 * The three states replace one another whole, so an old room list cannot stay on screen beside a
 * spinner or a failure message.
 */
type Rooms =
  | { kind: 'loading' }
  | { kind: 'failed'; msg: string }
  | { kind: 'shown'; rooms: readonly HouseStateModel[] };

/**
 * `Detail` is a component of its own so that its hooks, and with them the first request, run only
 * after the gate has let the user in.
 */
export function StaffHouseItemDetail({ arguments: args }: PageProps<Record<string, unknown>>) {
  return <DispatchGate>{() => <Detail args={args} />}</DispatchGate>;
}

function Detail({ args }: { args: unknown }) {
  const t = useTranslation();
  const navigator = useNavigator();
  const { userName, item, userId, date } = readArgs(args, {
    userName: 'text',
    item: 'map',
    userId: 'int',
    date: 'text',
  });
  // Read from the route's arguments once, when the page opens. `load` renews the room list and not
  // this record, so the card keeps the figures it was opened with.
  const [record] = useState(() => StaffHouseModel.fromJson(item));
  const [controller] = useState(() => new TabController(tabIds.length));
  const [tabIndex, setTabIndex] = useState(0);
  const [rooms, setRooms] = useState<Rooms>({ kind: 'loading' });
  const requests = useLatestRequest();
  const tabs = useMemo(
    () => [new TabItem(t.unswept, 0, tabIds[0]), new TabItem(t.cleaned, 0, tabIds[1])],
    [t],
  );

  // Takes the index as a parameter because a `tabIndex` set just before is not visible until the
  // next render. The ticket is drawn before the request: if tab 1 is tapped while tab 0 is still
  // loading, the late reply for tab 0 is no longer the latest and is dropped, so it cannot fill
  // the wrong tab.
  const load = (index: number) => {
    const ticket = requests.begin();
    setRooms({ kind: 'loading' });
    void getStaffRooms(userId, date, tabIds[index] ?? '0').then((reply) => {
      if (!ticket.isLatest()) return;
      setRooms(reply.ok ? { kind: 'shown', rooms: reply.value } : { kind: 'failed', msg: reply.msg });
    });
  };

  useEffect(() => {
    load(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first tab loads once when first shown
  }, []);

  // Another language brings the service's texts of the rooms anew.
  const pack = useRef(t);
  // On the first run the ref already holds `t`, so this returns and the request of the effect
  // above is not doubled. Later a changed `t` is stored first and then the tab in view is loaded
  // again.
  useEffect(() => {
    if (pack.current === t) return;
    pack.current = t;
    load(tabIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reloads on a language switch only
  }, [t]);

  const tapTab = (index: number) => {
    setTabIndex(index);
    load(index);
  };

  // `tapRoom` lets this start from tab 0 only, so the closing `load(tabIndex)` asks for the
  // unswept rooms again. The push settles when the picker is left, and the change is sent after
  // that.
  const move = async (house: HouseStateModel) => {
    const opened = await pushRoute<readonly AzEntity[]>(navigator, '/selectScheduleStaff', {
      authorityType: 0,
      // The picker calls this with its choice while it is still open. Confirming pops it with
      // `chosen`, which becomes `opened.result` below; cancelling pops nothing, so another person
      // can be picked.
      selectedItemCallBack: (chosen: readonly AzEntity[]) => {
        const person = chosen[0];
        if (!person) return;
        void CommonModal.showConfirmDialog(() => navigator.pop(chosen), {
          title: t.titleWithPrompt,
          message: TranslationFormat.format(t.redistributeWithValue, house.houseName, person.text),
        });
      },
    });
    // Leaving the picker without confirming gives no person, and the move ends without a request.
    const person = opened.opened ? opened.result?.[0] : undefined;
    if (!person) return;
    const reply = await changeRoomUser(person.value, house.roomId);
    if (reply.code !== 200) return void CommonToastUtils.showError(reply.msg ?? '');
    // The room is no longer this cleaner's: show the tab as it now stands.
    load(tabIndex);
  };

  // Taps on cleaned rooms do nothing. For an unswept room this is the first of two confirmations;
  // the second, in the picker, names the room and the new cleaner.
  const tapRoom = (house: HouseStateModel) => {
    if (tabIndex !== 0) return;
    void CommonModal.showConfirmDialog(() => void move(house), {
      title: t.redistributeConfirmTitle,
      message: t.redistributeConfirmMsg,
    });
  };

  // The result of the page is not looked at: the tab is loaded again however the user comes back,
  // which costs one request even when nothing was given out.
  const addRooms = async () => {
    await pushRoute(navigator, '/manualAllotHouse', { userId, userName, type: 0 });
    load(tabIndex);
  };

  return (
    <div className={styles.page} data-testid="cleanRoom.staffDetail.page">
      <KitPageBar
        title={record.userName}
        leading={{ kind: 'back', testId: 'cleanRoom.staffDetail.back.button' }}
      />
      <div className={styles.scroll}>
        <StaffHouseItem item={record} />
        <div className={styles.tabs} style={{ marginTop: 10 }}>
          <CommonTabBar
            controller={controller}
            tabs={tabs}
            isShowBadge={false}
            tabAlignment="center"
            indicatorStyle={IndicatorStyle.Underline}
            onTap={tapTab}
            testId="cleanRoom.staffDetail.tabs"
          />
        </div>
        {rooms.kind === 'loading' && (
          <div className={styles.centre} data-testid="cleanRoom.staffDetail.loading.view">
            <CommonLoading />
          </div>
        )}
        {rooms.kind === 'failed' && (
          <div className={styles.centre}>
            {rooms.msg !== '' && <p data-testid="cleanRoom.staffDetail.failed.text">{rooms.msg}</p>}
            <CommonExceptionView
              type={Exceptiontype.Load}
              isShowAppBar={false}
              onRetry={() => load(tabIndex)}
            />
          </div>
        )}
        {rooms.kind === 'shown' &&
          (rooms.rooms.length === 0 ? (
            <CommonEmpty />
          ) : (
            <div className={styles.wrap} data-testid="cleanRoom.staffDetail.rooms.view">
              {rooms.rooms.map((house) => (
                <HouseStateItem
                  key={house.roomId}
                  house={house}
                  isShowCleanState
                  onTap={tapRoom}
                  testIdPrefix="cleanRoom.staffDetail.room"
                />
              ))}
            </div>
          ))}
      </div>
      <div className={styles.bar}>
        {CommonButton.primary(t.addDispatchTask, addRooms, { testId: 'cleanRoom.staffDetail.add.button' })}
      </div>
    </div>
  );
}
