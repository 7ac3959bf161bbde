/*
 * Tables of examples for putting translated pieces together, where spacing, colon and brackets
 * depend on the script of the text around them. Chinese and Japanese take full-width marks and no
 * spaces, English takes ASCII marks with a space.
 */
import { describe, expect, it } from 'vitest';
import { bracketed, joinTexts, labelled } from './joinTexts';

describe('joinTexts', () => {
  // A space appears only between two parts that both need one: a Chinese or Japanese neighbour on
  // either side, or a space already there, rules it out, and empty parts leave no gap.
  it.each([
    ['two English words', ['Withdraw', 'Amount'], 'Withdraw Amount'],
    ['two Chinese words', ['提现', '金额'], '提现金额'],
    ['two Japanese words', ['出金', '金額'], '出金金額'],
    ['Japanese ending in kana', ['控除', 'の金額'], '控除の金額'],
    ['English before Chinese', ['ID', '号码'], 'ID号码'],
    ['Chinese before English', ['提现', 'Amount'], '提现Amount'],
    ['a part that already ends in a space', ['Withdraw ', 'Amount'], 'Withdraw Amount'],
    ['English ending in punctuation', ['Fee:', 'Amount'], 'Fee: Amount'],
    ['full-width punctuation', ['费用：', 'Amount'], '费用：Amount'],
    ['an empty part', ['', 'Amount', ''], 'Amount'],
    ['three English words', ['Redo', 'check', 'failed'], 'Redo check failed'],
  ])('joins %s', (_case, parts, joined) => {
    expect(joinTexts(...parts)).toBe(joined);
  });
});

describe('labelled', () => {
  // The label decides, not the value: '3F' follows a full-width colon after a Chinese label. An
  // empty label drops the colon, an empty value keeps it.
  it.each([
    ['a Chinese label', '已清扫楼层', '3F', '已清扫楼层：3F'],
    ['a Japanese label ending in kana', '使用者', '王芳', '使用者：王芳'],
    ['an English label', 'Floors cleaned', '3F', 'Floors cleaned: 3F'],
    ['an empty value', 'Used by', '', 'Used by: '],
    ['an empty label', '', '3F', '3F'],
  ])('puts the colon of %s', (_case, label, value, text) => {
    expect(labelled(label, value)).toBe(text);
  });
});

describe('bracketed', () => {
  // With no text in front, the remark's own script picks the brackets, and the leading space of
  // the ASCII form goes.
  it.each([
    ['a Chinese count', '客房部', '3人', '客房部（3人）'],
    ['a Japanese remark', '時間', '振替休日', '時間（振替休日）'],
    ['an English count', 'Housekeeping', '3 people', 'Housekeeping (3 people)'],
    ['an English remark after a number', '4.5 h', 'Time off', '4.5 h (Time off)'],
    ['a remark alone', '', 'Device ID: 7', '(Device ID: 7)'],
    ['a Chinese remark alone', '', '设备号：7', '（设备号：7）'],
    ['no remark', 'Housekeeping', '', 'Housekeeping'],
  ])('puts %s in the brackets of its script', (_case, text, remark, shown) => {
    expect(bracketed(text, remark)).toBe(shown);
  });
});
