// One supplier card of the distribution page: name, status, the head-count stepper (send mode) and the
// settlement price. It redraws when its own row changes, when its tick or the language changes, and,
// through the store, when the heads left run out or come back; while its field has the focus it follows
// every change of the heads left, so a typed count is checked against the exact maximum.
import { memo, useState, useSyncExternalStore } from 'react';
import { CommonCard, CommonCollapse, CommonNumberStepInput, EdgeInsets } from '@app/common';
import type { DistributeModel } from '../../../model/recruit/DistributeModel';
import type { SelectSettlementRuleModel } from '../../../model/recruit/SelectSettlementRuleModel';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { useTranslation } from '../../../provider/useTranslation';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import type { DistributionStore } from './distributionStore';
import { NoRule } from './NoRule';
import { PriceSummary } from './PriceSummary';
import { stepMaxOf } from './sendOrderService';
import type { SendMode, SupplierRow } from './settlementModel';
import styles from './SendOrder.module.css';

/**
 * Every other test id in the card appends a suffix to this one, so tenant 7 has
 * recruit.sendOrder.7.card.header and recruit.sendOrder.7.card.count. Changing the pattern moves
 * them all together.
 */
export const supplierCardTestId = (tenantId: number) => `recruit.sendOrder.${tenantId}.card`;

/** The page's answers to a card's taps; the same object for the page's whole life. */
export interface SupplierCardActions {
  toggle(row: SupplierRow): void;
  openPrice(row: SupplierRow): void;
  applyRule(row: SupplierRow, rule: SelectSettlementRuleModel): void;
}

export interface SupplierCardProps {
  supplier: DistributeModel;
  row: SupplierRow;
  mode: SendMode;
  isTicked: boolean;
  workType: string;
  store: DistributionStore;
  actions: SupplierCardActions;
}

/**
 * The key is looked up in the translations at render, so the text follows the language; the tone
 * doubles as the class name in the stylesheet.
 */
type Status = { key: keyof TranslationModel; tone: 'success' | 'warning' };

/**
 * The order of the checks decides: a received order wins over a distributed one, and both win over
 * a missing rule. A supplier with orderStatus '1' and an empty salaryWay therefore reads as
 * received, not as lacking a rule.
 */
function statusOf(supplier: DistributeModel, row: SupplierRow): Status {
  if (supplier.orderStatus === '1') return { key: 'orderWithReceived', tone: 'success' };
  if (supplier.butionType === '0') return { key: 'orderWithDistributed', tone: 'success' };
  if (row.salaryWay === '') return { key: 'orderWithNoRule', tone: 'warning' };
  return { key: 'orderWithUndistributed', tone: 'success' };
}

/**
 * A whole ratio gets one decimal, so 10 shows as 10.0, while 12.5 keeps its own digits instead of
 * being rounded; null gives an empty text.
 */
const ratioText = (ratio: number | null) =>
  ratio === null ? '' : Number.isInteger(ratio) ? ratio.toFixed(1) : String(ratio);

/** While heads are left, an unfocused card's stepper looks the same whatever their number. */
const roomLeft = Number.POSITIVE_INFINITY;

/**
 * The memo compares props by identity, and a row edited in place stays the same object. Whoever
 * changes a row must therefore touch the store as well, or this card keeps showing the old values.
 */
export const SupplierCard = memo(function SupplierCard({
  supplier,
  row,
  mode,
  isTicked,
  workType,
  store,
  actions,
}: SupplierCardProps) {
  const t = useTranslation();
  // Focus and blur bubble in React, so the line around the stepper sets this for the input inside
  // it.
  const [focused, setFocused] = useState(false);
  const id = row.intermediaryTenantId;
  // The version is a plain number that grows with every touch of this supplier, which makes an
  // in-place edit visible to React.
  useSyncExternalStore(store.subscribe, () => store.versionOf(id));
  // React redraws only when this result differs. Unfocused, a fall from 7 heads left to 3 gives
  // Infinity both times and costs nothing, while a fall from 3 to 0 redraws and updates the
  // stepper's maximum. With the focus, each of those numbers counts.
  useSyncExternalStore(store.subscribe, () => {
    const left = store.remaining();
    return focused || left <= 0 ? left : roomLeft;
  });

  const received = supplier.orderStatus === '1';
  const status = statusOf(supplier, row);
  const testId = supplierCardTestId(id);
  // Pale takes precedence over the ticked style, so a received row or one without a rule never
  // looks ticked.
  const pale = received || row.salaryWay === '';
  // The tap is handled on the whole header and reported in both modes; the tick has no handler of
  // its own and is drawn in grab mode only.
  const header = (
    <div className={styles.header} onClick={() => actions.toggle(row)} data-testid={`${testId}.header`}>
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
  // Without a rule the body offers nothing but the rule choice. The chosen rule goes to the page's
  // action, and the count and price lines appear once the row has a salaryWay and the card
  // redraws.
  const body =
    row.salaryWay === '' ? (
      <NoRule
        intermediaryTenantId={id}
        workType={workType}
        onRule={(rule) => actions.applyRule(row, rule)}
        testId={`${testId}.noRule`}
      />
    ) : (
      <div className={styles.block}>
        {mode === 'send' && (
          <div className={styles.line} onFocus={() => setFocused(true)} onBlur={() => setFocused(false)}>
            <strong>{t.distributeRecruitDemand}</strong>
            {received ? (
              <span className={styles.grey}>
                {TranslationFormat.format(t.peopleNumUnitWithValue, row.demandNumber)}
              </span>
            ) : (
              <CommonNumberStepInput
                value={row.demandNumber}
                min={0}
                max={stepMaxOf(store.all, row, store.workManNum)}
                editable
                onChanged={(value) => {
                  // The count must be in the row before the touch, because the touch sums the rows
                  // again; the other way round, the heads left would lag one change behind.
                  row.demandNumber = value;
                  store.touch(id);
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
            onTap={() => actions.openPrice(row)}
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
    <div className={styles.slot}>
      <CommonCard margin={EdgeInsets.fromLTRB(12, 10, 12, 0)} radius={8} testId={testId}>
        <CommonCollapse
          header={header}
          body={body}
          isExpanded={supplier.butionType === '1' || supplier.orderStatus === '0'}
          padding={EdgeInsets.all(12)}
        />
      </CommonCard>
    </div>
  );
});
