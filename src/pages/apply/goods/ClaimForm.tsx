// The goods claim (application type 10): goods taken from a stash onto the cart, either those gathered
// on the cart page or one other product of the stash picked here with its quantity.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  CommonForm,
  CommonPairInfo,
  CommonToastUtils,
  DateMode,
  FormItem,
  FormItemLayout,
  RuleInfo,
  pairInfoItem,
  type CommonFormState,
} from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import { UserInfo } from '../../../provider/UserInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { pushRoute } from '../../../routers/pushRoute';
import { readArgs } from '../../../utils/RouteArgs';
import type { ApplyFormHandle, ApplyFormRender } from '../applyFormRegistry';
import { GoodsQuantityStepper } from './GoodsQuantityStepper';
import {
  claimParams,
  gatheredGoods,
  pickedGoods,
  stashFormData,
  userRowText,
  type GoodsEntry,
} from './goodsRecords';
import { queryUserFang, type UserRooms } from './goodsService';
import { useLatestRequest } from '../../../utils/useLatestRequest';

/**
 * isOther decides the mode: false shows the goods of stuffToGetList as a fixed list, true starts
 * empty and lets the user pick one product. stuffToGetList is not looked at in the second mode.
 */
export interface ClaimFormProps {
  cartInfo: Readonly<Record<string, unknown>>;
  stashInfo: Readonly<Record<string, unknown>>;
  isOther: boolean;
  stuffToGetList: readonly unknown[];
  onFormDataChange: (formData: Readonly<Record<string, unknown>>) => void;
  ref?: Ref<ApplyFormHandle>;
}

/**
 * The goods state feeds the rows, the validation and the saved parameters alike. It starts from
 * the gathered list or empty, is replaced by pickProduct and has its number changed by the
 * stepper. The host reaches the form through the ref handle, and hears of the stash once through
 * onFormDataChange.
 */
export function ClaimForm({
  cartInfo,
  stashInfo,
  isOther,
  stuffToGetList,
  onFormDataChange,
  ref,
}: ClaimFormProps) {
  const t = useTranslation();
  const user = useRead(UserInfo).current;
  const navigator = useNavigator();
  const formRef = useRef<CommonFormState>(null);
  // Only a numeric id counts as a stash. A missing id or one given as text becomes null, and
  // pickProduct then stops with a notice.
  const stashId = typeof stashInfo.id === 'number' ? stashInfo.id : null;
  const stashName = typeof stashInfo.stashName === 'string' ? stashInfo.stashName : '';
  const [rooms, setRooms] = useState<UserRooms>({ names: '', fangIds: '' });
  const [drawDate, setDrawDate] = useState('');
  // The initializer runs on the first render only, so a later change of stuffToGetList or isOther
  // does not reset the goods. That keeps a picked product and its quantity through re-renders.
  const [goods, setGoods] = useState<readonly GoodsEntry[]>(() =>
    isOther ? [] : gatheredGoods(stuffToGetList),
  );

  const roomsLoad = useLatestRequest();
  // The host receives the stash data first, without waiting for the rooms, which arrive later and
  // only fill the room row and the saved room fields.
  useEffect(() => {
    onFormDataChange(stashFormData(stashId, stashName));
    // The ticket is taken before the request starts, so that a reply can be told apart from one
    // whose ticket has been overtaken or invalidated.
    const ticket = roomsLoad.begin();
    void queryUserFang(user.userId).then((reply) => {
      if (ticket.isLatest()) setRooms(reply);
    });
    // Leaving the form invalidates the ticket; a rooms reply that comes afterwards is dropped
    // instead of being put into state.
    return () => roomsLoad.invalidate();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stash and the rooms, once at start
  }, [roomsLoad]);

  // The handle closes over the state of one render, so whatever getParams reads must be in the
  // dependency list. Leaving out goods, for example, would save the quantity from before the last
  // step.
  useImperativeHandle(
    ref,
    () => ({
      // An empty string is also the answer while the inner form is not mounted.
      checkParams: () => formRef.current?.saveAndValidate() ?? '',
      // It collects the current state without validating; an unset date goes in as "" and a
      // product not yet raised keeps its starting number, so checkParams has to come first.
      getParams: () =>
        claimParams(user, {
          fangIds: rooms.fangIds,
          fangNames: rooms.names,
          drawDate,
          carId: cartInfo.id,
          goods,
        }),
    }),
    [user, rooms, drawDate, cartInfo.id, goods],
  );

  // The handler of the goods row: it opens the picker for this stash, stores the chosen product as
  // the whole goods list and returns its name to the row.
  const pickProduct = async () => {
    // A cart without a stash has nothing to pick from: say so rather than open nothing.
    if (stashId === null) {
      CommonToastUtils.showToast(t.noWarehouseForNow);
      return;
    }
    const outcome = await pushRoute(navigator, '/selectStuffToGet', { stashId });
    const product = outcome.opened ? outcome.result : undefined;
    // Closing the picker without a choice, or a route that did not open, leaves the earlier
    // product and its quantity untouched.
    if (typeof product !== 'object' || product === null) return;
    const entry = pickedGoods(product as Record<string, unknown>);
    // The new entry replaces the list rather than joining it, so picking again discards the
    // previous product together with the number set for it.
    setGoods([entry]);
    // The name is taken from entry because the goods in this closure are still those from before
    // setGoods.
    return typeof entry.productName === 'string' ? entry.productName : '';
  };

  // Undefined until a product is picked. The stepper then gets value 0 and max 0, so no quantity
  // can be raised before there is a product to limit it.
  const first = goods[0];
  // Rows are rebuilt on each render, so their rules check the current state. The quantity rule
  // turns 0 into null because 0 is a value in itself: with num 0 the required message appears,
  // with num 2 the rule holds 2 and passes.
  const items = [
    FormItem.layout(t.claimUser, { contentText: userRowText(user) }),
    rooms.names === ''
      ? FormItem.layout(t.cleanedRoom, { contentText: t.no })
      : FormItem.layout(t.cleanedRoom, {
          contentText: rooms.names,
          contentTextStyle: { fontSize: 16 },
          itemLayout: FormItemLayout.MultipleLine,
        }),
    FormItem.datePicker(t.claimDate, setDrawDate, drawDate, {
      isShowLabelStar: true,
      dateMode: DateMode.YMD,
      ruleInfo: new RuleInfo({ value: drawDate, required: true, requiredMessage: t.claimDateSelectToast }),
    }),
    ...(isOther
      ? [
          FormItem.navigate(t.claimGoods, pickProduct, {
            isShowLabelStar: true,
            valueText: typeof first?.productName === 'string' ? first.productName : '',
            ruleInfo: new RuleInfo({
              value: goods,
              required: true,
              requiredMessage: t.claimGoodsSelectToast,
            }),
          }),
          FormItem.layout(t.claimNum, {
            isShowLabelStar: true,
            content: (
              <GoodsQuantityStepper
                value={first?.num ?? 0}
                max={first?.maxNum ?? 0}
                onChanged={(num) =>
                  setGoods((now) => now.map((entry, i) => (i === 0 ? { ...entry, num } : entry)))
                }
                testId="apply.claim.num.stepper"
              />
            ),
            ruleInfo: new RuleInfo({
              value: first && first.num > 0 ? first.num : null,
              required: true,
              requiredMessage: t.claimNumSelectNum,
            }),
          }),
        ]
      : [
          FormItem.layout(t.claimGoods, {
            itemLayout: FormItemLayout.MultipleLine,
            content: (
              <div data-testid="apply.claim.goods.list">
                {CommonPairInfo.list(
                  goods.map((entry) =>
                    pairInfoItem({
                      keyText: String(entry.productName ?? ''),
                      value: `${entry.num}${String(entry.unitName ?? '')}`,
                    }),
                  ),
                  { itemSpacing: 10 },
                )}
              </div>
            ),
          }),
        ]),
  ];

  return (
    <div data-testid="apply.claim.form">
      <CommonForm items={items} ref={formRef} />
    </div>
  );
}

export const applyForm: ApplyFormRender = (host) => {
  // stuffToGetList is the one optional argument, since a claim of other goods is opened without
  // it; the fallback below turns its absence into an empty list.
  const args = readArgs(host.arguments, {
    cartInfo: 'map',
    stashInfo: 'map',
    isOther: 'bool',
    stuffToGetList: 'list?',
  });
  return (
    <ClaimForm
      ref={host.formRef}
      cartInfo={args.cartInfo}
      stashInfo={args.stashInfo}
      isOther={args.isOther}
      stuffToGetList={args.stuffToGetList ?? []}
      onFormDataChange={host.onFormDataChange}
    />
  );
};
