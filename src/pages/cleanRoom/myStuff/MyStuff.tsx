// The consumables on the cleaner's cart, by sort, and where every movement of them starts: a claim
// from a stash, a row's return or loss (each an application), and a handover to a colleague. The page
// never changes stock itself; it reloads the cart goods when a movement reports success.
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  AzEntity,
  CommonButton,
  CommonLoading,
  CommonModal,
  CommonPairInfo,
  CommonToastUtils,
  pairInfoItem,
  KitPageBar,
} from '@app/common';
import { useNavigator, usePopScope, useWatch, type PageProps } from '@app/platform';
import {
  CartGoodsModel,
  StashModel,
  StuffToGetModel,
  type CartSortModel,
} from '../../../model/cleanRoom/CartGoodsModel';
import { navigateWithFormId } from '../../../mixin/CustomFormMixin';
import { UserInfo } from '../../../provider/UserInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { pushRoute } from '../../../routers/pushRoute';
import { readArgs } from '../../../utils/RouteArgs';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { ApplyType } from '../../../model/enums/ApplyType';
import { GoodsRow } from './GoodsRow';
import { MyStuffList, type ToTake } from './MyStuffList';
import { OperateButtonGroup } from './OperateButtonGroup';
import { ViewSelectedModal } from './ViewSelectedModal';
import {
  OperateType,
  chosenCount,
  getJoinData,
  joinRowsToSend,
  type JoinRow,
  type JoinStatus,
} from './myStuffRules';
import { goodJoin, queryCarGoods, queryCengProduct, queryStash, type Receiver } from './myStuffService';
import styles from './MyStuff.module.css';

const emptyValue = '--';

/**
 * Gives null unless the handover page returned an `AzEntity` with at least one field in its data.
 */
function receiverOf(entry: unknown): Receiver | null {
  if (!(entry instanceof AzEntity)) return null;
  const staff = entry.data;
  if (Object.keys(staff).length === 0) return null;
  return { userId: staff.userId, deptId: staff.deptId, type: staff.type };
}

/**
 * `mode` decides what the list and the buttons offer: browsing, choosing goods to hand over, or
 * taking goods from a stash. `chosen` is shared by the list and the panel of selected rows, and
 * `joinData` is derived from it, so both show the same quantities.
 */
export function MyStuff({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const { cartData: cart } = readArgs(args, { cartData: 'map' });
  // An id that is not a number becomes undefined, and then neither the cart goods nor the goods to
  // take are requested.
  const carId = typeof cart.id === 'number' ? cart.id : undefined;
  const cartName = typeof cart.cartName === 'string' ? cart.cartName : null;
  const userId = useWatch(UserInfo, (info) => (info.hasCurrent ? info.current.userId : null));

  const [mode, setMode] = useState<OperateType>(OperateType.init);
  const [loading, setLoading] = useState(true);
  const [stuffList, setStuffList] = useState<readonly CartSortModel[]>([]);
  // Quantity to hand over by row id; a row without an entry counts as 0. Every change puts a new
  // Map in place, since React would not notice one changed in place.
  const [chosen, setChosen] = useState<ReadonlyMap<number, number>>(new Map());
  const [stashes, setStashes] = useState<readonly StashModel[]>([]);
  const [stash, setStash] = useState<StashModel | null>(null);
  const [toTake, setToTake] = useState<readonly ToTake[]>([]);
  const [selectedSort, setSelectedSort] = useState(0);
  // Null means the panel is closed. The rows are fixed when it opens while their quantities come
  // from `chosen`, so a row turned down to 0 stays in this list until the panel is opened again.
  const [panelRows, setPanelRows] = useState<readonly JoinRow[] | null>(null);
  // Goods and goods to take have a tracker each, so starting one request does not outdate the
  // other's reply.
  const goodsRequest = useLatestRequest();
  const toTakeRequest = useLatestRequest();
  const shown = useLatestRequest().isShown;
  useEffect(() => () => {}, []);

  const joinData = useMemo(() => getJoinData(stuffList, chosen), [stuffList, chosen]);
  const selectedCount = chosenCount(joinData);

  // Used for the first load and after each successful movement. A refused reply ends the loading
  // state but leaves the goods and quantities as they were.
  const reloadGoods = useCallback(() => {
    // Nothing will be requested, so loading has to end here or the page would show the loader
    // forever.
    if (carId === undefined) return void setLoading(false);
    const ticket = goodsRequest.begin();
    void queryCarGoods(carId).then((reply) => {
      if (!ticket.isLatest()) return;
      setLoading(false);
      if (!reply.ok) return;
      setStuffList(reply.value);
      // Quantities chosen against the old stock could exceed what a row holds now, so they go
      // together with the old list.
      setChosen(new Map());
      setPanelRows(null);
    });
  }, [carId, goodsRequest]);

  // Fills the list of goods to take from one stash; null asks without a stash id.
  const loadToTake = useCallback(
    (from: StashModel | null) => {
      if (carId === undefined) return;
      const ticket = toTakeRequest.begin();
      void queryCengProduct(from?.id, userId, carId).then((reply) => {
        // If a second stash is picked before the first one answers, the late first reply is
        // dropped and cannot replace the newer goods.
        if (!ticket.isLatest() || !reply.ok) return;
        // The stepper starts at the quantity the service sent: a `drawNum` of 5 starts at 5, a
        // missing one at 0. The edited number sits beside the row, which stays unchanged.
        setToTake(reply.value.map((row) => ({ row, drawNum: row.drawNum ?? 0 })));
      });
    },
    [carId, userId, toTakeRequest],
  );

  useEffect(() => {
    reloadGoods();
    void queryStash(cart.userId).then((reply) => {
      if (!shown() || !reply.ok) return;
      setStashes(reply.value);
      // A single stash is taken at once and its goods are loaded ahead. With two or more, `stash`
      // stays null until the user picks one in `changeMode`.
      const only = reply.value.length === 1 ? reply.value[0] : undefined;
      if (only) {
        setStash(only);
        loadToTake(only);
      }
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the cart and its stashes, once when shown
  }, []);

  // Closes the panel on every switch, as its rows belong to the mode being left. Only the claim
  // mode has something to load.
  const changeMode = async (next: OperateType) => {
    setPanelRows(null);
    setMode(next);
    if (next !== OperateType.getStuff) return;
    // With one stash its goods are requested again, so draw quantities edited earlier return to
    // the service's numbers once the reply arrives.
    if (stashes.length < 2) return loadToTake(stashes[0] ?? null);
    const outcome = await pushRoute(navigator, '/selectStash', {
      stashList: stashes.map((s) => StashModel.toJson(s)),
    });
    const popped = outcome.opened ? outcome.result : undefined;
    // The user may have left the page while the stash page was open, so no state is set after
    // that.
    if (!shown()) return;
    const picked = StashModel.tryFromJson(popped);
    // Going back without a choice, or a result that cannot be read as a stash, ends the claim
    // mode.
    if (!picked) return setMode(OperateType.init);
    setStash(picked);
    loadToTake(picked);
  };

  // Back first leaves the current mode, and only from browsing does it leave the page. `chosen` is
  // not cleared, so the quantities are still there when the user returns to the handover.
  usePopScope(() => {
    if (mode === OperateType.init) return true;
    setPanelRows(null);
    setMode(OperateType.init);
    return false;
  });

  // Keeps one identity for the life of the page, which the memoized rows rely on. It therefore
  // builds on the state passed in, not on a captured map.
  const setJoinNum = useCallback((rowId: number, value: number) => {
    setChosen((now) => new Map(now).set(rowId, value));
  }, []);
  // Addresses the entry by position. The other entries keep their objects, so only the changed row
  // draws again.
  const setDrawNum = useCallback((index: number, value: number) => {
    setToTake((now) => now.map((entry, i) => (i === index ? { ...entry, drawNum: value } : entry)));
  }, []);

  // Asks for the receiver first and posts only once one came back; closing that page without a
  // result sends nothing. Status 0 is the whole cart and 1 the chosen rows.
  const handOver = async (status: JoinStatus, rows: readonly JoinRow[]) => {
    const sent = joinRowsToSend(rows, status);
    const outcome = await pushRoute(navigator, '/selectHandoverStaff', { cartId: carId, status });
    const entry = outcome.opened ? outcome.result : undefined;
    if (!shown() || entry === undefined || entry === null) return;
    CommonToastUtils.showLoading({ msg: t.loadingMsgWithWait });
    const reply = await goodJoin(userId, status, sent, receiverOf(entry));
    // Comes before the `shown()` check, so the loading toast goes away even when the page was left
    // during the request.
    CommonToastUtils.hideLoading();
    if (!shown()) return;
    // Returns before the mode change and the reload, so the user can try again with the same
    // quantities.
    if (reply.code !== 200) {
      await CommonModal.showSingleButtonDialog({ title: t.titleWithPrompt, message: reply.msg ?? '' });
      return;
    }
    void CommonToastUtils.showSuccess(t.sucMsgWithOperate);
    setMode(OperateType.init);
    reloadGoods();
  };

  // The last argument of `getJoinData` asks for full quantities: a row holding 10 goes out as 10
  // with nothing typed.
  const cartJoin = () =>
    void CommonModal.showConfirmDialog(() => void handOver(0, getJoinData(stuffList, chosen, true)), {
      title: t.cartJoinTitle,
      message: t.cartJoinMsg,
    });

  // Opens the form for an application type. With `reload` set, only a result of exactly true
  // fetches the goods again; any other outcome leaves the list alone.
  const apply = (applyType: number, navigateArgs: Record<string, unknown>, reload: boolean) =>
    void navigateWithFormId(applyType, {
      navigateArgs,
      onFinish: reload
        ? (result) => {
            if (result === true && shown()) reloadGoods();
          }
        : undefined,
    });

  const stashInfo = () => (stash ? StashModel.toJson(stash) : {});
  // A claim for other goods carries no goods list. The normal one spreads the row first and
  // `drawNum` after it, so the edited number wins: a row sent with 5 and stepped to 3 is claimed
  // as 3.
  const claim = (isOther: boolean) =>
    apply(
      ApplyType.Claim,
      isOther
        ? { isOther: true, stashInfo: stashInfo(), cartInfo: cart }
        : {
            isOther: false,
            stashInfo: stashInfo(),
            cartInfo: cart,
            stuffToGetList: toTake.map(({ row, drawNum }) => ({ ...StuffToGetModel.toJson(row), drawNum })),
          },
      false,
    );

  // The dialog closes with the application type of the button pressed, and the form opens only
  // after that.
  const openDetail = useCallback(
    (row: CartGoodsModel) => {
      const stuffInfo = CartGoodsModel.toJson(row);
      void CommonModal.showDialog<number>((close) => (
        <div className={styles.detail} data-testid="cleanRoom.myStuff.detail.dialog">
          <GoodsRow
            testId="cleanRoom.myStuff.detail.row"
            picture={row.goodsPicture}
            name={row.goodsName}
            minor={[row.goomsSpecification]}
            trailing={<span className={styles.unit}>{`${row.goomsQuantity}${row.goomsUnit ?? ''}`}</span>}
          />
          <div className={styles.detailLines}>
            {CommonPairInfo.list([
              pairInfoItem({ keyText: `${t.goodsBatch}: `, value: row.lotBath || emptyValue }),
              pairInfoItem({
                keyText: `${t.goodsDate}: `,
                value: row.goodsValidityDate ? row.goodsValidityDate.slice(0, 10) : emptyValue,
              }),
            ])}
          </div>
          <div className={styles.detailButtons}>
            {CommonButton.outline(t.goodsLoss, () => close(ApplyType.Loss), {
              testId: 'cleanRoom.myStuff.detail.loss.button',
            })}
            {CommonButton.outline(t.goodsReturn, () => close(ApplyType.Return), {
              testId: 'cleanRoom.myStuff.detail.return.button',
            })}
          </div>
        </div>
      )).then((type) => {
        // Undefined means the dialog was dismissed without a choice. Both applications change the
        // cart's stock, hence the reload.
        if (type !== undefined) apply(type, { stuffInfo }, true);
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `apply` reads only refs and stable callbacks
    [t],
  );

  const title = mode === OperateType.getStuff ? t.getGoods : (cartName ?? t.myGoods);
  return (
    <div className={styles.page} data-testid="cleanRoom.myStuff.page" data-mode={mode}>
      <KitPageBar
        title={title}
        leading={{
          kind: 'back',
          // Uses `maybePop` so that the pop handler above can turn the tap into leaving the mode.
          onTap: () => void navigator.maybePop(),
          testId: 'cleanRoom.myStuff.back.button',
        }}
      />
      {loading ? (
        <CommonLoading />
      ) : (
        <div className={styles.body}>
          {mode === OperateType.joinStuff && (
            <div className={styles.cartBar} data-testid="cleanRoom.myStuff.cartBar">
              <div className={styles.texts}>
                <div>{cartName ?? ''}</div>
                <div className={styles.minor}>{t.cartJoinDesc}</div>
              </div>
              {CommonButton.outline(t.cartJoin, cartJoin, { testId: 'cleanRoom.myStuff.cartJoin.button' })}
            </div>
          )}
          <MyStuffList
            mode={mode}
            stuffList={stuffList}
            stuffToGetList={toTake}
            chosen={chosen}
            selectedSort={selectedSort}
            onSelectSort={setSelectedSort}
            onCartRowTap={openDetail}
            onJoinNum={setJoinNum}
            onDrawNum={setDrawNum}
          />
          {panelRows && (
            <ViewSelectedModal
              rows={panelRows}
              chosen={chosen}
              onNum={setJoinNum}
              onClear={() => {
                // Clearing drops the quantities of every sort, not just the one on display, and
                // closes the panel because its rows no longer have any.
                setPanelRows(null);
                setChosen(new Map());
              }}
              onClose={() => setPanelRows(null)}
            />
          )}
          <div className={styles.bar}>
            <OperateButtonGroup
              mode={mode}
              onModeChange={(next) => void changeMode(next)}
              onClaim={() => claim(false)}
              onClaimOther={() => claim(true)}
              onJoin={() => {
                // Closed before the receiver page opens, so the panel is not still there when the
                // user comes back.
                setPanelRows(null);
                void handOver(1, joinData);
              }}
              onShowSelected={() =>
                setPanelRows((open) => (open ? null : joinData.filter((row) => row.num > 0)))
              }
              selectedCount={selectedCount}
              claimDisabled={stash === null || toTake.length === 0}
              otherDisabled={stash === null}
            />
          </div>
        </div>
      )}
    </div>
  );
}
