// The pay texts of a labour demand: the time price with its unit, or every count rate. The members keep
// no state; each reads the pack it is given, so a language switch shows at the next draw.
import type { TranslationModel } from '../model/translation_model/TranslationModel';
import { decodeJijianRates, type JijianRate } from '../model/common/JijianRate';
import { SalaryType } from '../model/enums/SalaryType';
import { FilterUtils } from '../utils/FilterUtils';
import { NumFormat } from '../utils/NumFormat';
import { TranslationFormat } from '../utils/TranslationFormat';

type SalaryTexts = Pick<TranslationModel, 'rmbPerHour' | 'rmbPerDay' | 'rmbPerMonth' | 'rmbPerCustomize'>;

function pieceUnitText(t: SalaryTexts, rate: Pick<JijianRate, 'unit'>): string {
  return TranslationFormat.format(t.rmbPerCustomize, rate.unit ?? '');
}

export const SalaryMixin = {
  /** A present price wins over any count rates; no price and no rates is paid by time. */
  salaryType(price: number | null | undefined, pieceList: string | null | undefined): SalaryType {
    return price == null && pieceList != null && pieceList !== '' ? SalaryType.Piece : SalaryType.Hourly;
  },

  hourlySalaryPriceString(price: number | null | undefined): string {
    return NumFormat.formatRoundOrDecimals(price ?? 0);
  },

  hourlySalaryString(
    t: SalaryTexts,
    price: number | null | undefined,
    unit: string | null | undefined,
  ): string {
    return `${SalaryMixin.hourlySalaryPriceString(price)}${FilterUtils.hourUnitFilter(unit, t)}`;
  },

  /** Every rate as price, unit text, "/" and name, joined by a full-width comma; none for no list. */
  pieceSalaryString(t: SalaryTexts, pieceList: string | null | undefined): string | undefined {
    if (pieceList == null || pieceList === '') return undefined;
    return decodeJijianRates(pieceList)
      .map(
        (rate) => `${NumFormat.formatRoundOrDecimals(rate.pic)}${pieceUnitText(t, rate)}/${rate.name ?? ''}`,
      )
      .join('，');
  },

  completeSalaryString(
    t: SalaryTexts,
    price: number | null | undefined,
    pieceList: string | null | undefined,
    unit: string | null | undefined,
  ): string {
    return SalaryMixin.salaryType(price, pieceList) === SalaryType.Piece
      ? (SalaryMixin.pieceSalaryString(t, pieceList) ?? '')
      : SalaryMixin.hourlySalaryString(t, price, unit);
  },
};
