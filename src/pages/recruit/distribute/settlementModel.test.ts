/*
 * Checks the path from a supplier's rule text or echoed settlement to the map a confirm sends.
 * Plain functions such as the way lookup and the final price are tested on tables of values. The
 * sending tests first build a row, let _initValue fill it, and then read the outcome of
 * _getParams. That order matters, because a newly built row still has null for its ratio and
 * settlement price. Count units are passed by reference, so filling a row also changes the unit
 * objects the test holds.
 */
import { TextController } from '@app/common';
import { describe, expect, it } from 'vitest';
import {
  distributeModelJson,
  settlementJijianText,
  settlementJson,
} from '../../../../dev/service/fixtures/recruit';
import { DistributeModel } from '../../../model/recruit/DistributeModel';
import {
  _getParams,
  _getRulePrice,
  _getSalaryWay,
  _initValue,
  applyRule,
  buildSupplierRow,
  finalPrice,
  moneyText,
  pieceFinalMoney,
  type PieceUnitRow,
  type SalaryWay,
  type SupplierRow,
} from './settlementModel';

/**
 * Ids count from 1 and the unit name defaults to an hourly one, which gives unit "0". The item is
 * spread last, so the keys it names win over these defaults.
 */
const rule = (...items: { value: unknown; unitName?: string; id?: unknown; name?: string }[]) =>
  JSON.stringify(
    items.map((item, i) => ({
      id: item.id ?? i + 1,
      name: item.name ?? `项${i}`,
      unitName: '元/小时',
      ...item,
    })),
  );

const pieceUnit = (id: number, wage: string, df: string): PieceUnitRow => ({
  index: id,
  id,
  name: `件${id}`,
  unit: '间',
  pic: new TextController(wage),
  df,
  finalMoney: '',
});

/**
 * With id and settlement null the supplier counts as not distributed before, so _initValue reads
 * the rule and not an echo. Overrides come last and can undo that.
 */
function supplier(overrides: Record<string, unknown>): DistributeModel {
  return DistributeModel.fromJson(
    distributeModelJson({ id: null, settlement: null, dedType: null, ...overrides }),
  );
}

/**
 * Takes a new supplier through the two steps a row needs: building derives the way from type and
 * name, then _initValue copies the rule's values for that way. An empty type leaves the row
 * without a way or values.
 */
function rowFor(
  type: string,
  name: string,
  ruleText: string,
  pieceUnitData: PieceUnitRow[] = [],
): SupplierRow {
  const model = supplier({ type, salarySettlementName: name, serviceFeeSettlementName: ruleText });
  const row = buildSupplierRow(model, { mode: 'send', workManNum: 10, pieceUnitData });
  _initValue(row, model);
  return row;
}

describe('the settlement way of a rule', () => {
  // The name decides only for type "2"; type "4" named 月付 is still way "2". A type or name without
  // an entry in the table, null included, gives "".
  it.each([
    ['1', '计时', '0'],
    ['2', '计时', '3'],
    ['2', '计件', '4'],
    ['2', '月付', '5'],
    ['2', '日结', ''],
    ['3', '', '1'],
    ['4', '月付', '2'],
    ['5', '', '6'],
    ['6', '计时', ''],
    [null, null, ''],
  ])('type %s named %s is way %j', (type, name, way) => {
    expect(_getSalaryWay(type, name)).toBe(way);
  });
});

describe('the final price', () => {
  // The ratio also serves as the ratio on the part above 5000. The default dedType "0" lets way
  // "3" add its ratio, while "1" leaves the typed amount as it is.
  const terms = (ratio: number, serviceCharge = 0, dedType = '0') => ({
    ratio,
    serviceCharge,
    excessRatio: ratio,
    dedType,
  });
  // Way "6" adds its ratio only to what exceeds 5000: 8000 gives 8000 + 200 + 10% of 3000 = 8500,
  // while exactly 5000 gets the charge alone. For way "4", 8.5 at 5% is 8.925 and shows as 8.92,
  // since the text is cut and not rounded.
  it.each([
    ['3', '12.1', terms(10), 13.31, '13.31'],
    ['3', '11.1', terms(10), 12.21, '12.21'],
    ['3', '25.5', terms(10), 28.05, '28.05'],
    ['3', '25.5', terms(10, 0, '1'), 25.5, '25.50'],
    ['4', '10.2', terms(5), 10.71, '10.71'],
    ['4', '8.5', terms(5), 8.925, '8.92'],
    ['5', '3333', terms(8), 3599.64, '3599.64'],
    ['6', '5000', terms(10, 200), 5200, '5200.00'],
    ['6', '5000.01', terms(10, 200), 5200.011, '5200.01'],
    ['6', '8000', terms(10, 200), 8500, '8500.00'],
  ] as const)('way %s of %s', (way, text, t, exact, shown) => {
    const value = finalPrice(way as SalaryWay, text, t);
    // Strict equality on the unrounded number: a stray binary fraction in the last digits would
    // fail here, even where the two shown decimals agree.
    expect(value).toBe(exact);
    expect(moneyText(value ?? Number.NaN)).toBe(shown);
  });

  // The whole trimmed text must read as a number, so "12a" gives none and not 12. Blank text is
  // caught before conversion, because Number("") would be 0.
  it.each(['', '  ', '12a', 'abc'])('is none for the text %j', (text) => {
    expect(finalPrice('3', text, terms(10))).toBeNull();
    expect(pieceFinalMoney(text, 5)).toBe('');
  });
});

describe('the rule values of a row', () => {
  // Prices stay as the rule's text, while ratios and charges are parsed to numbers. The last three
  // cases give an empty object, which leaves the row untouched when it is assigned onto it.
  it.each([
    ['a daily price', '0', rule({ value: '180', unitName: '元/天' }), { settlementPrice: '180', unit: '1' }],
    ['an hourly price', '0', rule({ value: '25' }), { settlementPrice: '25', unit: '0' }],
    ['a monthly price', '2', rule({ value: '5000' }), { settlementPrice: '5000', unit: '2' }],
    ['a wage ratio', '3', rule({ value: '10' }), { ratio: 10 }],
    ['an income ratio', '5', rule({ value: '8' }), { ratio: 8, unit: '2' }],
    [
      'a charge and a ratio',
      '6',
      rule({ value: '200' }, { value: 10 }),
      { ratio: 10, serviceCharge: 200, unit: '2' },
    ],
    ['a ratio that is no number', '3', rule({ value: 'ten' }), {}],
    ['a rule too short', '6', rule({ value: '200' }), {}],
    ['an empty rule', '0', '', {}],
  ])('from %s', (_, salaryWay, text, values) => {
    // JSON.parse throws on an empty text, so the empty rule is turned into an empty list here.
    const items = text === '' ? [] : (JSON.parse(text) as { value: unknown }[]);
    expect(_getRulePrice({ salaryWay: salaryWay as SalaryWay }, items as never)).toEqual(values);
  });
});

describe('the map sent for a row', () => {
  // The seven keys that open each sent map, in order. Comparing key arrays checks the order too,
  // and the slice(7) calls below skip exactly these.
  const head = [
    'id',
    'accountId',
    'accountType',
    'businessWorkId',
    'demandNumber',
    'intermediaryTenantId',
    'salaryWay',
  ];

  it.each([
    [
      'way 0 per day',
      rowFor('1', '', rule({ value: '180', unitName: '元/天' })),
      [...head, 'settlementPrice', 'unit'],
      { settlementPrice: '180', unit: '1' },
    ],
    ['way 2', rowFor('4', '', rule({ value: '5000' })), [...head, 'settlementPrice', 'unit'], { unit: 2 }],
  ])('%s', (_, row, keys, values) => {
    const outcome = _getParams(row);
    // A "missing" outcome makes this expression false, so the comparison fails instead of passing
    // unnoticed.
    expect('params' in outcome && Object.keys(outcome.params)).toEqual(keys);
    expect('params' in outcome && outcome.params).toMatchObject(values);
  });

  it('sends way 3 with the typed wage, the confirmed price and the unit as text', () => {
    const row = rowFor('2', '计时', rule({ value: '10' }));
    row.money.text = '12.1';
    // _getParams does not compute this price for way "3"; it passes on what the row holds, so the
    // test sets it as 12.1 plus 10%. The ratio is expected as the text "10" because it comes from
    // the rule item, not from the parsed row.ratio.
    row.settlementPrice = 13.31;
    row.unit = '0';
    const outcome = _getParams(row);
    expect('params' in outcome && Object.entries(outcome.params).slice(7)).toEqual([
      ['settlementPrice', 13.31],
      ['money', '12.1'],
      ['ratio', '10'],
      ['unit', '0'],
      ['dedType', null],
    ]);
  });

  it('sends way 6 with the charge and ratio of the rule and the month as the integer 2', () => {
    // For way "6" the order of the rule's items carries the meaning: the first is the charge, the
    // second the ratio.
    const row = rowFor('5', '', rule({ value: '200' }, { value: '10' }));
    row.money.text = '5000.01';
    row.settlementPrice = 5200.011;
    const outcome = _getParams(row);
    expect('params' in outcome && Object.entries(outcome.params).slice(7)).toEqual([
      ['settlementPrice', 5200.011],
      ['money', '5000.01'],
      ['ratio', '10'],
      ['serviceCharge', '200'],
      ['unit', 2],
    ]);
  });

  describe("a count-pay row sends the prices that follow from the page's wages at its own ratio", () => {
    // The page's units as a supplier distributed before left them: 12 and 8.5, the first the default.
    const wagedUnits = () => [pieceUnit(31, '12', '1'), pieceUnit(32, '8.5', '0'), pieceUnit(33, '', '0')];
    const countRule = rule({ value: '5', unitName: '%' });

    it.each([
      [
        'a count rule chosen by hand for a supplier without one',
        (units: PieceUnitRow[]) => {
          // The row starts with no way and a null ratio. applyRule then sets way "4" and ratio 5,
          // and clears pricedWages, so the prices are worked out from the wages: 12 gives 12.60
          // and 8.5 gives 8.92.
          const row = rowFor('', '', '', units);
          applyRule([row], row.intermediaryTenantId, {
            serviceFeeSettlementName: countRule,
            businessAccountId: 81,
            businessAccountType: '1',
            type: '2',
            salarySettlementName: '计件',
          });
          return row;
        },
      ],
      [
        'a count rule the supplier came with',
        (units: PieceUnitRow[]) => rowFor('2', '计件', countRule, units),
      ],
      [
        'prices agreed before, once another sheet changed the wages',
        (units: PieceUnitRow[]) => {
          const pieces = (first: string, second: string) =>
            JSON.stringify([
              { id: 31, name: '件31', unit: '间', pic: first, df: '1' },
              { id: 32, name: '件32', unit: '间', pic: second, df: '0' },
            ]);
          const model = DistributeModel.fromJson(
            distributeModelJson({
              serviceFeeSettlementName: countRule,
              settlement: settlementJson({
                echoSalaryWay: '4',
                echoRatio: 5,
                echoJijianSalary: pieces('10', '8.5'),
                echoJijianSettlementPrice: pieces('10.50', '8.92'),
              }),
            }),
          );
          const row = buildSupplierRow(model, { mode: 'send', workManNum: 10, pieceUnitData: units });
          _initValue(row, model);
          const [first] = units;
          // Must follow _initValue, which replaces the unit's controller with one holding the
          // echoed 10. The agreed prices were recorded for "10-31-1,8.5-32-0"; with 12 typed the
          // wages no longer match, so 10.50 gives way to 12.60.
          if (first) first.pic.text = '12';
          return row;
        },
      ],
    ])('%s', (_, build) => {
      const outcome = _getParams(build(wagedUnits()));
      expect('params' in outcome && outcome.params).toMatchObject({
        salaryWay: '4',
        jijianSettlementPrice: '12.60-31-1,8.92-32-0',
        jijianSalary: '12-31-1,8.5-32-0',
        ratio: '5',
      });
    });
  });

  it('sends the wages of way 4 and their prices as price-id-default, leaving out a unit without one', () => {
    const units = [pieceUnit(3, '12', '1'), pieceUnit(7, '8.5', '0'), pieceUnit(9, '', '0')];
    const row = rowFor('2', '计件', rule({ value: '5' }), units);
    const outcome = _getParams(row);
    expect('params' in outcome && outcome.params).toMatchObject({
      jijianSettlementPrice: '12.60-3-1,8.92-7-0',
      jijianSalary: '12-3-1,8.5-7-0',
      ratio: '5',
    });
    // The unit without a wage is left out of the sent text only; the shared list must keep it for
    // the other rows.
    expect(units).toHaveLength(3);
  });

  // An empty wage blocks way "4" only on the default unit, the one with df "1"; on another unit it
  // is simply left out.
  it.each([
    [
      'way 4 with an empty default wage',
      () => rowFor('2', '计件', rule({ value: '5' }), [pieceUnit(3, '', '1')]),
    ],
    ['way 3 without a wage', () => rowFor('2', '计时', rule({ value: '10' }))],
    ['way 5 without an income', () => rowFor('2', '月付', rule({ value: '8' }))],
  ])('asks for the price for %s', (_, build) => {
    expect(_getParams(build())).toEqual({ missing: 'price' });
  });

  it('sends nothing and says nothing for a row without a rule', () => {
    expect(_getParams(rowFor('2', '日结', ''))).toEqual({ missing: 'way' });
  });

  // With no rule items, each value comes from the row as the echo filled it. The ratio is
  // therefore the number 10 here, not the text a rule would give.
  it('falls back to the echoed values for a supplier distributed before whose rule is empty', () => {
    const model = DistributeModel.fromJson(
      distributeModelJson({
        serviceFeeSettlementName: '',
        settlement: settlementJson({
          echoSalaryWay: '3',
          echoSettlementPrice: 28.05,
          echoMoney: 25.5,
          echoRatio: 10,
          echoUnit: '1',
        }),
        dedType: '0',
      }),
    );
    const row = buildSupplierRow(model, { mode: 'send', workManNum: 10, pieceUnitData: [] });
    expect(_initValue(row, model)).toBe(true);
    expect(row.money.text).toBe('25.5');
    const outcome = _getParams(row);
    expect('params' in outcome && outcome.params).toMatchObject({
      settlementPrice: 28.05,
      money: '25.5',
      ratio: 10,
      unit: '1',
    });
  });

  // Agreed prices go out again while the wages are still those echoed. Without them the wages are
  // priced at 10%: 1.8 gives 1.98 and 2.2 gives 2.42. The entries built from the rule carry its 10
  // as if it were a price, so sending them would be wrong.
  it.each([
    ['the prices it agreed', settlementJijianText(), '1.8-3-1,2.2-4-0'],
    ['the final prices of its wages when the echo holds no prices', null, '1.98-3-1,2.42-4-0'],
  ])('sends way 4 distributed before with %s, never its rule ratio', (_, agreed, prices) => {
    const units = [pieceUnit(3, '', '1'), pieceUnit(4, '', '0')];
    const model = DistributeModel.fromJson(
      distributeModelJson({
        serviceFeeSettlementName: rule({ value: '10', unitName: '%' }),
        settlement: settlementJson({
          echoSalaryWay: '4',
          echoRatio: 10,
          echoJijianSettlementPrice: agreed,
        }),
      }),
    );
    const row = buildSupplierRow(model, { mode: 'send', workManNum: 10, pieceUnitData: units });
    _initValue(row, model);
    const outcome = _getParams(row);
    expect('params' in outcome && outcome.params).toMatchObject({
      jijianSettlementPrice: prices,
      jijianSalary: '1.8-3-1,2.2-4-0',
      ratio: '10',
    });
  });

  it('fills the wages of way 4 from the echo into the shared units', () => {
    // The default flags start out swapped, so the result shows that the echo overwrites df as well
    // as the wage.
    const units = [pieceUnit(3, '', '0'), pieceUnit(4, '', '1')];
    const model = DistributeModel.fromJson(
      distributeModelJson({ settlement: settlementJson({ echoSalaryWay: '4', echoRatio: 10 }) }),
    );
    const row = buildSupplierRow(model, { mode: 'grab', workManNum: 10, pieceUnitData: units });
    _initValue(row, model);
    expect(units.map((unit) => [unit.pic.text, unit.df, unit.finalMoney])).toEqual([
      ['1.8', '1', '1.98'],
      ['2.2', '0', '2.42'],
    ]);
  });
});
