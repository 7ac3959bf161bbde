/*
 * Checks the pay records without rendering a form. Pay values, a salary text and piece units go
 * through priceParams, which gives either the parameters or a message, and stored pay is read back
 * through storedPay. The units are mutable objects with a text controller each, so every case
 * builds its own list.
 */
import { describe, expect, it } from 'vitest';
import { languagePack } from '../../../../dev/service/language';
import { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { NumberUtils } from '../../../utils/NumberUtils';
import {
  hasCircleFee,
  initialPayValues,
  pieceUnitsOf,
  priceParams,
  storedPay,
  withDefault,
  type PayValues,
} from './payRecords';

const t = TranslationModel.fromJson(languagePack('en'));
/**
 * Prices go to the units with ids 3, 4 and 5 by position, and a missing one counts as ''. The unit
 * with id 3 is the default.
 */
const units = (prices: string[]) => {
  const list = pieceUnitsOf([
    { id: 3, name: '清扫客房', unit: '间' },
    { id: 4, name: '更换布草', unit: '套' },
    { id: 5, name: '擦拭玻璃', unit: '平方米' },
  ]);
  list.forEach((unit, i) => (unit.pic.text = prices[i] ?? ''));
  return list;
};
const piece: PayValues = { ...initialPayValues(), payType: '1', payUserId: '1002' };

describe('the price parameters', () => {
  // In the piece cases, '12' becomes '12.0' and is joined with id 3 and default mark 1 to
  // '12.0-3-1', while '0' drops out. Prices of 8 and 3 on the other units fail, since the default
  // has none.
  it.each([
    [
      'hourly without salary',
      initialPayValues(),
      '',
      units([]),
      { ok: false, message: t.pleaseInputSalaryUnitPrice },
    ],
    [
      'hourly per day',
      { ...initialPayValues(), payUnit: 1 },
      '25.5',
      units([]),
      { ok: true, params: { payType: '0', paySalary: '25.5', payUnit: 1, payJijian: '', payUserId: '' } },
    ],
    [
      'only units that are not the default priced',
      piece,
      '',
      units(['', '8', '3']),
      { ok: false, message: t.dfPieceCheckToast },
    ],
    ['no price at all', piece, '', units(['', '', '']), { ok: false, message: t.dfPieceCheckToast }],
    [
      'the default 12 and another 0',
      piece,
      '',
      units(['12', '0', '']),
      {
        ok: true,
        params: { payType: '1', paySalary: '', payUnit: '', payJijian: '12.0-3-1', payUserId: '1002' },
      },
    ],
    [
      'exact decimals, a text that is no number left out',
      piece,
      '',
      units(['12.50', 'abc', '0.10']),
      {
        ok: true,
        params: {
          payType: '1',
          paySalary: '',
          payUnit: '',
          payJijian: '12.5-3-1,0.1-5-0',
          payUserId: '1002',
        },
      },
    ],
  ])('%s', (_case, pay, salary, list, expected) => {
    expect(priceParams(t, pay, salary, list)).toEqual(expected);
  });

  it.each([
    ['12', '12.0'],
    ['12.50', '12.5'],
    ['0.1', '0.1'],
    ['', '0'],
    ['1e', '0'],
  ])('writes the price %j as %j', (typed, sent) => {
    // A text that is no number gives '0', which is how jijianText comes to leave such a unit out.
    expect(NumberUtils.decimalText(typed)).toBe(sent);
  });
});

describe('the piece units', () => {
  it('keeps exactly one default, the first at first', () => {
    const list = units([]);
    expect(list.map((unit) => unit.df)).toEqual(['1', '0', '0']);
    withDefault(list, 2);
    expect(list.map((unit) => unit.df)).toEqual(['0', '0', '1']);
    // The second call on the same unit shows that it sets the default and does not toggle it.
    withDefault(list, 2);
    expect(list.map((unit) => unit.df)).toEqual(['0', '0', '1']);
  });

  it('fills stored prices by unit id and leaves the first unit the default', () => {
    const list = units([]);
    const { pay, salary } = storedPay(
      {
        payType: '1',
        payUnit: '',
        paySalary: null,
        payJijianBak: '9.0-5-1,4.5-4-0',
        payUserId: 1002,
        payUserName: '王芳',
      },
      list,
    );
    // '9.0-5-1' puts 9.0 on the third unit by its id, but the trailing 1 is not taken over as the
    // default mark.
    expect(list.map((unit) => [unit.pic.text, unit.df])).toEqual([
      ['', '1'],
      ['4.5', '0'],
      ['9.0', '0'],
    ]);
    expect([pay, salary]).toEqual([{ payType: '1', payUnit: 0, payUserId: '1002', payUserName: '王芳' }, '']);
  });

  it.each([
    [{ onWorkDeptFee: 0, offWorkDeptFee: 1 }, true],
    [{ onWorkDeptFee: 2, offWorkDeptFee: 0 }, true],
    [{ onWorkDeptFee: 0, offWorkDeptFee: 0 }, false],
    [{}, false],
    [null, false],
  ])('the circle fees %j ask for a pay user: %s', (data, asked) => {
    // A missing fee becomes NaN, which is not above 0, so {} asks for no user.
    expect(hasCircleFee(data)).toBe(asked);
  });
});
