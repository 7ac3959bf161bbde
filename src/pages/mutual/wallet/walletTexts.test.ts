/*
 * Checks the wallet's text functions by direct calls, without rendering a page. Models are built
 * from fixture JSON in which a case overrides the fields it is about, so the values go through the
 * models' own reading before they reach a text. The first group covers the titles and amounts of
 * log rows, the second the header and the rows of a movement's detail.
 */
import { describe, expect, it } from 'vitest';
import { walletDetailInfoModelJson, walletModelJson } from '../../../../dev/service/fixtures/mutual';
import { languagePack } from '../../../../dev/service/language';
import { WalletDetailInfoModel } from '../../../model/mutual/WalletDetailInfoModel';
import { WalletModel } from '../../../model/mutual/WalletModel';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { SzType, detailHeader, detailRows, logRowAmount, logRowTitle } from './walletTexts';

/**
 * The title cases compare with entries of this pack instead of spelled-out words, so a new wording
 * does not break them, while a wrong key does.
 */
const t = languagePack('en') as unknown as TranslationModel;
const row = (overrides: Record<string, unknown>) => WalletModel.fromJson(walletModelJson(overrides));
const detail = (overrides: Record<string, unknown>) =>
  WalletDetailInfoModel.fromJson(walletDetailInfoModelJson(overrides));

describe('the log rows', () => {
  // Income is titled by its company. An expense goes by category: "3" looks up its channel by
  // txType, and with a null txType falls back to the plain withdrawal text. The unknown category
  // "99" gives an empty title, not an error.
  it.each([
    ['income with a company', SzType.income, { businessName: '海景酒店' }, '海景酒店'],
    ['income without a company', SzType.income, { businessName: null }, '- -'],
    [
      'a withdrawal to the messaging wallet',
      SzType.expense,
      { category: '3', txType: '0' },
      t.withdrawalToWechat,
    ],
    ['a withdrawal to the payment app', SzType.expense, { category: '3', txType: '1' }, t.withdrawalToAliPay],
    ['a withdrawal to a bank card', SzType.expense, { category: '3', txType: '2' }, t.withdrawalToBankCard],
    ['a withdrawal without a channel', SzType.expense, { category: '3', txType: null }, t.withdrawal],
    ['a deduction', SzType.expense, { category: '1' }, t.deduct],
    ['an unknown category', SzType.expense, { category: '99' }, ''],
  ])('titles %s', (_, szType, overrides, title) => {
    expect(logRowTitle(t, row(overrides), szType)).toBe(title);
  });

  // 999.999 is the case that tells cutting from rounding, which would give 1,000.00. The sign
  // follows szType and not the number, so 0 in the income log reads "+0.00".
  it.each([
    [999.999, SzType.income, '+999.99 yuan'],
    [1234.5, SzType.expense, '-1,234.50 yuan'],
    [0, SzType.income, '+0.00 yuan'],
  ])('writes %s cut to two decimals', (money, szType, text) => {
    expect(logRowAmount(t, money, szType)).toBe(text);
  });

  // The English unit brings its own leading blank, which logRowAmount trims before adding one. The
  // comparison is exact, so a doubled or absent blank fails.
  it.each([
    ['zh', '-1,234.50 元'],
    ['ja', '-1,234.50 元'],
    ['en', '-1,234.50 yuan'],
  ] as const)('puts one blank between the amount and the %s unit', (lang, text) => {
    const pack = languagePack(lang) as unknown as TranslationModel;
    expect(logRowAmount(pack, 1234.5, SzType.expense)).toBe(text);
  });
});

describe('the detail of a movement', () => {
  // Reduces the rows to their keys; the comparison below then checks their order as well as their
  // presence.
  const keys = (d: WalletDetailInfoModel) => detailRows(t, d).map((r) => r.key);

  // detailRows compares the category strictly with the text "3", so the case with the number 3
  // holds only as long as the model turns it into text. "9" is neither withdrawal nor deduction
  // and takes the settlement time.
  it.each([
    ['a withdrawal', { category: '3' }, ['withdrawalTime', 'tradeNumber', 'payee', 'tradeRemark']],
    [
      'a withdrawal sent as the number 3',
      { category: 3 },
      ['withdrawalTime', 'tradeNumber', 'payee', 'tradeRemark'],
    ],
    ['a deduction', { category: '1' }, ['deductionTime', 'tradeParty', 'tradeType', 'tradeRemark']],
    ['a reward', { category: '9' }, ['settlementTime', 'tradeParty', 'tradeType', 'tradeRemark']],
  ])('shows the rows of %s', (_, overrides, expected) => {
    expect(keys(detail(overrides))).toEqual(expected);
  });

  it('names the payee by channel and shows "--" for an empty value', () => {
    // Two placeholders are in play: an empty or null value becomes "--", while a payee whose
    // channel is not known becomes "- -". Here txType "2" finds the bank card, and the empty
    // remark gets the dashes.
    const rows = detailRows(t, detail({ category: 3, txType: '2', cashId: 'TX1', penaltyRemark: '' }));
    expect(rows.find((r) => r.key === 'payee')?.value).toBe(t.bankCard);
    expect(rows.find((r) => r.key === 'tradeNumber')?.value).toBe('TX1');
    expect(rows.find((r) => r.key === 'tradeRemark')?.value).toBe('--');
    expect(detailRows(t, detail({ category: '3', txType: null })).find((r) => r.key === 'payee')?.value).toBe(
      '- -',
    );
  });

  it('heads an income with its amount text', () => {
    // The category is set to a withdrawal on purpose: for income the header must ignore it.
    expect(detailHeader(t, detail({ category: '3' }), SzType.income)).toBe(t.incomeAmount);
  });

  // The header joins the category's name and the word for amount, with a blank in English
  // ("Deduction Amount") and none in Chinese or Japanese.
  it.each([
    ['zh', '1', '扣款金额'],
    ['en', '1', 'Deduction Amount'],
    ['ja', '1', '控除金額'],
    ['en', '3', 'Withdraw Amount'],
  ])('heads an expense with its category and the amount, read right in %s', (lang, category, header) => {
    const pack = languagePack(lang) as unknown as TranslationModel;
    expect(detailHeader(pack, detail({ category }), SzType.expense)).toBe(header);
  });
});
