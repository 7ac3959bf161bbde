// Distributing a recruitment demand to the agency suppliers the service proposes: head counts per
// supplier (send) or the suppliers offered the demand (grab), each with its settlement price. A confirm
// records the mode, sends the rows and gives way to the success page, telling the opener true.
import { useEffect, useRef, useState } from 'react';
import {
  CommonButton,
  CommonCard,
  CommonCollapse,
  CommonLoading,
  CommonModal,
  CommonNumberStepInput,
  CommonToastUtils,
  EdgeInsets,
  S,
  TextController,
} from '@app/common';
import { useNavigator, useRead, useRoute, type PageProps } from '@app/platform';
import { DistributeModel } from '../../../model/recruit/DistributeModel';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { UserInfo } from '../../../provider/UserInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { useLatestRequest } from '../../../utils/useLatestRequest';
import { AppPageBar } from '../../login/AppPageBar';
import { NoRule } from './NoRule';
import { PriceSummary } from './PriceSummary';
import { openSettingPrice } from './SettingPrice';
import {
  dispatchApp,
  getPieceUnits,
  pickRows,
  placedCount,
  queryIntermediary,
  stepMaxOf,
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
import styles from './SendOrder.module.css';
import { readArgs } from '../../../utils/RouteArgs';

export const distributeSuccessRoute = '/distributeSuccess';

export const sendOrderTestIds = {
  page: 'recruit.sendOrder.page.view',
  back: 'recruit.sendOrder.back.button',
  loading: 'recruit.sendOrder.loading.view',
  prompt: 'recruit.sendOrder.prompt.text',
  confirm: 'recruit.sendOrder.confirm.button',
  card: (tenantId: number) => `recruit.sendOrder.${tenantId}.card`,
} as const;

interface Loaded {
  readonly total: number;
  readonly suppliers: readonly DistributeModel[];
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function demandOf(info: unknown): (DemandKeys & { workType: string }) | null {
  if (!isMap(info) || typeof info.id !== 'number') return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    id: info.id,
    hotelDepartId: text(info.hotelDepartId),
    type: text(info.type),
    workTypeId: text(info.workTypeId),
    workType: text(info.type),
  };
}

/** The page's count units of a piece-unit reply, the first one the default. */
export function pieceUnitRowsOf(data: unknown): PieceUnitRow[] {
  if (!Array.isArray(data)) return [];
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

function suppliersOf(data: unknown): Loaded | null {
  if (!isMap(data)) return null;
  const total = typeof data.workManNum === 'number' ? data.workManNum : 0;
  return { total, suppliers: DistributeModel.listFromJson(data.workSettlementList ?? []) };
}

type Status = { key: keyof TranslationModel; tone: 'success' | 'warning' };

function statusOf(supplier: DistributeModel, row: SupplierRow): Status {
  if (supplier.orderStatus === '1') return { key: 'orderWithReceived', tone: 'success' };
  if (supplier.butionType === '0') return { key: 'orderWithDistributed', tone: 'success' };
  if (row.salaryWay === '') return { key: 'orderWithNoRule', tone: 'warning' };
  return { key: 'orderWithUndistributed', tone: 'success' };
}

const ratioText = (ratio: number | null) =>
  ratio === null ? '' : Number.isInteger(ratio) ? ratio.toFixed(1) : String(ratio);

export function SendOrder({ arguments: args }: PageProps<unknown>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const userInfo = useRead(UserInfo);
  const source = readArgs(args, { info: 'map', distributeType: 'text?', businessTenantId: 'any?' });
  const [demand] = useState(() => demandOf(source.info));
  const mode: SendMode = source.distributeType === '1' ? 'grab' : 'send';
  const distributeType = mode === 'grab' ? '1' : '0';
  const [businessId] = useState(() => source.businessTenantId ?? userInfo.current.tenantId);

  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const rows = useRef<SupplierRow[]>([]);
  const pieceUnits = useRef<PieceUnitRow[]>([]);
  const [ticked, setTicked] = useState<number[]>([]);
  const [, setMarks] = useState(0);
  const redraw = () => setMarks((n) => n + 1);
  const busy = useRef(false);
  const requests = useLatestRequest();

  useEffect(() => {
    if (demand === null) {
      // Opened without its demand there is nothing to distribute.
      if (navigator.isCurrent(route)) navigator.pop();
      return;
    }
    const ticket = requests.begin();
    // The echoed count wages go into the page's units, so both replies are in before any row is filled.
    void Promise.all([getPieceUnits(businessId), queryIntermediary(demand)]).then(([units, reply]) => {
      if (!ticket.isLatest()) return;
      if (units.code === 200)
        pieceUnits.current.splice(0, pieceUnits.current.length, ...pieceUnitRowsOf(units.data));
      const next = reply.code === 200 ? suppliersOf(reply.data) : null;
      const result = next ?? { total: 0, suppliers: [] };
      const built = result.suppliers.map((supplier) =>
        buildSupplierRow(supplier, { mode, workManNum: result.total, pieceUnitData: pieceUnits.current }),
      );
      const preTicked: number[] = [];
      result.suppliers.forEach((supplier, i) => {
        const row = built[i];
        if (row && _initValue(row, supplier) && mode === 'grab')
          preTicked.push(supplier.intermediaryTenantId);
      });
      rows.current = built;
      setTicked(preTicked);
      setLoaded(result);
    });
  }, [demand, businessId, mode, navigator, route, requests]);

  const total = loaded?.total ?? 0;
  const remaining = total - placedCount(rows.current);

  const toggle = (row: SupplierRow) => {
    const id = row.intermediaryTenantId;
    if (ticked.includes(id)) {
      if (mode === 'grab' && row.id !== null) {
        CommonToastUtils.showToast(t.unableCancelDistributeMsg);
        return;
      }
      setTicked(ticked.filter((item) => item !== id));
    } else {
      setTicked([...ticked, id]);
    }
  };

  const openPrice = (row: SupplierRow) => {
    if (row.salaryWay === '4' && pieceUnits.current.length === 0) {
      void CommonModal.showSingleButtonDialog({
        title: t.unableDistributeTitleWithNoPiece,
        message: t.unableDistributeMsgWithNoPiece,
      });
      return;
    }
    void openSettingPrice(t, row, redraw);
  };

  const confirm = async () => {
    if (busy.current || demand === null) return;
    const picked = pickRows(rows.current, mode, ticked);
    const maps: Record<string, unknown>[] = [];
    for (const row of picked) {
      const outcome = _getParams(row);
      if ('missing' in outcome) {
        if (outcome.missing === 'price') CommonToastUtils.showToast(t.settleUnitPriceInputToast);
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
    busy.current = true;
    const ticket = requests.begin();
    CommonToastUtils.showLoading({ msg: t.loadingMsgWithDistribute });
    const first = await updateDistributeType(demand.id, distributeType);
    const second = first.code === 200 && first.data === true ? await dispatchApp(maps) : null;
    CommonToastUtils.hideLoading();
    busy.current = false;
    if (!ticket.isLatest()) return;
    const failed = second ?? first;
    if (second === null || second.code !== 200) {
      CommonToastUtils.showToast(failed.msg);
      return;
    }
    void navigator.pushReplacementNamed(distributeSuccessRoute, undefined, true);
  };

  const card = (supplier: DistributeModel, row: SupplierRow) => {
    const received = supplier.orderStatus === '1';
    const status = statusOf(supplier, row);
    const isTicked = ticked.includes(row.intermediaryTenantId);
    const testId = sendOrderTestIds.card(row.intermediaryTenantId);
    const pale = received || row.salaryWay === '';
    const header = (
      <div className={styles.header} onClick={() => toggle(row)} data-testid={`${testId}.header`}>
        {mode === 'grab' && (
          <span
            className={[styles.tick, pale ? styles.pale : isTicked ? styles.ticked : ''].join(' ')}
            role="checkbox"
            aria-checked={isTicked}
            data-testid={`${testId}.tick`}
          />
        )}
        <span className={styles.names}>
          <strong>{supplier.intermediaryShortName}</strong>
          <span className={styles.grey}>{supplier.intermediaryName}</span>
        </span>
        <span className={styles[status.tone]} data-testid={`${testId}.status.text`}>
          {t[status.key]}
        </span>
      </div>
    );
    const body =
      row.salaryWay === '' ? (
        <NoRule
          intermediaryTenantId={row.intermediaryTenantId}
          workType={demand?.workType ?? ''}
          onRule={(rule) => {
            applyRule(rows.current, row.intermediaryTenantId, rule);
            redraw();
          }}
          testId={`${testId}.noRule`}
        />
      ) : (
        <div className={styles.block}>
          {mode === 'send' && (
            <div className={styles.line}>
              <strong>{t.distributeRecruitDemand}</strong>
              {received ? (
                <span className={styles.grey}>
                  {TranslationFormat.format(t.peopleNumUnitWithValue, row.demandNumber)}
                </span>
              ) : (
                <CommonNumberStepInput
                  value={row.demandNumber}
                  min={0}
                  max={stepMaxOf(rows.current, row, total)}
                  editable
                  onChanged={(value) => {
                    row.demandNumber = value;
                    redraw();
                  }}
                  testId={`${testId}.count`}
                />
              )}
            </div>
          )}
          <div className={styles.line}>
            <strong>{t.settleUnitPrice}</strong>
            <PriceSummary
              t={t}
              row={row}
              received={received}
              onTap={() => openPrice(row)}
              testId={`${testId}.price`}
            />
          </div>
          {['3', '4', '5', '6'].includes(row.salaryWay) && (
            <p className={styles.ratio}>
              {row.salaryWay === '6'
                ? t.serviceFeeForSettleText
                : TranslationFormat.format(t.serviceFeeForSettleWithValue, ratioText(row.ratio))}
            </p>
          )}
        </div>
      );
    return (
      <CommonCard
        key={row.intermediaryTenantId}
        margin={EdgeInsets.fromLTRB(12, 10, 12, 0)}
        radius={8}
        testId={testId}
      >
        <CommonCollapse
          header={header}
          body={body}
          isExpanded={supplier.butionType === '1' || supplier.orderStatus === '0'}
          padding={EdgeInsets.all(12)}
        />
      </CommonCard>
    );
  };

  return (
    <div className={styles.page} data-testid={sendOrderTestIds.page}>
      <AppPageBar
        title={mode === 'send' ? t.distributeWithSend : t.distributeWithGrab}
        leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: sendOrderTestIds.back }}
      />
      {loaded === null ? (
        <div className={styles.center} data-testid={sendOrderTestIds.loading}>
          <CommonLoading />
        </div>
      ) : (
        <>
          <p className={styles.prompt} data-testid={sendOrderTestIds.prompt}>
            {mode === 'send'
              ? TranslationFormat.format(t.distributeWithSendPrompt, remaining)
              : TranslationFormat.format(t.distributeWithGrabPrompt, total)}
          </p>
          <div className={styles.list}>
            {loaded.suppliers.map((supplier, i) => {
              const row = rows.current[i];
              return row ? card(supplier, row) : null;
            })}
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
