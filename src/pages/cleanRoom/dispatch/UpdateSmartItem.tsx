// Editing one entry of the smart proposal: its rooms, and its cart while the cleaner has none. The
// entry's other parameters go back to the service as they came; the cleaner cannot change here.
import { useRef, useState } from 'react';
import {
  CommonButton,
  CommonForm,
  CommonToastUtils,
  FormItem,
  RuleInfo,
  type CommonFormState,
  KitPageBar,
} from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { pushRoute } from '../../../routers/pushRoute';
import { DispatchGate } from './dispatchMenu';
import { cartNameOf, isMap, joinRooms, pairRooms, readChosenRooms, type ChosenRoom } from './dispatchRooms';
import { intelligentSingleAssign, type DispatchMap } from './dispatchService';
import styles from './Dispatch.module.css';

/** The form as the page starts: the defaults, then every key of the entry's parameters over them. */
export function initialEntryForm(params: unknown): Record<string, unknown> {
  // The spread comes last, so a key that is present wins even when its value is null: `{ userId: 7
  // }` gives userId 7 with the other four null, and `{ userId: null }` replaces the empty default.
  // Arguments that are not a map leave the defaults alone.
  return {
    userId: '',
    userName: null,
    roomNames: null,
    roomIds: null,
    roomAddCart: null,
    ...(isMap(params) ? params : {}),
  };
}

export function UpdateSmartItem({ arguments: args }: PageProps<Record<string, unknown>>) {
  return <DispatchGate>{() => <EntryForm args={args} />}</DispatchGate>;
}

function EntryForm({ args }: { args: unknown }) {
  const t = useTranslation();
  const navigator = useNavigator();
  const [form, setForm] = useState<DispatchMap>(() => initialEntryForm(args));
  // Decided once from the entry as it arrived. Choosing a cart fills `roomAddCart` but leaves this
  // true, so the user can still change that choice before saving.
  const [cartSelectable] = useState(() => form.roomAddCart === undefined || form.roomAddCart === null);
  // The same rooms as the two texts in `form`, held as a list because the room page takes and
  // returns a list. `chooseRooms` sets both together; they must not drift apart.
  const [rooms, setRooms] = useState<readonly ChosenRoom[]>(() =>
    form.roomIds === undefined || form.roomIds === null ? [] : pairRooms(form.roomIds, form.roomNames),
  );
  const formRef = useRef<CommonFormState>(null);
  // Mirrors `form` outside of rendering, so that `save` and `update` read the newest values and
  // not those of the render that created them.
  const current = useRef(form);
  // A ref takes effect at once, so a second tap on save is stopped even before a new render.
  const busy = useRef(false);
  const shown = useLatestRequest();
  // One ticket for the component's whole life. Nothing here begins another, so the awaiting
  // methods use it to ask whether their page still counts before they touch it.
  const [page] = useState(() => shown.begin());

  // The ref is written before the state, so two patches in a row build on each other instead of
  // the second undoing the first.
  const update = (patch: DispatchMap) => {
    current.current = { ...current.current, ...patch };
    setForm(current.current);
  };

  // Hands over a copy of the list. Coming back without a list keeps the old choice, whereas an
  // empty list is taken as a choice and turns both texts into "".
  const chooseRooms = async () => {
    const opened = await pushRoute(navigator, '/allotRoomRange', [...rooms]);
    if (!opened.opened || !Array.isArray(opened.result) || !page.isLatest()) return;
    const list = readChosenRooms(opened.result);
    setRooms(list);
    update(joinRooms(list));
  };

  // The row stays tappable when the entry came with a cart; the tap then explains itself with a
  // message instead of opening the cart page.
  const chooseCart = async () => {
    if (!cartSelectable) return void CommonToastUtils.showInfo(t.noNeedSelectOfCart);
    const opened = await pushRoute(navigator, '/cartSelection', {});
    if (opened.opened && isMap(opened.result) && page.isLatest()) update({ roomAddCart: opened.result });
  };

  const save = async () => {
    if (busy.current) return;
    const message = formRef.current?.saveAndValidate() ?? '';
    if (message !== '') return void CommonToastUtils.showToast(message);
    busy.current = true;
    // Sends the whole map, including keys of the entry that this form never shows. The lock is
    // released once the reply is in, so a refused save can be tried again, while code 200 pops the
    // page with the reply's data for its opener.
    const reply = await intelligentSingleAssign({ ...current.current });
    busy.current = false;
    if (!page.isLatest()) return;
    if (reply.code === 200) return void navigator.pop(reply.data);
    CommonToastUtils.showToast(reply.msg);
  };

  const items = [
    FormItem.layout(t.personOfClean, {
      contentText: typeof form.userName === 'string' ? form.userName : '',
    }),
    FormItem.navigate(t.dispatchRange, chooseRooms, {
      isShowLabelStar: true,
      valueText: typeof form.roomNames === 'string' ? form.roomNames : '',
      hintText: t.selectDfHint,
      ruleInfo: new RuleInfo({
        value: form.roomIds,
        required: true,
        requiredMessage: t.dispatchRangeSelectToast,
      }),
    }),
    FormItem.navigate(t.cart, chooseCart, {
      isShowLabelStar: true,
      isShowNavigateArrow: cartSelectable,
      valueText: cartNameOf(form.roomAddCart),
      ruleInfo: new RuleInfo({ value: form.roomAddCart, required: true, requiredMessage: t.cartSelectToast }),
    }),
  ];

  return (
    <div className={styles.page} data-testid="cleanRoom.smartItem.page">
      <KitPageBar
        title={t.smartDispatch}
        leading={{ kind: 'back', testId: 'cleanRoom.smartItem.back.button' }}
      />
      <div className={styles.scroll}>
        <div className={styles.white}>
          <CommonForm ref={formRef} items={items} />
        </div>
      </div>
      <div className={styles.bar}>
        {CommonButton.combine(t.saveBtnText, t.cancelBtnText, () => navigator.pop(), save, {
          testId: 'cleanRoom.smartItem.buttons',
        })}
      </div>
    </div>
  );
}
