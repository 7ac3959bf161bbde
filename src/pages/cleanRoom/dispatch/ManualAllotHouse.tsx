// Dispatching rooms to one cleaner by hand: the cleaner, rooms picked now or taken from the cleaner's
// earlier tasks, and the cart. The form map is what both writes send, whole and in its own key order;
// a stored preset loaded back replaces the keys it holds.
import { useRef, useState } from 'react';
import {
  CommonButton,
  CommonForm,
  CommonModal,
  CommonTextButton,
  CommonToastUtils,
  FormItem,
  RadioItem,
  RuleInfo,
  type AzEntity,
  type CommonFormState,
  KitPageBar,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { readArgs } from '../../../utils/RouteArgs';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { pushRoute } from '../../../routers/pushRoute';
import { DispatchGate } from './dispatchMenu';
import { cartNameOf, isMap, joinRooms, pairRooms, readChosenRooms, type ChosenRoom } from './dispatchRooms';
import {
  assignTaskByUser,
  getCleanerCart,
  getHistoryRooms,
  setCommonUse,
  type DispatchMap,
} from './dispatchService';
import styles from './Dispatch.module.css';

/**
 * Kept as text because the comparisons are strict; these values are the radio keys as well as what
 * is sent.
 */
export const DispatchType = { appoint: '1', history: '2' } as const;

/** The form map as the page starts: its keys in the order the service reads them. */
export function initialManualForm(type: number | undefined, userId: unknown, userName: string | undefined) {
  // Later merges by spread keep a key's position, so the order laid down here lasts until the map
  // is sent.
  const form: Record<string, unknown> = {
    userId: '',
    userName: null,
    dispatchType: DispatchType.appoint,
    roomNames: null,
    roomIds: null,
    roomAddCart: null,
    type: type ?? null,
  };
  // Only type 0 takes the cleaner from the arguments. With any other type a passed userId is
  // ignored and the cleaner has to be chosen on the page.
  if (type === 0) {
    form.userId = userId ?? '';
    form.userName = userName ?? null;
  }
  return form;
}

/** A loaded preset over the form: every key it holds replaces the form's, the others stay. */
export function mergePreset(form: DispatchMap, preset: DispatchMap): Record<string, unknown> {
  // A key counts as held even when its value is null, so a preset with roomAddCart: null clears
  // the form's cart.
  return { ...form, ...preset };
}

/**
 * Ids come as numbers or text, so the text form is tested: '' means no cleaner, while 0 would
 * count as one.
 */
const hasCleaner = (form: DispatchMap) =>
  form.userId !== undefined && form.userId !== null && String(form.userId) !== '';

/**
 * The gate receives a function, so the form and its state come into being only when the gate calls
 * it.
 */
export function ManualAllotHouse({ arguments: args }: PageProps<Record<string, unknown>>) {
  return <DispatchGate>{() => <ManualForm args={args} />}</DispatchGate>;
}

function ManualForm({ args }: { args: unknown }) {
  const t = useTranslation();
  const navigator = useNavigator();
  const read = readArgs(args, { type: 'int?', userId: 'any?', userName: 'text?' });
  // Fixed at the first render. A preset may replace the type inside the map, but which rows are
  // shown still follows this value.
  const [type] = useState(read.type);
  const [form, setForm] = useState<DispatchMap>(() =>
    initialManualForm(read.type, read.userId, read.userName),
  );
  const [rooms, setShownRooms] = useState<readonly ChosenRoom[]>([]);
  // Handlers that wait for a page or a reply hold the rooms of an older render, so they read this
  // ref. Change the list through setRooms, which keeps the ref and the drawn state equal.
  const roomsNow = useRef<readonly ChosenRoom[]>(rooms);
  const setRooms = (list: readonly ChosenRoom[]) => {
    roomsNow.current = list;
    setShownRooms(list);
  };
  // Whether the cart row may be opened; a cart found for the cleaner or a cart in the map after
  // loading a preset closes it.
  const [cartSelectable, setCartSelectable] = useState(true);
  const formRef = useRef<CommonFormState>(null);
  // The newest form map, for handlers that go on after waiting. Every change writes it before the
  // state.
  const current = useRef(form);
  // A ref takes effect at once, so a second tap is stopped even before the next render.
  const busy = useRef(false);
  // Cart and history are tracked apart, so starting one request does not outdate the other.
  const cartRequests = useLatestRequest();
  const historyRequests = useLatestRequest();
  const shown = useLatestRequest();
  // The only ticket begun on this tracker, so no later request replaces it. The choice handlers
  // and write check it after waiting, before they touch the form or the navigator.
  const [page] = useState(() => shown.begin());
  const withCleanerRows = type !== 0;

  // The ref is merged first, so two updates in a row build on each other and code right after a
  // call reads the new values.
  const update = (patch: DispatchMap) => {
    current.current = { ...current.current, ...patch };
    setForm(current.current);
  };

  const loadHistory = async () => {
    const now = current.current;
    // Callers need not check first: without the history type or a cleaner this does nothing.
    if (now.dispatchType !== DispatchType.history || !hasCleaner(now)) return;
    const ticket = historyRequests.begin();
    const reply = await getHistoryRooms(now.userId);
    // If another cleaner was chosen meanwhile, the older reply must not fill the rooms.
    if (!ticket.isLatest()) return;
    // Starts from the rooms already chosen, so a failed request leads to the dialog only when
    // there are none.
    let list = roomsNow.current;
    if (reply.ok) {
      update({ roomIds: reply.value.roomIds, roomNames: reply.value.roomNames });
      if (reply.value.roomIds !== null) {
        // The reply holds joined texts, such as 301,302,303; they are split into rooms for the row
        // and for the range page.
        list = pairRooms(reply.value.roomIds, reply.value.roomNames);
        setRooms(list);
      }
    }
    if (list.length > 0) return;
    void CommonModal.showSingleButtonDialog({
      title: t.titleWithPrompt,
      message: t.unableDispatchWithNoHistory,
      // The type returns to choosing by hand when the dialog is confirmed, not when it opens.
      onConfirm: () => update({ dispatchType: DispatchType.appoint }),
    });
  };

  const loadCart = async (userId: unknown) => {
    const ticket = cartRequests.begin();
    const reply = await getCleanerCart(userId);
    if (!ticket.isLatest()) return;
    // A cart that was found locks the row. Otherwise the user may pick one, and the previous
    // cleaner's cart is removed from the map.
    setCartSelectable(!reply.ok);
    update({ roomAddCart: reply.ok ? reply.value : null });
  };

  const chooseCleaner = async () => {
    const opened = await pushRoute<readonly AzEntity[]>(navigator, '/selectScheduleStaff', {
      authorityType: 0,
      isShowUserTypeFilter: true,
    });
    // Leaving the page without a choice gives undefined, and the form stays as it was.
    const person = opened.opened ? opened.result?.[0] : undefined;
    if (!person || !page.isLatest()) return;
    // Read before the update below overwrites it.
    const before = current.current.userId;
    update({ userName: person.text, userId: person.value });
    // Compared as text, so 1004 and '1004' are the same cleaner and keep their rooms. The history
    // is not awaited and loads alongside the cart, which is fetched again in either case.
    if (String(before) !== String(person.value)) void loadHistory();
    await loadCart(person.value);
  };

  const chooseType = (value: unknown) => {
    // Stored even when no cleaner is set yet; chooseCleaner then starts the history load.
    update({ dispatchType: value });
    if (value === DispatchType.history && !hasCleaner(current.current))
      return void CommonToastUtils.showInfo(t.personOfCleanSelectToast);
    // Going back to choosing by hand loads nothing and leaves the current rooms in place.
    if (value !== DispatchType.appoint) void loadHistory();
  };

  const chooseRooms = async () => {
    // Passes a copy of the list, so the range page cannot add to or reorder the one held here.
    const opened = await pushRoute(navigator, '/allotRoomRange', [...roomsNow.current]);
    if (!opened.opened || !Array.isArray(opened.result) || !page.isLatest()) return;
    const list = readChosenRooms(opened.result);
    setRooms(list);
    // Writes names and ids together, so the two joined texts describe the same rooms.
    update(joinRooms(list));
  };

  const chooseCart = async () => {
    // The lock is tested before the cleaner, so a cleaner with a cart gets the notice that no
    // choice is needed.
    if (!cartSelectable) return void CommonToastUtils.showInfo(t.noNeedSelectOfCart);
    if (!hasCleaner(current.current)) return void CommonToastUtils.showInfo(t.personOfCleanSelectToast);
    const opened = await pushRoute(navigator, '/cartSelection', {});
    if (opened.opened && isMap(opened.result) && page.isLatest()) update({ roomAddCart: opened.result });
  };

  const loadPreset = async () => {
    const opened = await pushRoute(navigator, '/viewCommonUsed', {});
    if (!opened.opened || !isMap(opened.result) || !page.isLatest()) return;
    current.current = mergePreset(current.current, opened.result);
    setForm(current.current);
    // Built from the merged map, so a preset that lacks the room keys leaves the form's rooms
    // standing.
    setRooms(pairRooms(current.current.roomIds, current.current.roomNames));
    // Looks at the merged map as well, so a cart the form already had closes the row too.
    if (current.current.roomAddCart !== undefined && current.current.roomAddCart !== null)
      setCartSelectable(false);
  };

  /** Runs a write unless one is on its way; nothing is sent while a rule fails. */
  const write = async (
    send: (map: DispatchMap) => Promise<{ code: number; msg: string | null }>,
    done: (code: number, msg: string | null) => unknown,
  ) => {
    // Save and storing a preset share this flag, so neither can start while the other is waiting.
    if (busy.current) return;
    // An empty text means that the rules hold; anything else is the message to show.
    const message = formRef.current?.saveAndValidate() ?? '';
    if (message !== '') return void CommonToastUtils.showToast(message);
    busy.current = true;
    const reply = await send(current.current);
    // Released before the outcome is shown, so a refused write can be tried again.
    busy.current = false;
    // Once the page has gone, done must not run: its pop would close whatever page is then on top.
    if (page.isLatest()) await done(reply.code, reply.msg);
  };

  // Closes with true after code 200 so the opener can tell a save from a cancel. Any other code
  // keeps the form open and shows the service's message, or a general one when that is null.
  const save = () =>
    write(assignTaskByUser, (code, msg) =>
      code === 200
        ? navigator.pop(true)
        : CommonModal.showSingleButtonDialog({ message: msg ?? t.errMsgWithSave }),
    );

  // The page stays open whatever the outcome, since storing a preset does not dispatch anything.
  const storePreset = () =>
    write(setCommonUse, (code, msg) =>
      code === 200
        ? CommonToastUtils.showSuccess(t.setAsCommonSuc)
        : CommonToastUtils.showError(msg ?? t.errMsgWithSave),
    );

  // Prefers the paired rooms, where a room without a name appears by its id, and falls back to the
  // map's own text when the list is empty.
  const roomNames =
    rooms.length > 0 ? joinRooms(rooms).roomNames : typeof form.roomNames === 'string' ? form.roomNames : '';
  // The order matters twice: it numbers the rows and decides whose message comes first. The room
  // rule tests the ids rather than the names on show, and a hidden cart row does not block a save.
  const items = [
    FormItem.navigate(t.personOfClean, chooseCleaner, {
      isShowLabelStar: true,
      valueText: typeof form.userName === 'string' ? form.userName : '',
      ruleInfo: new RuleInfo({
        value: form.userName,
        required: true,
        requiredMessage: t.personOfCleanSelectToast,
      }),
    }),
    FormItem.of({
      ...FormItem.radio(form.dispatchType, t.dispatchTask, (item) => chooseType(item.key), [
        new RadioItem({ key: DispatchType.appoint, value: t.appointDispatch }),
        new RadioItem({ key: DispatchType.history, value: t.historyDispatch }),
      ]),
      visible: withCleanerRows,
    }),
    FormItem.navigate(t.dispatchRange, chooseRooms, {
      isShowLabelStar: true,
      valueText: roomNames,
      ruleInfo: new RuleInfo({
        value: form.roomIds,
        required: true,
        requiredMessage: t.dispatchRangeSelectToast,
      }),
    }),
    FormItem.navigate(t.cart, chooseCart, {
      visible: withCleanerRows,
      isShowLabelStar: true,
      valueText: cartNameOf(form.roomAddCart),
      ruleInfo: new RuleInfo({ value: form.roomAddCart, required: true, requiredMessage: t.cartSelectToast }),
    }),
  ];

  // In the button bar the texts run confirm then cancel, but the handlers run cancel then confirm.
  // Cancel pops without a value.
  return (
    <div className={styles.page} data-testid="cleanRoom.manualAllot.page">
      <KitPageBar
        title={t.manualDispatch}
        leading={{ kind: 'back', testId: 'cleanRoom.manualAllot.back.button' }}
      />
      <div className={styles.scroll}>
        <div className={styles.white} data-testid="cleanRoom.manualAllot.form">
          <CommonForm ref={formRef} items={items} />
        </div>
        <div className={styles.formLinks}>
          <CommonTextButton
            text={t.viewCommon}
            onTap={loadPreset}
            testId="cleanRoom.manualAllot.viewCommon.button"
          />
          <CommonTextButton
            text={t.setAsCommon}
            onTap={storePreset}
            testId="cleanRoom.manualAllot.setAsCommon.button"
          />
        </div>
      </div>
      <div className={styles.bar}>
        {CommonButton.combine(t.confirmBtnText, t.cancelBtnText, () => navigator.pop(), save, {
          testId: 'cleanRoom.manualAllot.buttons',
        })}
      </div>
    </div>
  );
}
