// The sheet in which the price agreed with one supplier is entered: a wage or an income with its unit,
// or a wage per count unit, with the final settlement price that follows from the rule. It edits the
// row's own controllers; a cancel puts back what they held when it opened, so the card and the request
// keep the amount and the price confirmed together.
import { memo, useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { CommonModal, CommonToastUtils, FormItemInput, KeyboardType, TextController } from '@app/common';
import { overlayManager } from '@app/platform';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import type { TranslationKey } from '../../../model/translation_model/translationKeys';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import {
  finalPrice,
  moneyText,
  pieceEntriesAt,
  pieceFinalMoney,
  priceAtWages,
  type FinalPriceTerms,
  type PieceEntry,
  type PieceUnitRow,
  type SalaryWay,
  type SupplierRow,
} from './settlementModel';
import { CheckCircle } from '../../../components/CheckCircle';
import styles from './SettingPrice.module.css';

export const settingPriceTestIds = {
  sheet: 'recruit.settingPrice.sheet.view',
  money: 'recruit.settingPrice.money.input',
  unit: (unit: number) => `recruit.settingPrice.unit.${unit}.radio`,
  wage: (index: number) => `recruit.settingPrice.piece.${index}.input`,
  default: (index: number) => `recruit.settingPrice.piece.${index}.default.button`,
  final: 'recruit.settingPrice.final.text',
  pieceFinal: (index: number) => `recruit.settingPrice.piece.${index}.final.text`,
} as const;

const noPrice = '- -';
const monthWays: readonly SalaryWay[] = ['5', '6'];

type SheetEntry = PieceEntry | PieceUnitRow;
const wageOf = (entry: SheetEntry): string =>
  entry.pic instanceof TextController ? entry.pic.text : entry.pic == null ? '' : String(entry.pic);

/** The first failing check of the sheet's confirm, in order; none when it may close. */
export function settingPriceCheck(
  way: SalaryWay,
  money: string,
  unit: number | null,
  entries: readonly SheetEntry[],
): TranslationKey | null {
  if (way === '3') {
    if (money === '') return 'pricePerHourInputToast';
    if (unit === null) return 'unitSelectToast';
  }
  if (monthWays.includes(way) && money === '') return 'incomePerMonthInputToast';
  if (way === '4' && entries.some((entry) => wageOf(entry) === '' && entry.df === '1'))
    return 'dfPieceCheckToast';
  return null;
}

/** The row's unit as the sheet reads it: a non-empty text as an integer, else none. */
export function sheetUnitOf(unit: SupplierRow['unit']): number | null {
  if (typeof unit !== 'string' || unit === '') return null;
  const value = Number.parseInt(unit, 10);
  return Number.isNaN(value) ? null : value;
}

/**
 * What changed in the count units: a wage keystroke redraws that unit's final line (its field follows
 * its own controller), a new default redraws the rows' marks.
 */
class SheetMarks {
  private readonly listeners = new Set<() => void>();
  private readonly wages = new Map<number, number>();
  private defaults = 0;

  wageVersionOf(index: number): number {
    return this.wages.get(index) ?? 0;
  }

  get defaultsVersion(): number {
    return this.defaults;
  }

  wageChanged(index: number): void {
    this.wages.set(index, this.wageVersionOf(index) + 1);
    this.notify();
  }

  defaultChanged(): void {
    this.defaults += 1;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** A count unit has a final line once it has a wage or is the default. */
const hasFinalLine = (entry: SheetEntry) => !(entry.df === '0' && wageOf(entry) === '');

interface PieceRowProps {
  t: TranslationModel;
  entry: SheetEntry;
  way: SalaryWay;
  ratio: number;
  marks: SheetMarks;
  onDefault: (index: number) => void;
}

const PieceRow = memo(function PieceRow({ t, entry, way, ratio, marks, onDefault }: PieceRowProps) {
  useSyncExternalStore(marks.subscribe, () => marks.defaultsVersion);
  // Fixed wages are shown, not edited: a controller of their own text.
  const [shownWage] = useState(() => new TextController(wageOf(entry)));
  return (
    <div className={`${styles.row} ${styles.piece}`}>
      <span className={styles.label}>{entry.name}</span>
      <span className={styles.wage}>
        <FormItemInput
          controller={entry.pic instanceof TextController ? entry.pic : shownWage}
          isReadOnly={way === '1'}
          keyboardType={KeyboardType.decimal}
          suffixText={TranslationFormat.format(t.rmbPerCustomize, entry.unit)}
          onChanged={(text) => {
            if (way !== '4' || !('finalMoney' in entry)) return;
            entry.finalMoney = pieceFinalMoney(text, ratio);
            marks.wageChanged(entry.index);
          }}
          testId={settingPriceTestIds.wage(entry.index)}
        />
      </span>
      <button
        type="button"
        className={entry.df === '1' ? `${styles.default} ${styles.checked}` : styles.default}
        aria-pressed={entry.df === '1'}
        onClick={() => onDefault(entry.index)}
        data-testid={settingPriceTestIds.default(entry.index)}
      >
        <span className={styles.defaultText}>{t.defaultApply}</span>
        <CheckCircle checked={entry.df === '1'} size={16} />
      </button>
    </div>
  );
});

interface FinalLineProps {
  start: ReactNode;
  end: ReactNode;
  testId?: string;
  tone?: string;
}

function FinalLine({ start, end, testId, tone }: FinalLineProps) {
  return (
    <div className={[styles.line, tone].filter(Boolean).join(' ')}>
      <span>{start}</span>
      <span data-testid={testId}>{end}</span>
    </div>
  );
}

/**
 * One count unit's final price. Every unit keeps its line and a unit without a wage that is not the
 * default hides it, so typing the first digit or deleting the last shows or hides one line in place.
 */
const PieceFinalLine = memo(function PieceFinalLine({
  t,
  entry,
  marks,
}: {
  t: TranslationModel;
  entry: SheetEntry;
  marks: SheetMarks;
}) {
  useSyncExternalStore(marks.subscribe, () => marks.wageVersionOf(entry.index));
  useSyncExternalStore(marks.subscribe, () => marks.defaultsVersion);
  const money = 'finalMoney' in entry && entry.finalMoney !== '' ? entry.finalMoney : noPrice;
  return (
    <div className={styles.pieceLine} hidden={!hasFinalLine(entry)}>
      <FinalLine
        start={entry.name}
        end={`${money} ${TranslationFormat.format(t.rmbPerCustomize, entry.unit)}`}
        testId={settingPriceTestIds.pieceFinal(entry.index)}
      />
    </div>
  );
});

export interface SettingPriceProps {
  t: TranslationModel;
  way: SalaryWay;
  money: TextController;
  unit: number | null;
  terms: FinalPriceTerms;
  entries: readonly SheetEntry[];
  onUnit: (unit: number) => void;
  onPrice: (price: number | null) => void;
}

export function SettingPrice({
  t,
  way,
  money,
  unit: initialUnit,
  terms,
  entries,
  onUnit,
  onPrice,
}: SettingPriceProps) {
  const [unit, setUnit] = useState(initialUnit);
  const [price, setPrice] = useState(() => finalPrice(way, money.text, terms));
  const [marks] = useState(() => new SheetMarks());
  const isMonth = monthWays.includes(way);

  // Computed at every keystroke, so a confirm right after typing carries the price of what was typed.
  const moneyChanged = (text: string) => {
    const next = finalPrice(way, text, terms);
    setPrice(next);
    onPrice(text === '' ? null : next);
  };

  const chooseDefault = useCallback(
    (index: number) => {
      for (const entry of entries) entry.df = entry.index === index ? '1' : '0';
      marks.defaultChanged();
    },
    [entries, marks],
  );

  const priceForm = (
    <div className={styles.form}>
      <label className={styles.row}>
        <span className={styles.label}>{isMonth ? t.monthlyIncome : t.workingHourUnitPrice}</span>
        <FormItemInput
          controller={money}
          keyboardType={KeyboardType.decimal}
          suffixText={isMonth ? t.rmbPerMonth : undefined}
          onChanged={moneyChanged}
          testId={settingPriceTestIds.money}
        />
      </label>
      {way === '3' && (
        <div className={styles.radios} role="radiogroup">
          {[
            [0, t.rmbPerHour],
            [1, t.rmbPerDay],
          ].map(([key, text]) => (
            <button
              key={key}
              type="button"
              role="radio"
              aria-checked={unit === key}
              className={unit === key ? `${styles.radio} ${styles.checked}` : styles.radio}
              onClick={() => {
                setUnit(key as number);
                onUnit(key as number);
              }}
              data-testid={settingPriceTestIds.unit(key as number)}
            >
              {text}
            </button>
          ))}
        </div>
      )}
    </div>
  );

  const pieceForm = (
    <div className={styles.form}>
      {entries.map((entry) => (
        <PieceRow
          key={entry.index}
          t={t}
          entry={entry}
          way={way}
          ratio={terms.ratio}
          marks={marks}
          onDefault={chooseDefault}
        />
      ))}
    </div>
  );

  const line = (start: ReactNode, end: ReactNode, testId?: string, tone?: string) => (
    <FinalLine start={start} end={end} testId={testId} tone={tone} />
  );
  const priceText = price === null ? noPrice : moneyText(price);
  const finalValue = isMonth
    ? `${priceText} ${t.rmbPerMonth}`
    : unit === null
      ? noPrice
      : `${priceText}  ${unit === 1 ? t.rmbPerDay : t.rmbPerHour}`;

  const finalBlock =
    way === '1' ? null : way === '4' ? (
      <div className={styles.final}>
        <strong className={styles.heading}>{t.finalSettlementPrice}: </strong>
        {entries.map((entry) => (
          <PieceFinalLine key={entry.index} t={t} entry={entry} marks={marks} />
        ))}
      </div>
    ) : (
      <div className={styles.final}>
        {way === '6' && (
          <>
            {line(
              `${t.serviceFee} (${t.withinFiveThousandYuan})`,
              `${moneyText(terms.serviceCharge)} ${t.rmbPerMonth}`,
              undefined,
              styles.green,
            )}
            {line(
              `${t.serviceFee} (${t.aboveFiveThousandYuanPart})`,
              `${moneyText(terms.excessRatio)} %`,
              undefined,
              styles.green,
            )}
          </>
        )}
        {line(
          <strong className={styles.heading}>{t.finalSettlementPrice}: </strong>,
          finalValue,
          settingPriceTestIds.final,
        )}
      </div>
    );

  return (
    <div className={styles.sheet} data-testid={settingPriceTestIds.sheet}>
      {way !== '6' && <div className={styles.divider} />}
      {way === '1' || way === '4' ? pieceForm : priceForm}
      <div className={styles.divider} />
      {finalBlock}
    </div>
  );
}

const titleOf = (t: TranslationModel, row: SupplierRow): string => {
  if (row.salaryWay === '1') return t.dfPieceSalarySelectToast;
  if (row.salaryWay === '6') return t.serviceFeeForSettleText;
  return TranslationFormat.format(t.serviceFeeForPlatformWithValue, row.ratio ?? '');
};

/** The sheet's terms from the row, by its way. */
function termsOf(row: SupplierRow): FinalPriceTerms {
  const ratio = row.ratio ?? 0;
  return {
    ratio: row.salaryWay === '6' ? 0 : ratio,
    serviceCharge: row.salaryWay === '6' ? (row.serviceCharge ?? 0) : 0,
    excessRatio: row.salaryWay === '6' ? ratio : 0,
    dedType: row.dedType ?? '0',
  };
}

/** What a sheet may change in place, as it was when the sheet opened. */
function keepOf(money: TextController, entries: readonly SheetEntry[]): () => void {
  const text = money.text;
  const kept = entries.map((entry) => ({
    entry,
    df: entry.df,
    wage: entry.pic instanceof TextController ? entry.pic.text : null,
    finalMoney: 'finalMoney' in entry ? entry.finalMoney : null,
  }));
  return () => {
    money.text = text;
    for (const { entry, df, wage, finalMoney } of kept) {
      entry.df = df;
      if (wage !== null && entry.pic instanceof TextController) entry.pic.text = wage;
      if (finalMoney !== null && 'finalMoney' in entry) entry.finalMoney = finalMoney;
    }
  };
}

/**
 * Opens the sheet for a row and settles once it is closed. Confirm writes the working price and unit
 * into the row. The money field, the count wages and the default marks are the row's own and change as
 * they are typed, so a cancel puts back what they held when the sheet opened: the card never shows an
 * amount whose price was not confirmed with it.
 */
export function openSettingPrice(t: TranslationModel, row: SupplierRow, redraw: () => void): Promise<void> {
  const entries: SheetEntry[] = row.salaryWay === '4' ? row.pieceUnitData : row.jijianSettlementPieceUnitData;
  const working = { price: row.settlementPrice, unit: sheetUnitOf(row.unit) };
  const terms = termsOf(row);
  const restore = keepOf(row.money, entries);
  // The page's units are shared: their final money was last worked out at the ratio of whichever
  // supplier's sheet ran before, so this sheet shows them at its own.
  if (row.salaryWay === '4') {
    for (const unit of row.pieceUnitData) unit.finalMoney = pieceFinalMoney(unit.pic.text, terms.ratio);
  }
  const close = () => overlayManager.closeNewest('sheet');

  return CommonModal.showBottomDialog(
    <SettingPrice
      t={t}
      way={row.salaryWay}
      money={row.money}
      unit={working.unit}
      terms={terms}
      entries={entries}
      onUnit={(unit) => {
        working.unit = unit;
      }}
      onPrice={(price) => {
        working.price = price;
      }}
    />,
    {
      title: titleOf(t, row),
      allowDismiss: false,
      onCancel: () => {
        close();
        restore();
        redraw();
      },
      onConfirm: () => {
        const failed = settingPriceCheck(row.salaryWay, row.money.text, working.unit, entries);
        if (failed) {
          CommonToastUtils.showToast(t[failed]);
          return;
        }
        close();
        if (row.salaryWay === '4') {
          priceAtWages(row, pieceEntriesAt(row.pieceUnitData, terms.ratio));
        } else if (row.salaryWay !== '1') {
          row.unit = working.unit === null ? '' : String(working.unit);
          row.settlementPrice = working.price;
        }
        redraw();
      },
    },
  );
}
