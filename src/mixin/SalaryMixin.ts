// The pay texts of a labour demand: by the hour, day or month, or a price for each piece of work. The
// inputs are always the price (`paySalary`), the piece list (`payJijian`, a JSON list) and the unit code.
import { decodeJijianRates } from '../model/common/JijianRate';
import type { TranslationModel } from '../model/translation_model/TranslationModel';
import { FilterUtils } from '../utils/FilterUtils';
import { NumFormat } from '../utils/NumFormat';
import { TranslationFormat } from '../utils/TranslationFormat';

export const SalaryType = { Hourly: 0, Piece: 1 } as const;
export type SalaryType = (typeof SalaryType)[keyof typeof SalaryType];

type Price = number | null | undefined;
type Text = string | null | undefined;

/** Piece pay when a piece list is there and no price: a price wins over any list. */
export function salaryType(price: Price, pieces: Text): SalaryType {
  return pieces !== null &&
    pieces !== undefined &&
    pieces.length > 0 &&
    (price === null || price === undefined)
    ? SalaryType.Piece
    : SalaryType.Hourly;
}

/** The price (0 when absent) followed by the text of its unit code. */
export function hourlySalaryString(t: TranslationModel, price: Price, unitCode: Text): string {
  return `${NumFormat.formatRoundOrDecimals(price ?? 0)}${FilterUtils.hourUnitFilter(unitCode ?? null, t)}`;
}

/** Each piece rate as price, unit text, "/" and name, joined by the full-width comma; absent without a list. */
export function pieceSalaryString(t: TranslationModel, pieces: Text): string | undefined {
  if (pieces === null || pieces === undefined || pieces === '') return undefined;
  return decodeJijianRates(pieces)
    .map(
      (rate) =>
        `${NumFormat.formatRoundOrDecimals(rate.pic)}${TranslationFormat.format(t.rmbPerCustomize, rate.unit ?? '')}/${rate.name ?? ''}`,
    )
    .join('，');
}

export function completeSalaryString(
  t: TranslationModel,
  price: Price,
  pieces: Text,
  unitCode: Text,
): string {
  return salaryType(price, pieces) === SalaryType.Piece
    ? (pieceSalaryString(t, pieces) ?? '')
    : hourlySalaryString(t, price, unitCode);
}
