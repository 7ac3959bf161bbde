// Distributing a recruitment demand to the agency suppliers the service proposes: head counts per
// supplier (send) or the suppliers offered the demand (grab), each with its settlement price. A confirm
// records the mode, sends the rows and gives way to the success page, telling the opener true.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  CommonButton,
  CommonLoading,
  CommonModal,
  CommonToastUtils,
  S,
  TextController,
  KitPageBar,
  labelled,
} from '@app/common';
import { useNavigator, useRead, useRoute, type PageProps } from '@app/platform';
import { DistributeModel } from '../../../model/recruit/DistributeModel';
import { UserInfo } from '../../../provider/UserInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { replaceRoute } from '../../../routers/pushRoute';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { useGrowingWindow } from '../../../utils/useGrowingWindow';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { DistributionStore } from './distributionStore';
import { openSettingPrice } from './SettingPrice';
import {
  dispatchApp,
  getPieceUnits,
  pickRows,
  placedCount,
  queryIntermediary,
  updateDistributeType,
  type DemandKeys,
} from './sendOrderService';
import {
  _getParams,
  _initValue,
  applyRule,
  buildSupplierRow,
  type PieceUnitRow,
  type SendMode,
  type SupplierRow,
} from './settlementModel';
import { SupplierCard, supplierCardTestId, type SupplierCardActions } from './SupplierCard';
import styles from './SendOrder.module.css';
import { readArgs } from '../../../utils/RouteArgs';
import { textOf } from '../../../model/common/textOf';
import { WarningTriangle } from '../../../components/WarningTriangle';

export const sendOrderTestIds = {
  page: 'recruit.sendOrder.page.view',
  back: 'recruit.sendOrder.back.button',
  loading: 'recruit.sendOrder.loading.view',
  prompt: 'recruit.sendOrder.prompt.text',
  confirm: 'recruit.sendOrder.confirm.button',
  card: supplierCardTestId,
} as const;

/**
 * A supplier reply once read. The page keeps null in its place while loading, so an empty list
 * means that there are no suppliers and not that they are still to come.
 */
interface Loaded {
  readonly total: number;
  readonly suppliers: readonly DistributeModel[];
}

/**
 * One shared empty list, so that the drawing window gets the same array on each render before the
 * reply is in, not a new one every time.
 */
const noSuppliers: readonly DistributeModel[] = [];

/**
 * typeof also gives "object" for null and for arrays, so both are ruled out by hand.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Takes from the route argument what the queries need. Without a numeric id the result is null,
 * which makes the page close itself. The demand's type is returned twice, as type for the query
 * and as workType for the cards.
 */
function demandOf(info: unknown): (DemandKeys & { workType: string }) | null {
  if (!isMap(info) || typeof info.id !== 'number') return null;
  return {
    id: info.id,
    hotelDepartId: textOf(info.hotelDepartId),
    type: textOf(info.type),
    workTypeId: textOf(info.workTypeId),
    workType: textOf(info.type),
  };
}

/** The page's count units of a piece-unit reply, the first one the default. */
export function pieceUnitRowsOf(data: unknown): PieceUnitRow[] {
  if (!Array.isArray(data)) return [];
  // Items that are not maps are dropped before the numbering, so indexes have no gaps and the
  // default goes to the first usable unit: for [null, {id: 31}], unit 31 gets index 0 and df "1".
  return data.filter(isMap).map((item, index) => ({
    index,
    id: item.id,
    name: typeof item.name === 'string' ? item.name : null,
    unit: item.unit == null ? '' : String(item.unit),
    pic: new TextController(),
    df: index === 0 ? '1' : '0',
    finalMoney: '',
  }));
}

/**
 * Null means that the reply is no map at all. A map without a numeric workManNum counts as a total
 * of 0, and one without a list as having no suppliers.
 */
function suppliersOf(data: unknown): Loaded | null {
  if (!isMap(data)) return null;
  const total = typeof data.workManNum === 'number' ? data.workManNum : 0;
  return { total, suppliers: DistributeModel.listFromJson(data.workSettlementList ?? []) };
}

/** The send-mode prompt: the heads the total still leaves, redrawn with every count. */
function SendPrompt({ store }: { store: DistributionStore }) {
  const t = useTranslation();
  // subscribe is passed without its store, so it has to work when called on its own. The prompt
  // redraws when remaining() returns a different value, without a redraw of the page around it.
  const remaining = useSyncExternalStore(store.subscribe, () => store.remaining());
  return (
    <p className={styles.prompt} data-testid={sendOrderTestIds.prompt}>
      {TranslationFormat.format(t.distributeWithSendPrompt, remaining)}
    </p>
  );
}

/**
 * Loads units and suppliers together, builds one row per supplier into the store, and lets the
 * cards change those rows in place. React state holds the reply and the ticks; counts and prices
 * live in the store's rows, so a change to them needs a touch on the store to be seen. Confirm
 * reads the rows back from the store.
 */
export function SendOrder({ arguments: args }: PageProps<unknown>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const userInfo = useRead(UserInfo);
  const source = readArgs(args, { info: 'map', distributeType: 'text?', businessTenantId: 'any?' });
  // Kept from the first render: demandOf builds a new object on each call, and as the load effect
  // depends on it, a fresh one per render would start the queries again and again.
  const [demand] = useState(() => demandOf(source.info));
  // Anything other than "1", a missing argument included, means assigning head counts.
  const mode: SendMode = source.distributeType === '1' ? 'grab' : 'send';
  const distributeType = mode === 'grab' ? '1' : '0';
  const [businessId] = useState(() => source.businessTenantId ?? userInfo.current.tenantId);

  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [store] = useState(() => new DistributionStore());
  // The array is refilled in place and never replaced, so whatever was handed it keeps seeing the
  // page's current units.
  const pieceUnits = useRef<PieceUnitRow[]>([]);
  // Holds supplier tenant ids, not positions in the list.
  const [ticked, setTicked] = useState<number[]>([]);
  // A ref changes at once, whereas state would still read false for a second tap before the next
  // render.
  const busy = useRef(false);
  const requests = useLatestRequest();

  useEffect(() => {
    if (demand === null) {
      // Opened without its demand there is nothing to distribute.
      if (navigator.isCurrent(route)) navigator.pop();
      return;
    }
    // A reply is dropped if a later request has begun since, so an old load cannot overwrite the
    // rows of a newer one.
    const ticket = requests.begin();
    // The echoed count wages go into the page's units, so both replies are in before any row is filled.
    void Promise.all([getPieceUnits(businessId), queryIntermediary(demand)]).then(([units, reply]) => {
      if (!ticket.isLatest()) return;
      // A failed units reply leaves the array as it was. On a first load that is empty, and
      // openPrice then refuses count-pay rows.
      if (units.code === 200)
        pieceUnits.current.splice(0, pieceUnits.current.length, ...pieceUnitRowsOf(units.data));
      // A failed or unreadable supplier reply turns into an empty list with a total of 0, which
      // ends the loading view.
      const next = reply.code === 200 ? suppliersOf(reply.data) : null;
      const result = next ?? { total: 0, suppliers: [] };
      const built = result.suppliers.map((supplier) =>
        buildSupplierRow(supplier, { mode, workManNum: result.total, pieceUnitData: pieceUnits.current }),
      );
      const preTicked: number[] = [];
      result.suppliers.forEach((supplier, i) => {
        const row = built[i];
        // _initValue fills the row as well as giving an answer, so it must stand before the mode
        // test: the other way round, && would skip it in send mode and leave those rows blank.
        if (row && _initValue(row, supplier) && mode === 'grab')
          preTicked.push(supplier.intermediaryTenantId);
      });
      // The rows go in before the state that draws them, since the list below looks up store.all
      // by the supplier's position.
      store.reset(built, result.total);
      setTicked(preTicked);
      setLoaded(result);
    });
  }, [demand, businessId, mode, navigator, route, requests, store]);

  const total = loaded?.total ?? 0;
  // A long list of suppliers is drawn from the top as it is scrolled; every row is sent all the same.
  const drawn = useGrowingWindow(loaded?.suppliers ?? noSuppliers);

  /** "新源劳务：未匹配到结算规则": the supplier that cannot be offered the demand, and why. */
  const showNoRule = (row: SupplierRow) => {
    // Rows and suppliers were built in the same order, so a row's position finds its supplier. A
    // row that is not in the store gives an empty name.
    const supplier = loaded?.suppliers[store.all.indexOf(row)];
    CommonToastUtils.showToast(labelled(supplier?.intermediaryShortName ?? '', t.noMatchedRulePrompt));
  };

  // A grab tick can be refused both ways: a row with an id was distributed before and cannot be
  // unticked, and a row without a settlement way cannot be ticked.
  const toggle = (row: SupplierRow) => {
    const id = row.intermediaryTenantId;
    if (ticked.includes(id)) {
      if (mode === 'grab' && row.id !== null) {
        CommonToastUtils.showToast(t.unableCancelDistributeMsg);
        return;
      }
      setTicked(ticked.filter((item) => item !== id));
    } else if (mode === 'grab' && row.salaryWay === '') {
      // A supplier without a rule has no price to be offered at; its card offers the rule choice.
      showNoRule(row);
    } else {
      setTicked([...ticked, id]);
    }
  };

  // Count-pay rows take their wages from the page's units, so with no units there would be nothing
  // to enter and a dialog explains this instead of the sheet.
  const openPrice = (row: SupplierRow) => {
    if (row.salaryWay === '4' && pieceUnits.current.length === 0) {
      void CommonModal.showSingleButtonDialog({
        title: t.unableDistributeTitleWithNoPiece,
        iconWidget: <WarningTriangle />,
        message: t.unableDistributeMsgWithNoPiece,
      });
      return;
    }
    // The count wages are the page's, shown on every count-pay card.
    void openSettingPrice(t, row, () =>
      store.touchAll(
        row.salaryWay === '4'
          ? store.all.filter((other) => other.salaryWay === '4').map((other) => other.intermediaryTenantId)
          : [row.intermediaryTenantId],
      ),
    );
  };

  // The cards get one object for the page's life, so a page redraw passes most of them by.
  const latest = useRef({ toggle, openPrice });
  // Runs after each render and before the browser paints, so a tap reaches the functions of the
  // current render. With those of the first one, ticked would still be the old list: ticking 60
  // and then 63 would leave just 63.
  useLayoutEffect(() => {
    latest.current = { toggle, openPrice };
  });
  const [actions] = useState<SupplierCardActions>(() => ({
    toggle: (row) => latest.current.toggle(row),
    openPrice: (row) => latest.current.openPrice(row),
    // The rule changes the row in place, which React does not notice; the touch that follows is
    // what redraws the card.
    applyRule: (row, rule) => {
      applyRule(store.all, row.intermediaryTenantId, rule);
      store.touch(row.intermediaryTenantId);
    },
  }));

  // Checks everything first and sends afterwards, so a refused confirm leaves the service
  // unchanged. The first row with something missing ends it, with one toast and not one per row.
  const confirm = async () => {
    if (busy.current || demand === null) return;
    const picked = pickRows(store.all, mode, ticked);
    const maps: Record<string, unknown>[] = [];
    for (const row of picked) {
      const outcome = _getParams(row);
      if ('missing' in outcome) {
        if (outcome.missing === 'price') CommonToastUtils.showToast(t.settleUnitPriceInputToast);
        else showNoRule(row);
        return;
      }
      maps.push(outcome.params);
    }
    if (picked.length === 0) {
      CommonToastUtils.showToast(t.distributeObjectSelectToast);
      return;
    }
    // Rows distributed before keep their head counts, so the sum may already be above the total.
    if (mode === 'send' && placedCount(picked) > total) {
      CommonToastUtils.showToast(S.current.numberStepMaxLimitCheck(total));
      return;
    }
    // There is no await between the busy check at the top and this line, so a second tap cannot
    // slip in and send the orders twice.
    busy.current = true;
    const ticket = requests.begin();
    CommonToastUtils.showLoading({ msg: t.loadingMsgWithDistribute });
    const first = await updateDistributeType(demand.id, distributeType);
    // The orders depend on the mode being accepted. Null marks that they were not sent, which is
    // different from having been sent and refused.
    const second = first.code === 200 && first.data === true ? await dispatchApp(maps) : null;
    // The loading toast and the busy mark are cleared before the ticket is checked, so an outdated
    // confirm does not leave the toast up or the button dead.
    CommonToastUtils.hideLoading();
    busy.current = false;
    if (!ticket.isLatest()) return;
    // Picks the reply whose message explains the stop: that of the orders if they were sent,
    // otherwise that of the mode.
    const failed = second ?? first;
    if (second === null || second.code !== 200) {
      CommonToastUtils.showToast(failed.msg);
      return;
    }
    void replaceRoute(navigator, '/distributeSuccess', undefined, true);
  };

  return (
    <div className={styles.page} data-testid={sendOrderTestIds.page}>
      <KitPageBar
        title={mode === 'send' ? t.distributeWithSend : t.distributeWithGrab}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: sendOrderTestIds.back }}
      />
      {loaded === null ? (
        <div className={styles.center} data-testid={sendOrderTestIds.loading}>
          <CommonLoading />
        </div>
      ) : (
        <>
          {mode === 'send' ? (
            <SendPrompt store={store} />
          ) : (
            <p className={styles.prompt} data-testid={sendOrderTestIds.prompt}>
              {TranslationFormat.format(t.distributeWithGrabPrompt, total)}
            </p>
          )}
          <div className={styles.list} ref={drawn.scrollerRef}>
            {loaded.suppliers.slice(0, drawn.shown).map((supplier, i) => {
              // The position works as an index into the store because slice cuts from the start of
              // the list.
              const row = store.all[i];
              return row ? (
                <SupplierCard
                  key={row.intermediaryTenantId}
                  supplier={supplier}
                  row={row}
                  mode={mode}
                  isTicked={ticked.includes(row.intermediaryTenantId)}
                  workType={demand?.workType ?? ''}
                  store={store}
                  actions={actions}
                />
              ) : null;
            })}
            <div ref={drawn.endRef} aria-hidden="true" />
          </div>
          <div className={styles.bottom}>
            {CommonButton.primary(t.confirmDistributeBtnText, () => void confirm(), {
              testId: sendOrderTestIds.confirm,
            })}
          </div>
        </>
      )}
    </div>
  );
}
