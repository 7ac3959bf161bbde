import { describe, expect, it } from 'vitest';
import { SalaryType } from '../model/enums/SalaryType';
import { SalaryMixin } from './SalaryMixin';

const t = { rmbPerHour: '元/时', rmbPerDay: '元/天', rmbPerMonth: '元/月', rmbPerCustomize: '元/{unit}' };
const twoRates = JSON.stringify([
  { pic: 1.5, unit: '间', name: '退房', df: '0' },
  { pic: 2, unit: '床', name: '铺床', df: '1' },
]);

describe('the complete pay text', () => {
  it.each([
    ['a whole hourly price', 25, null, '0', '25元/时'],
    ['a decimal hourly price', 25.5, null, '0', '25.5元/时'],
    ['a price that wins over the rates', 0, twoRates, '1', '0元/天'],
    ['no price and an empty rate text', null, '', '1', '0元/天'],
    ['an unknown unit', 12, null, '3', '12'],
    ['two count rates', null, twoRates, '0', '1.5元/间/退房，2元/床/铺床'],
    ['rates that decode to none', null, '[]', '0', ''],
  ])('for %s', (_, price, rates, unit, text) => {
    expect(SalaryMixin.completeSalaryString(t, price, rates, unit)).toBe(text);
  });

  it.each([
    [null, twoRates, SalaryType.Piece],
    [3, twoRates, SalaryType.Hourly],
    [null, null, SalaryType.Hourly],
  ])('reads price %s with rates as %s', (price, rates, type) => {
    expect(SalaryMixin.salaryType(price, rates)).toBe(type);
  });
});
