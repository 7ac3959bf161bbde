// The price of a supplier card: the rule's fixed price, or a button with what was entered so far that
// opens the price sheet.
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { FilterUtils } from '../../../utils/FilterUtils';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import type { SupplierRow } from './settlementModel';
import styles from './PriceSummary.module.css';
import { textOf } from '../../../model/common/textOf';

const unitText = (t: TranslationModel, unit: SupplierRow['unit']) =>
  FilterUtils.hourUnitFilter(unit === null ? null : String(unit), t);

/** The lines of the summary button; the hint `inputDfHint` while nothing was entered. */
export function priceSummaryLines(t: TranslationModel, row: SupplierRow): string[] {
  switch (row.salaryWay) {
    case '3':
    case '5':
    case '6':
      return row.money.text === '' ? [] : [`${row.money.text}${unitText(t, row.unit)}`];
    case '1':
      return row.jijianSettlementPieceUnitData.map(
        (entry) =>
          `${textOf(entry.pic, 'scalar')}${TranslationFormat.format(t.rmbPerCustomize, entry.name ?? '')}`,
      );
    case '4':
      // Units still without a wage are left out of the lines, not out of the page's units.
      return row.pieceUnitData
        .filter((unit) => unit.pic.text !== '')
        .map((unit) => `${unit.pic.text}${TranslationFormat.format(t.rmbPerCustomize, unit.name ?? '')}`);
    default:
      return [];
  }
}

export interface PriceSummaryProps {
  t: TranslationModel;
  row: SupplierRow;
  /** The supplier has received the order: the price can no longer change. */
  received: boolean;
  onTap: () => void;
  testId: string;
}

export function PriceSummary({ t, row, received, onTap, testId }: PriceSummaryProps) {
  if (row.salaryWay === '0' || row.salaryWay === '2') {
    return (
      <span className={styles.fixed} data-testid={testId}>
        {textOf(row.settlementPrice, 'scalar')}
        {unitText(t, row.unit)}
      </span>
    );
  }
  if (row.salaryWay === '') return null;
  const lines = priceSummaryLines(t, row);
  const empty = lines.length === 0;
  return (
    <button
      type="button"
      className={empty ? `${styles.button} ${styles.hint}` : styles.button}
      onClick={received ? undefined : onTap}
      data-testid={testId}
    >
      <span className={styles.lines}>{empty ? t.inputDfHint : lines.join('\n')}</span>
      {!received && (
        <span className={styles.arrow} aria-hidden="true">
          ›
        </span>
      )}
    </button>
  );
}
