// The room information tab: the room's card, its special items, the guest dates or the checks, the
// cleaning counter, and the control bar of the room's cleaning state.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  BoxFit,
  CommonButton,
  CommonCalendar,
  CommonExceptionView,
  CommonImageGroup,
  CommonLoading,
  CommonModal,
  CommonPicker,
  CommonTag,
  CommonThemeConfigurator,
  CommonToastUtils,
  Exceptiontype,
  argbToCss,
  labelled,
} from '@app/common';
import { globalRouteObserver, useNavigator, useRead, useRouteAware } from '@app/platform';
import { getHouseStatePickerData } from '../../../mixin/CleanRoomMixin';
import type { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';
import { decodeSpecialEventPhotos } from '../../../model/cleanRoom/SpecialEventModel';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { AccountInfo } from '../../../provider/AccountInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { FilterUtils } from '../../../utils/FilterUtils';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { pushRoute, replaceRoute } from '../../../routers/pushRoute';
import type { AppRouteName } from '../../../routers/routeNames';
import { CounterText } from './CounterText';
import { KeyCheckItem } from './KeyCheckItem';
import {
  ReworkState,
  inspectMenuId,
  roomControls,
  type RoomAction,
  type RoomControl,
  type RoomView,
} from './roomControls';
import { doSweep, getTaskRoomInfo, setUrgent, updateGuestDates, updateHouseStatus } from './roomInfoService';
import { initialRoomInfoState, roomInfoReducer } from './roomInfoState';
import { daysUntil } from './daysUntil';
import styles from './RoomDetail.module.css';

/**
 * `houseName` stands in when the loaded room has no name. `houseStateDate` is not shown; it goes
 * along with changes of house status and guest dates. `hasCleanTask` decides how the first loads
 * ask for the room.
 */
export interface RoomInfoProps {
  roomId: number;
  houseName: string;
  houseStateDate: string | null;
  view: RoomView;
  hasCleanTask: boolean;
}

const dash = '--';
/**
 * Only null, undefined and the empty text become the dash; a text of spaces is shown as it is.
 */
const orDash = (value: string | null | undefined) =>
  value === null || value === undefined || value === '' ? dash : value;

function Row({ label, children, testId }: { label: string; children: ReactNode; testId: string }) {
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.label}>{label}: </span>
      <span>{children}</span>
    </div>
  );
}

/**
 * Read at each call and not once at import, so a render takes the colour from the configuration in
 * force at that moment.
 */
const failedColour = () => CommonThemeConfigurator.instance.getConfig().baseConfig.failed;

/**
 * The reducer's `load` chooses between the loading, failed and loaded screens. A tap goes through
 * `act`, which either opens another route or sends a request under `guarded`. A successful change
 * is not patched into the room here: the room is loaded again, except that a start dispatches its
 * own event and an end or a pass leaves the page. The refs hold what async code must read at once,
 * without waiting for a render.
 */
export function RoomInfo({ roomId, houseName, houseStateDate, view, hasCleanTask }: RoomInfoProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  // Taken once when the tab is first shown; a later change of the account's menus does not alter
  // the controls until the tab is mounted anew.
  const [canInspect] = useState(() => accountInfo.menuIds.includes(inspectMenuId));
  const [{ load, start, counting, busy }, dispatch] = useReducer(roomInfoReducer, initialRoomInfoState);
  /** The last cleaning state the service told, read when the room is asked for again. */
  const knownState = useRef<number | null>(null);
  // `busy` from the reducer changes only with the next render, so two quick taps could both find
  // it null. The ref changes at once and stops the second.
  const busyRef = useRef(false);
  // Loads, controls and picker options each have a tracker of their own, so a reload does not make
  // the reply of a running control stale.
  const loads = useLatestRequest();
  // Controls run one at a time, so a control's reply is stale only once the page has gone.
  const controlRequests = useLatestRequest();
  const pickerLoads = useLatestRequest();

  // Loads the room for the first show, for a retry, on return from another route and after a
  // change. Loads may overlap, and only the newest reply is used. A failed reload replaces the
  // room on screen with the failed view, just as a failed first load does.
  const reload = () => {
    const ticket = loads.begin();
    // True only when the tab was opened without a task and no state is known yet. Once a reply has
    // brought a state, even 0, later loads ask in the ordinary way.
    const withoutTask = !hasCleanTask && knownState.current === null;
    void getTaskRoomInfo(roomId, withoutTask).then((reply) => {
      if (!ticket.isLatest()) return;
      if (!reply.ok) {
        dispatch({ type: 'loadFailed', msg: reply.msg });
        return;
      }
      const { room } = reply.data;
      // A reply without a state leaves the known one alone, so the ref never goes back to null.
      if (room.romStatus !== null) knownState.current = room.romStatus;
      dispatch({ type: 'loaded', data: reply.data });
    });
  };

  useEffect(() => {
    reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the room loads once when first shown
  }, []);

  // A route opened from here, such as the special items or the rework pages, may have changed the
  // room, so it is loaded again when that route is popped.
  useRouteAware(globalRouteObserver, { didPopNext: () => reload() });

  /**
   * Runs one control's request; the control stays busy until its reply. `run` is told whether the page
   * is still shown when the reply comes: a reply after the page has gone is dropped.
   */
  const guarded = async (action: RoomAction, run: (isShown: () => boolean) => Promise<void>) => {
    // A tap during another control's request is dropped, not queued.
    if (busyRef.current) return;
    busyRef.current = true;
    const ticket = controlRequests.begin();
    dispatch({ type: 'busy', action });
    try {
      // The `finally` below frees the controls even when `run` throws or returns early. The ref is
      // cleared in each case, but the reducer is told only while the page is still shown.
      await run(ticket.isLatest);
    } finally {
      busyRef.current = false;
      if (ticket.isLatest()) dispatch({ type: 'idle' });
    }
  };

  // A reply without a message still calls the toast, with an empty text.
  const toastFailure = (msg: string | null) => CommonToastUtils.showToast(msg ?? '');

  const open = (name: AppRouteName, args: Record<string, unknown>) => void pushRoute(navigator, name, args);

  // Loads the options first and opens the picker when they arrive. A second call before then makes
  // the first one stale, so two taps open one picker. Nothing is marked busy at this stage:
  // `guarded` starts only when `onPick` runs.
  const pickHouseStatus = (room: HouseStateModel, onPick: (id: number) => void) => {
    const ticket = pickerLoads.begin();
    void getHouseStatePickerData().then((options) => {
      if (!ticket.isLatest()) return;
      CommonPicker.showSinglePicker(options, (entry) => onPick(entry.value), {
        title: room.houseName,
        selectedValue: room.houseStatusId ?? undefined,
      });
    });
  };

  // The guarded cases keep one order: wait for the reply, stop if the page has gone, show the
  // message and stop unless the code is 200, and only then change anything. `room` is the room as
  // it was drawn when the control was tapped.
  const act = (action: RoomAction, room: HouseStateModel) => {
    switch (action) {
      case 'startClean':
        void guarded(action, async (isShown) => {
          const reply = await doSweep(roomId, 1);
          if (!isShown()) return;
          if (reply.code !== 200) return toastFailure(reply.msg);
          // No reload follows a start, so the new state is noted here. Without this, a tab opened
          // without a task could still ask as if no state were known when the user comes back to
          // it.
          knownState.current = 1;
          // The counter starts from the device's clock at the moment the reply arrives, not from a
          // time the service sent.
          dispatch({ type: 'cleaningStarted', room, at: Date.now() });
        });
        return;
      case 'endClean':
        void guarded(action, async (isShown) => {
          const reply = await doSweep(roomId, 2);
          if (!isShown()) return;
          if (reply.code !== 200) return toastFailure(reply.msg);
          // The finished page takes the place of this one, so going back from it does not return
          // to a room whose cleaning has ended. A reply without data passes an empty set of
          // arguments.
          void replaceRoute(navigator, '/cleaningCompleted', reply.data ?? {});
        });
        return;
      case 'checkRoomPassed':
        // Passing a room needs a house status, so the request waits for a choice and carries its
        // id beside status 5.
        pickHouseStatus(
          room,
          (id) =>
            void guarded(action, async (isShown) => {
              const reply = await doSweep(roomId, 5, id);
              if (!isShown()) return;
              if (reply.code !== 200) return toastFailure(reply.msg);
              navigator.pop();
            }),
        );
        return;
      case 'updateRoomState':
        pickHouseStatus(room, (id) => {
          // Choosing the status the room already has sends nothing and reloads nothing.
          if (id === room.houseStatusId) return;
          void guarded(action, async (isShown) => {
            const reply = await updateHouseStatus(roomId, id, houseStateDate);
            if (!isShown()) return;
            if (reply.code !== 200) return toastFailure(reply.msg);
            reload();
          });
        });
        return;
      case 'toggleUrgent': {
        // `status` is the urgent flag, '1' when set, and is separate from `romStatus`, the
        // cleaning state. Reading it before the request keeps the value sent and the message shown
        // in step: an urgent room sends '0' and reports the change to normal.
        const wasUrgent = room.status === '1';
        void guarded(action, async (isShown) => {
          const reply = await setUrgent(roomId, wasUrgent ? '0' : '1');
          if (!isShown()) return;
          if (reply.code !== 200) return toastFailure(reply.msg);
          CommonToastUtils.showToast(wasUrgent ? t.setAsNormalSuc : t.setAsUrgentSuc);
          reload();
        });
        return;
      }
      case 'fillSpecialItems':
        return open('/specialEvent', { roomId });
      case 'viewReworkRecord':
        return open('/reworkRecordDetail', { roomId });
      case 'viewCleanRecord':
        return open('/cleaningRecordDetail', { roomId });
      case 'reworkClean':
        return open('/reworkCleaningFromHouseState', { roomId });
      // A manager gets the read-only page in any state, even 4. For a cleaner, state 4 opens it as
      // processing and any other state as waiting.
      case 'viewItemsOfToRework': {
        const reworkState =
          view === 'manager'
            ? ReworkState.readOnly
            : room.romStatus === 4
              ? ReworkState.processing
              : ReworkState.waiting;
        return open('/reworkIntro', { roomId, reworkState });
      }
    }
  };

  // The two dates live in plain variables shared by the calendar and the confirm button, since
  // nothing on this page redraws while they change. Confirming without a new range sends the
  // room's present dates, with an empty text for a missing one.
  const editGuestDates = (room: HouseStateModel) => {
    let checkIn = room.checkInDate ?? '';
    let checkOut = room.checkOutDate ?? '';
    void CommonModal.showBottomDialog(
      <CommonCalendar
        isRange
        highlightDates={[]}
        headerTitleBuilder={(year, month) => TranslationFormat.format(t.yyyymm, year, month)}
        onRangeSelected={(first, last) => {
          checkIn = first;
          checkOut = last;
        }}
      />,
      {
        title: t.selectDfHint,
        allowDismiss: false,
        // Dismissal is turned off, so the dialog closes through these two handlers, and each must
        // close it itself.
        onCancel: () => void CommonModal.close(),
        onConfirm: () => {
          void CommonModal.close();
          // The edit tag has no action of its own, so its request runs under 'updateRoomState' and
          // keeps the other controls waiting meanwhile.
          void guarded('updateRoomState', async (isShown) => {
            const reply = await updateGuestDates(roomId, checkIn, checkOut, houseStateDate);
            if (!isShown()) return;
            if (reply.code !== 200) return toastFailure(reply.msg);
            reload();
          });
        },
      },
    );
  };

  // The early returns stand below the hooks, because React needs the same hooks in the same order
  // at each render.
  if (load.kind === 'loading')
    return (
      <div className={styles.centre} data-testid="cleanRoom.roomInfo.loading.view">
        <CommonLoading />
      </div>
    );
  // An empty message leaves out the text line, but the retry is offered either way.
  if (load.kind === 'failed')
    return (
      <div className={styles.centre} data-testid="cleanRoom.roomInfo.failed.view">
        {load.msg !== '' && <p data-testid="cleanRoom.roomInfo.failed.text">{load.msg}</p>}
        <CommonExceptionView type={Exceptiontype.Load} isShowAppBar={false} onRetry={reload} />
      </div>
    );

  const { room, specials, facilities, goods, points } = load.data;
  const state = room.romStatus;
  const controls = roomControls({
    romStatus: state,
    view,
    canInspect,
    urgent: room.status === '1',
    reworked: (room.returnTime ?? '') !== '',
  });
  // With no cleaning state, or in state 5, the tab shows the guest dates in place of the checks
  // and leaves out the clean state row.
  const noTaskOrDone = state === null || state === 5;
  // In state 2 a manager reaches the record through this tag, as the bar is taken up by pass and
  // rework. A return time means the room has been reworked, which selects the rework record.
  const inspectorRecord =
    state === 2 && view === 'manager' ? (
      (room.returnTime ?? '') !== '' ? (
        <CommonTag
          text={t.viewReworkRecord}
          onTap={() => act('viewReworkRecord', room)}
          testId="cleanRoom.roomInfo.record.tag"
        />
      ) : (
        <CommonTag
          text={t.viewCleanRecord}
          onTap={() => act('viewCleanRecord', room)}
          testId="cleanRoom.roomInfo.record.tag"
        />
      )
    ) : null;

  // Any running request disables this button, not only its own. A text key missing from the
  // translation gives an empty label.
  const button = (control: RoomControl) =>
    CommonButton.primary(t[control.text] ?? '', () => act(control.action, room), {
      disabled: busy !== null,
      backgroundColor: control.danger ? failedColour() : undefined,
      testId: `cleanRoom.roomInfo.${control.action}.button`,
    });

  // An empty room name falls back to the `houseName` prop, and a missing area is written as 0. The
  // check card appears only if at least one of its three lists has an entry. In the bar, kind
  // 'empty' still draws the container, while 'none' leaves it out. `CommonButton.combine` takes
  // the main text before the assist text but the assist callback before the main one; swapping
  // either pair would make a button do the other's work.
  return (
    <div className={styles.body} data-testid="cleanRoom.roomInfo.view">
      <div className={styles.scroll}>
        <section className={styles.card} data-testid="cleanRoom.roomInfo.room.card">
          <div className={styles.cardTitle}>{t.roomInfo}</div>
          <Row label={t.roomName} testId="cleanRoom.roomInfo.name.row">
            {orDash(room.houseName || houseName)}
          </Row>
          <Row label={t.roomArea} testId="cleanRoom.roomInfo.area.row">
            {TranslationFormat.format(t.squareMeterWithValue, room.houseMeter ?? 0)}
          </Row>
          <Row label={t.roomHouseType} testId="cleanRoom.roomInfo.type.row">
            {orDash(room.houseTypeName)}
          </Row>
          <Row label={t.roomHouseState} testId="cleanRoom.roomInfo.houseState.row">
            {`${orDash(room.englishName)} ${orDash(room.chineseName)}`}
          </Row>
          {!noTaskOrDone && (
            <Row label={t.cleanState} testId="cleanRoom.roomInfo.cleanState.row">
              {orDash(FilterUtils.roomCleanStateText(state, t))}
              {inspectorRecord}
            </Row>
          )}
          <Row label={t.personOfClean} testId="cleanRoom.roomInfo.person.row">
            {orDash(state === null ? room.supergyreSweepName : room.currentDealUserName)}
          </Row>
          <Row label={t.lastCleanDate} testId="cleanRoom.roomInfo.lastClean.row">
            {orDash(room.supergyreSweepTime)}
          </Row>
          {(state === 1 || counting) && (
            <Row label={t.timeLengthOfClean} testId="cleanRoom.roomInfo.counter.row">
              <CounterText start={start} />
            </Row>
          )}
        </section>
        {specials.length > 0 && (
          <>
            <div className={styles.sectionTitle}>{t.specialItems}</div>
            {specials.map((item) => {
              // The photos are held as one text in `url`. When it decodes to an empty list, the
              // row says "no" and draws no image group.
              const photos = decodeSpecialEventPhotos(item.url);
              return (
                <section
                  key={item.id}
                  className={styles.card}
                  data-testid={`cleanRoom.roomInfo.special.${item.id}.card`}
                >
                  <Row label={t.specialItemsType} testId="cleanRoom.roomInfo.special.type.row">
                    {orDash(item.itemName)}
                  </Row>
                  <Row label={t.specialItemsRemark} testId="cleanRoom.roomInfo.special.remark.row">
                    {orDash(item.remark)}
                  </Row>
                  <Row label={t.imgsRemark} testId="cleanRoom.roomInfo.special.photos.row">
                    {photos.length === 0 ? (
                      t.no
                    ) : (
                      <CommonImageGroup urls={photos} width={64} height={64} fit={BoxFit.cover} />
                    )}
                  </Row>
                </section>
              );
            })}
          </>
        )}
        {noTaskOrDone ? (
          <section className={styles.card} data-testid="cleanRoom.roomInfo.guest.card">
            <div className={styles.cardTitle}>
              {t.guestInfo}
              <CommonTag
                text={t.editBtnText}
                onTap={() => editGuestDates(room)}
                testId="cleanRoom.roomInfo.guest.edit.tag"
              />
            </div>
            <Row label={t.checkInDate} testId="cleanRoom.roomInfo.checkIn.row">
              {orDash(room.checkInDate)}
            </Row>
            <Row label={t.checkOutDate} testId="cleanRoom.roomInfo.checkOut.row">
              {orDash(room.checkOutDate)}
            </Row>
          </section>
        ) : (
          facilities.length + goods.length + points.length > 0 && (
            <section className={styles.card} data-testid="cleanRoom.roomInfo.check.card">
              <div className={styles.cardTitle}>{t.keyCheckItems}</div>
              <KeyCheckItem
                label={`${t.keyCheckOfFacility}: `}
                entries={facilities}
                title={(i) => facilities[i]?.facilityName ?? dash}
                subtitle={(i) => facilities[i]?.facilityExplain ?? t.no}
                testId="cleanRoom.roomInfo.check.facility"
              />
              <KeyCheckItem
                label={`${t.keyCheckOfGoods}: `}
                entries={goods}
                title={(i) => orDash(goods[i]?.goodsName)}
                subtitle={(i) => labelled(t.validityPeriod, orDash(goods[i]?.goodsValidityDate))}
                extra={(i) => <GoodsDays text={goods[i]?.goodsValidityDate ?? null} t={t} />}
                testId="cleanRoom.roomInfo.check.goods"
              />
              <KeyCheckItem
                label={`${t.keyCheckOfCleaningPoint}: `}
                entries={points}
                title={(i) => points[i]?.sweepName ?? dash}
                subtitle={(i) => points[i]?.sweepParticulars ?? ''}
                testId="cleanRoom.roomInfo.check.point"
              />
            </section>
          )
        )}
      </div>
      {controls.kind !== 'none' && (
        <div className={styles.bar} data-testid="cleanRoom.roomInfo.control.bar">
          {controls.kind === 'single' && button(controls.main)}
          {controls.kind === 'pair' &&
            CommonButton.combine(
              t[controls.main.text] ?? '',
              t[controls.assist.text] ?? '',
              () => act(controls.assist.action, room),
              () => act(controls.main.action, room),
              {
                mainBackgroundColor: controls.main.danger ? failedColour() : undefined,
                assistBackgroundColor: controls.assist.danger ? failedColour() : undefined,
                assistTextColor: controls.assist.danger ? 0xffffffff : undefined,
                testId: `cleanRoom.roomInfo.${controls.assist.action}.${controls.main.action}.buttons`,
              },
            )}
        </div>
      )}
    </div>
  );
}

/** The days to a goods validity date, or nothing without a date. */
function GoodsDays({ text, t }: { text: string | null; t: TranslationModel }) {
  // Counted afresh at each render. The test is for null, so 0 days is still shown, and a date gone
  // by gives a negative number: noon on 5 March to the start of 4 March is -1.5 days, written as
  // -1.
  const days = daysUntil(text, Date.now());
  if (days === null) return null;
  return (
    <span style={{ color: argbToCss(failedColour()) }}>
      {TranslationFormat.format(t.goodsValidityDateWithValue, days)}
    </span>
  );
}
