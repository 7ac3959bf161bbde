/*
 * Checks the plain functions behind the goods forms without rendering a page. The forms'
 * parameters are compared with key lists shared from the test folder, and the goods entries with a
 * list written out here, so a moved, added or missing key fails. The remaining cases cover the
 * stash value, the fallback of the user row and the way proof addresses are split and joined.
 */
import { describe, expect, it } from 'vitest';
import {
  claimParams,
  gatheredGoods,
  joinProofUrls,
  lossParams,
  pickedGoods,
  proofUrls,
  returnParams,
  stashFormData,
  userRowText,
} from './goodsRecords';
import { claimSaveKeys, lossSaveKeys, returnSaveKeys } from '../../../../test/goodsSaveKeys';

const user = { userId: 1001, realName: '张三', phone: '13800000001' };
const stuff = {
  id: 4,
  goodsName: '浴巾',
  goomsSpecification: '70x140',
  goomsUnit: '条',
  goomsQuantity: 12,
  lotId: 904,
  specificationId: 704,
  repertoryId: 1,
  stashName: 'A栋 LINEN 库',
};

describe('the goods forms’ fields', () => {
  // The parameters are wrapped in functions, so each builder runs inside its own test and an
  // exception fails that case alone.
  it.each([
    [
      'claim',
      () =>
        claimParams(user, { fangIds: '1', fangNames: '1201', drawDate: '2024-05-06', carId: 77, goods: [] }),
      claimSaveKeys,
    ],
    [
      'return',
      () => returnParams(user, stuff, { stashId: 2, stashName: 'B', returnNum: 1, returnTime: '2024-05-06' }),
      returnSaveKeys,
    ],
    [
      'loss',
      () => lossParams(user, stuff, { dissNum: 1, dissData: '2024-05-06', dissReamks: '', dissImg: '' }),
      lossSaveKeys,
    ],
  ])('the %s sends its keys in order', (_form, params, keys) => {
    // Comparing the key arrays makes the order count; toEqual on the objects themselves would
    // accept the same keys in another order.
    expect(Object.keys(params())).toEqual(keys);
  });

  it('writes the goods entries in the stored order; a picked product carries its stash quantity', () => {
    const [gathered] = gatheredGoods([
      { id: 801, img: 'x', productName: '牙刷', specificationName: '单支装', unit: '支', drawNum: 3 },
    ]);
    // The list has no maxNum, since gathered goods carry only the quantity chosen in the cart.
    expect(Object.keys(gathered ?? {})).toEqual([
      'specificationCongfigId',
      'productName',
      'unitName',
      'specificationName',
      'num',
    ]);
    expect(gathered).toMatchObject({ specificationCongfigId: 801, num: 3, unitName: '支' });
    // num starts at 0 because nothing is claimed yet, and the product's productNum of 10 ends up
    // as maxNum.
    expect(
      pickedGoods({ id: 101, productName: '牙膏', unit: '个', specificationName: '标准装', productNum: 10 }),
    ).toEqual({
      specificationCongfigId: 101,
      productName: '牙膏',
      unitName: '个',
      specificationName: '标准装',
      num: 0,
      maxNum: 10,
    });
  });

  it('gives the stash as a stored form value', () => {
    expect(stashFormData(2, 'B栋 杂品库')).toEqual({
      stashId: {
        label: '库房id',
        keyLabel: 'number_inpiut',
        showText: 'B栋 杂品库',
        value: [{ id: 2, value: 2 }],
      },
    });
  });

  // A null and an empty name both fall back to the phone, which a check for null alone would not
  // achieve.
  it.each([
    [{ ...user }, '张三'],
    [{ ...user, realName: null }, '13800000001'],
    [{ ...user, realName: '' }, '13800000001'],
  ])('the user row of %j reads %s', (who, text) => {
    expect(userRowText(who)).toBe(text);
  });

  // A lone comma splits into two empty parts, and both are dropped.
  it.each([
    ['', []],
    [',', []],
    ['a,,b', ['a', 'b']],
  ])('proof "%s" gives %j', (joined, urls) => {
    expect(proofUrls(joined)).toEqual(urls);
  });

  it('joins proof addresses with commas, and none as ""', () => {
    expect(joinProofUrls(['a', 'b', 'c'])).toBe('a,b,c');
    expect(joinProofUrls([])).toBe('');
  });
});
