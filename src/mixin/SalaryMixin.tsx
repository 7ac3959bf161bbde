// The pay texts of the labour market: the highlighted price with its unit on cards and detail heads, and
// the full description with every count rate. Pure functions of the record's pay fields and the pack in
// force; whatever the service sends, they give a text and never throw.
import type { TranslationModel } from '../model/translation_model/TranslationModel';
import { decodeJijianRates, type JijianRate } from '../model/common/JijianRate';
import { SalaryType } from '../model/enums/SalaryType';
import { useTranslation } from '../provider/useTranslation';
import { FilterUtils } from '../utils/FilterUtils';
import { NumFormat } from '../utils/NumFormat';
import { TranslationFormat } from '../utils/TranslationFormat';
import styles from './SalaryMixin.module.css';

type Price = number | null | undefined;
type PieceList = string | null | undefined;
type UnitCode = string | null | undefined;

export type SalaryTexts = Pick<
  TranslationModel,
  'rmbPerHour' | 'rmbPerDay' | 'rmbPerMonth' | 'rmbPerCustomize'
>;

const isPresentPrice = (price: Price): price is number => typeof price === 'number' && Number.isFinite(price);
const hasPieceList = (pieces: PieceList): pieces is string => typeof pieces === 'string' && pieces.length > 0;

function salaryType(price: Price, pieces: PieceList): SalaryType {
  return hasPieceList(pieces) && !isPresentPrice(price) ? SalaryType.Piece : SalaryType.Hourly;
}

// A count that is not a finite number reads as absent rather than as a text the page would show.
const numberText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? NumFormat.formatRoundOrDecimals(value) : '';

const unitCodeText = (t: SalaryTexts, code: UnitCode): string => FilterUtils.hourUnitFilter(code ?? null, t);

const pieceUnitText = (t: SalaryTexts, rate: Partial<JijianRate>): string =>
  TranslationFormat.format(t.rmbPerCustomize, rate.unit ?? '');

/** The first rate marked "1" (as text, a number 1 marks nothing); null when none is. */
function defaultRate(pieces: string): JijianRate | null {
  return decodeJijianRates(pieces).find((rate) => rate.df === '1') ?? null;
}

function hourlySalaryPriceString(price: Price): string {
  return numberText(isPresentPrice(price) ? price : 0);
}

function hourlySalaryString(t: SalaryTexts, price: Price, unit: UnitCode): string {
  return `${hourlySalaryPriceString(price)}${unitCodeText(t, unit)}`;
}

function pieceSalaryString(t: SalaryTexts, pieces: PieceList): string | null {
  if (!hasPieceList(pieces)) return null;
  return decodeJijianRates(pieces)
    .map((rate) => `${numberText(rate.pic)}${pieceUnitText(t, rate)}/${rate.name ?? ''}`)
    .join('，');
}

function completeSalaryString(t: SalaryTexts, price: Price, pieces: PieceList, unit: UnitCode): string {
  return salaryType(price, pieces) === SalaryType.Piece
    ? (pieceSalaryString(t, pieces) ?? '')
    : hourlySalaryString(t, price, unit);
}

function pieceSalaryDfPriceString(pieces: PieceList): string | null {
  if (!hasPieceList(pieces)) return null;
  const rate = defaultRate(pieces);
  return rate ? numberText(rate.pic) : '';
}

// Without a default rate there is no unit to name, so the unit stays empty beside the empty price.
function pieceSalaryDfUnitString(t: SalaryTexts, pieces: PieceList): string | null {
  if (!hasPieceList(pieces)) return null;
  const rate = defaultRate(pieces);
  return rate ? pieceUnitText(t, rate) : '';
}

function defaultSalaryPriceString(price: Price, pieces: PieceList): string {
  return salaryType(price, pieces) === SalaryType.Piece
    ? (pieceSalaryDfPriceString(pieces) ?? '')
    : hourlySalaryPriceString(price);
}

function defaultSalaryUnitString(t: SalaryTexts, price: Price, pieces: PieceList, unit: UnitCode): string {
  return salaryType(price, pieces) === SalaryType.Piece
    ? (pieceSalaryDfUnitString(t, pieces) ?? '')
    : unitCodeText(t, unit);
}

export const SalaryMixin = {
  salaryType,
  hourlySalaryPriceString,
  hourlySalaryString,
  pieceSalaryString,
  completeSalaryString,
  pieceSalaryDfPriceString,
  pieceSalaryDfUnitString,
  defaultSalaryPriceString,
  defaultSalaryUnitString,
} as const;

export interface SalaryRichTextProps {
  price: Price;
  pieces: PieceList;
  unit: UnitCode;
  testId?: string;
}

/** The highlighted default price and its unit, aligned to the end of the line. */
export function SalaryRichText({ price, pieces, unit, testId }: SalaryRichTextProps) {
  const t = useTranslation();
  return (
    <span className={styles.rich} data-testid={testId}>
      <span className={styles.price}>{defaultSalaryPriceString(price, pieces)}</span>
      <span className={styles.unit}>{defaultSalaryUnitString(t, price, pieces, unit)}</span>
    </span>
  );
}
