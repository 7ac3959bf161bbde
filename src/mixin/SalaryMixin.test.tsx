/*
 * Checks the pay texts in three groups: two against literal Chinese unit texts, the last against
 * the English pack. The first table runs the same price, list and unit code through the kind, the
 * full text, the highlighted price and its unit, so these must agree on which kind of pay applies.
 * The later groups repeat the central cases and pin how an undecodable list differs from an absent
 * one.
 */
import { describe, expect, it } from 'vitest';
import { SalaryType } from '../model/enums/SalaryType';
import { SalaryMixin, type SalaryTexts } from './SalaryMixin';
import { languagePack } from '../../dev/service/language';
import { TranslationModel } from '../model/translation_model/TranslationModel';
import { setDecodeFailureReporter } from '../model/common/decodeJsonText';
import { TranslationFormat } from '../utils/TranslationFormat';

/**
 * `{unit}` is the slot the formatter fills with a rate's own unit: "床" turns "元/{unit}" into
 * "元/床".
 */
const t: SalaryTexts = {
  rmbPerHour: '元/时',
  rmbPerDay: '元/天',
  rmbPerMonth: '元/月',
  rmbPerCustomize: '元/{unit}',
};

/**
 * Takes plain objects, so a case can hold a wrongly typed `pic` or `df` that a typed rate would
 * not allow.
 */
const rates = (...list: object[]) => JSON.stringify(list);
/**
 * The default mark sits on the second rate, so code that simply took the first would highlight 1.5
 * instead of 2.
 */
const twoRates = rates(
  { pic: 1.5, unit: '间', name: '清扫', df: '0' },
  { pic: 2, unit: '床', name: '铺床', df: '1' },
);

type Row = [string, number | null, string | null, string | null, SalaryType, string, string, string];

describe('the pay texts', () => {
  // price, piece list, unit code -> kind, complete text, highlighted price, unit beside it
  it.each<Row>([
    ['an hourly price', 25, twoRates, '0', SalaryType.Hourly, '25元/时', '25', '元/时'],
    ['a price of 0 beside rates', 0, twoRates, '0', SalaryType.Hourly, '0元/时', '0', '元/时'],
    ['no price and an empty piece list', null, '', '1', SalaryType.Hourly, '0元/天', '0', '元/天'],
    ['rates only', null, twoRates, '0', SalaryType.Piece, '1.5元/间/清扫，2元/床/铺床', '2', '元/床'],
    ['rates decoding to no rate', null, '[]', '0', SalaryType.Piece, '', '', ''],
    ['an unknown unit code', 12.5, null, '3', SalaryType.Hourly, '12.5', '12.5', ''],
    ['no unit code', 3.0, null, null, SalaryType.Hourly, '3', '3', ''],
    ['a unit text passed as rates and code', 30, '1', '1', SalaryType.Hourly, '30元/天', '30', '元/天'],
    ['rates that are not JSON', null, '{oops', '0', SalaryType.Piece, '', '', ''],
    [
      'a rate whose price is not a number',
      null,
      rates({ pic: 'x', unit: '间', name: 'a', df: '1' }),
      '0',
      SalaryType.Piece,
      '',
      '',
      '',
    ],
  ])('%s', (_, price, pieces, unit, kind, complete, highlight, beside) => {
    // A price of 0 is still a price and gives Hourly. "[]" and "{oops" are non-empty texts, so
    // without a price they give Piece although no rate comes out of them.
    expect(SalaryMixin.salaryType(price, pieces)).toBe(kind);
    // For the rate with price "x" the empty result means decoding yields no rate at all; blanking
    // just the number would still leave "元/间/a".
    expect(SalaryMixin.completeSalaryString(t, price, pieces, unit)).toBe(complete);
    expect(SalaryMixin.defaultSalaryPriceString(price, pieces)).toBe(highlight);
    expect(SalaryMixin.defaultSalaryUnitString(t, price, pieces, unit)).toBe(beside);
  });

  // The first rate carries the number 1 and is passed over for 7.25; the third is marked too, but
  // the search has stopped by then. All three still appear in the full text.
  it('takes the first rate marked "1" as the default, and a number 1 marks none', () => {
    const marked = rates(
      { pic: 3.0, unit: 'a', name: 'x', df: 1 },
      { pic: 7.25, unit: 'b', name: 'y', df: '1' },
      { pic: 9, unit: 'c', name: 'z', df: '1' },
    );
    expect(SalaryMixin.pieceSalaryDfPriceString(marked)).toBe('7.25');
    expect(SalaryMixin.pieceSalaryDfUnitString(t, marked)).toBe('元/b');
    expect(SalaryMixin.pieceSalaryString(t, marked)).toBe('3元/a/x，7.25元/b/y，9元/c/z');
  });

  // Null means there is no list, while a list without a usable rate gives an empty text. The
  // `defaultSalary...` functions turn both into an empty text.
  it('gives no piece texts for an absent or empty piece list', () => {
    for (const pieces of [null, undefined, '']) {
      expect(SalaryMixin.pieceSalaryString(t, pieces)).toBeNull();
      expect(SalaryMixin.pieceSalaryDfPriceString(pieces)).toBeNull();
      expect(SalaryMixin.pieceSalaryDfUnitString(t, pieces)).toBeNull();
    }
  });

  // An unmarked list is still piece pay, so the highlight stays empty rather than falling back to
  // the first rate or to 0.
  it('has no default price when no rate is marked', () => {
    const unmarked = rates({ pic: 4, unit: '间', name: '清扫', df: '0' });
    expect(SalaryMixin.defaultSalaryPriceString(null, unmarked)).toBe('');
    expect(SalaryMixin.completeSalaryString(t, null, unmarked, '0')).toBe('4元/间/清扫');
  });
});

const labourTexts = {
  rmbPerHour: '元/时',
  rmbPerDay: '元/天',
  rmbPerMonth: '元/月',
  rmbPerCustomize: '元/{unit}',
};
const checkoutRates = JSON.stringify([
  { pic: 1.5, unit: '间', name: '退房', df: '0' },
  { pic: 2, unit: '床', name: '铺床', df: '1' },
]);

describe('the complete pay text', () => {
  // Presence is tested, not truthiness: 0 beside two rates reads as hourly pay, and code "1" makes
  // it "0元/天".
  it.each([
    ['a whole hourly price', 25, null, '0', '25元/时'],
    ['a decimal hourly price', 25.5, null, '0', '25.5元/时'],
    ['a price that wins over the rates', 0, checkoutRates, '1', '0元/天'],
    ['no price and an empty rate text', null, '', '1', '0元/天'],
    ['an unknown unit', 12, null, '3', '12'],
    ['two count rates', null, checkoutRates, '0', '1.5元/间/退房，2元/床/铺床'],
    ['rates that decode to none', null, '[]', '0', ''],
  ])('for %s', (_, price, rates, unit, text) => {
    expect(SalaryMixin.completeSalaryString(labourTexts, price, rates, unit)).toBe(text);
  });

  it.each([
    [null, checkoutRates, SalaryType.Piece],
    [3, checkoutRates, SalaryType.Hourly],
    [null, null, SalaryType.Hourly],
  ])('reads price %s with rates as %s', (price, rates, type) => {
    expect(SalaryMixin.salaryType(price, rates)).toBe(type);
  });
});

const enTexts = TranslationModel.fromJson(languagePack('en'));
/**
 * Builds the expected unit with the same formatter as the code under test, so these rows check the
 * order and the joining, not the filling of the slot.
 */
const perUnit = (unit: string) => TranslationFormat.format(enTexts.rmbPerCustomize, unit);
const cleaningRates = JSON.stringify([
  { pic: 1.5, unit: '间', name: '清扫客房', df: '0' },
  { pic: 2, unit: '套', name: '更换布草', df: '1' },
]);

describe('SalaryMixin with the English pack', () => {
  it.each([
    ['an hourly 25', 25, null, '0', `25${enTexts.rmbPerHour}`],
    ['a daily 25.5', 25.5, null, '1', `25.5${enTexts.rmbPerDay}`],
    ['a price beside a piece list', 12, cleaningRates, '2', `12${enTexts.rmbPerMonth}`],
    ['no price and no list', null, '', '0', `0${enTexts.rmbPerHour}`],
    [
      'two piece rates',
      null,
      cleaningRates,
      null,
      `1.5${perUnit('间')}/清扫客房，2${perUnit('套')}/更换布草`,
    ],
  ])('%s', (_case, price, pieces, unit, text) => {
    expect(SalaryMixin.completeSalaryString(enTexts, price, pieces, unit)).toBe(text);
  });

  it('reads the kind from the price first', () => {
    expect([
      SalaryMixin.salaryType(null, cleaningRates),
      SalaryMixin.salaryType(3, cleaningRates),
      SalaryMixin.salaryType(null, null),
    ]).toEqual([SalaryType.Piece, SalaryType.Hourly, SalaryType.Hourly]);
  });

  it('gives the empty text for a piece list that does not decode, and nothing without a list', () => {
    // The bad text would otherwise reach whichever reporter is set; the `finally` below clears the
    // stub even after a failed expectation.
    setDecodeFailureReporter(() => undefined);
    try {
      expect([
        SalaryMixin.pieceSalaryString(enTexts, 'not json'),
        SalaryMixin.pieceSalaryString(enTexts, ''),
      ]).toEqual(['', null]);
    } finally {
      setDecodeFailureReporter(null);
    }
  });
});
