/*
 * Checks the pay texts against the English language pack. Expected unit words come from the pack
 * itself, so only the price format, the order of the rates, "/" and the full-width comma are fixed
 * here.
 */
import { describe, expect, it } from 'vitest';
import { languagePack } from '../../dev/service/language';
import { TranslationModel } from '../model/translation_model/TranslationModel';
import { setDecodeFailureReporter } from '../model/common/decodeJsonText';
import { TranslationFormat } from '../utils/TranslationFormat';
import { SalaryType, completeSalaryString, pieceSalaryString, salaryType } from './SalaryMixin';

const t = TranslationModel.fromJson(languagePack('en'));
const perUnit = (unit: string) => TranslationFormat.format(t.rmbPerCustomize, unit);
const twoRates = JSON.stringify([
  { pic: 1.5, unit: '间', name: '清扫客房', df: '0' },
  { pic: 2, unit: '套', name: '更换布草', df: '1' },
]);

describe('SalaryMixin', () => {
  // The third row has both a price and a list and must ignore the list; the fourth has neither, so
  // the absent price prints as 0.
  it.each([
    ['an hourly 25', 25, null, '0', `25${t.rmbPerHour}`],
    ['a daily 25.5', 25.5, null, '1', `25.5${t.rmbPerDay}`],
    ['a price beside a piece list', 12, twoRates, '2', `12${t.rmbPerMonth}`],
    ['no price and no list', null, '', '0', `0${t.rmbPerHour}`],
    ['two piece rates', null, twoRates, null, `1.5${perUnit('间')}/清扫客房，2${perUnit('套')}/更换布草`],
  ])('%s', (_case, price, pieces, unit, text) => {
    expect(completeSalaryString(t, price, pieces, unit)).toBe(text);
  });

  it('reads the kind from the price first', () => {
    expect([salaryType(null, twoRates), salaryType(3, twoRates), salaryType(null, null)]).toEqual([
      SalaryType.Piece,
      SalaryType.Hourly,
      SalaryType.Hourly,
    ]);
  });

  it('gives the empty text for a piece list that does not decode, and nothing without a list', () => {
    // A silent reporter covers the deliberate bad text; `finally` puts null back even when the
    // expectation fails, so the stub does not outlive this test.
    setDecodeFailureReporter(() => undefined);
    try {
      expect([pieceSalaryString(t, 'not json'), pieceSalaryString(t, '')]).toEqual(['', undefined]);
    } finally {
      setDecodeFailureReporter(null);
    }
  });
});
