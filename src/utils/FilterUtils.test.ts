/*
 * Pins the lookup tables of FilterUtils row by row, so a swapped or missing row fails under its
 * own code. The pack's texts are their own keys in angle brackets, which lets the first block
 * check which key was picked without relying on real wording. The second block covers the lookups
 * that take no pack, from word to code and from code to colour. Some cases chain the two, turning
 * a word into a code and that code into a text.
 */
import { describe, expect, it } from 'vitest';
import { TranslationModel, translationKeys } from '../model/translation_model/TranslationModel';
import { FilterUtils } from './FilterUtils';

// A pack whose texts echo their keys, so a result names the key it came from.
const echo = TranslationModel.fromJson(Object.fromEntries(translationKeys.map((key) => [key, `<${key}>`])));

describe('pack-text filters', () => {
  it.each([
    ['0', '<rmbPerHour>'],
    ['1', '<rmbPerDay>'],
    ['2', '<rmbPerMonth>'],
    ['3', ''],
    [null, ''],
  ])('hourUnitFilter(%j) is %j', (code, text) => {
    expect(FilterUtils.hourUnitFilter(code, echo)).toBe(text);
  });

  it.each([
    ['0', '<male>'],
    ['1', '<female>'],
    ['2', ''],
    [undefined, ''],
  ])('genderFilter(%j) is %j', (code, text) => {
    expect(FilterUtils.genderFilter(code, echo)).toBe(text);
  });

  // "3" and "4" are holes inside the table: they give an empty text while "5" and "6" after them
  // still resolve.
  it.each([
    ['0', '<employWithTemporary>'],
    ['1', '<employWithLongtime>'],
    ['2', '<employWithMutual>'],
    ['3', ''],
    ['4', ''],
    ['5', '<employWithIntern>'],
    ['6', '<employWithReserve>'],
  ])('positionTypeFilter(%j) is %j', (code, text) => {
    expect(FilterUtils.positionTypeFilter(code, echo)).toBe(text);
  });

  // Unlike the other text tables, this one never falls back to an empty text: "10" and null give
  // the same text as the real row "2". "10" also shows that the whole code is compared, since its
  // first character alone would find "1", late.
  it.each([
    ['0', '<clockStateWithNormal>'],
    ['1', '<clockStateWithLate>'],
    ['2', '<clockStateWithNoData>'],
    ['3', '<clockStateWithEarly>'],
    ['4', '<clockStateWithTimeout>'],
    ['5', '<clockStateWithLeave>'],
    ['6', '<clockStateWithOvertime>'],
    ['7', '<clockStateWithProcessing>'],
    ['8', '<clockStateWithRejected>'],
    ['9', '<clockStateWithAbsence>'],
    ['10', '<clockStateWithNoData>'],
    [null, '<clockStateWithNoData>'],
  ])('clockStatusFilter(%j) is %j', (code, text) => {
    expect(FilterUtils.clockStatusFilter(code, echo)).toBe(text);
  });

  // The codes here are numbers, and 0 is a real state, so the lookup has to test for null rather
  // than for a falsy code.
  it.each([
    [0, '<cleanStateWithToClean>'],
    [1, '<cleanStateWithCleaning>'],
    [2, '<cleanStateWithToCheck>'],
    [3, '<cleanStateWithToRework>'],
    [4, '<cleanStateWithReworking>'],
    [5, '<cleanStateWithFinished>'],
    [6, ''],
    [null, ''],
  ])('roomCleanStateText(%j) is %j', (state, text) => {
    expect(FilterUtils.roomCleanStateText(state, echo)).toBe(text);
  });

  it.each([
    ['1', '<deduct>'],
    ['2', '<surety>'],
    ['3', '<withdrawal>'],
    ['4', '<refundSurety>'],
    ['5', ''],
    ['6', '<serviceCharge>'],
    ['9', '<reward>'],
    ['11', '<prepay>'],
    ['13', '<resourceFee>'],
    ['14', '<resourceCommission>'],
    ['15', '<returnFeeToCustomer>'],
    ['16', '<returnFeeToWorker>'],
    ['17', '<recommend>'],
    ['20', '<increase>'],
    ['21', '<marginPayment>'],
    ['22', '<crowdsourcing>'],
    ['23', ''],
  ])('userCategoryFilter(%j) is %j', (code, text) => {
    expect(FilterUtils.userCategoryFilter(code, echo)).toBe(text);
  });

  // "01", " 1" and "1.0" would all match "1" if codes were parsed as numbers. "constructor" and
  // "__proto__" would find inherited members if the tables were plain objects instead of Maps.
  it.each(['01', ' 1', '1.0', 'constructor', '__proto__'])('treats %j as outside the tables', (code) => {
    expect(FilterUtils.genderFilter(code, echo)).toBe('');
    expect(FilterUtils.userCategoryFilter(code, echo)).toBe('');
    expect(FilterUtils.clockStatusFilter(code, echo)).toBe('<clockStateWithNoData>');
  });

  // Each spread makes a new pack that differs from the shared one in a single text, so the other
  // tests still see the echoed keys.
  it('reads the pack it is given, so a switched language shows on the next call', () => {
    const english = { ...echo, male: 'Male' };
    const japanese = { ...echo, male: '男性' };
    expect(FilterUtils.genderFilter('0', english)).toBe('Male');
    expect(FilterUtils.genderFilter('0', japanese)).toBe('男性');
    expect(FilterUtils.withPack(japanese).genderFilter('0')).toBe('男性');
  });

  it('binds the pack for a page that calls several filters', () => {
    const filters = FilterUtils.withPack(echo);
    expect(filters.hourUnitFilter('1')).toBe('<rmbPerDay>');
    expect(filters.roomCleanStateText(5)).toBe('<cleanStateWithFinished>');
    // The word gives "6", and "6" gives the overtime text.
    expect(filters.clockStatusFilter(filters.clockStatusTextFilter('加班'))).toBe('<clockStateWithOvertime>');
  });
});

describe('clock-state words and colours', () => {
  // Words are matched without trimming, so "正常" is "0" but the same word with a trailing space is
  // "2". An unknown word therefore can't be told from "未打卡" by its code.
  it.each([
    ['正常', '0'],
    ['迟到', '1'],
    ['未打卡', '2'],
    ['早退', '3'],
    ['超时', '4'],
    ['请假', '5'],
    ['加班', '6'],
    ['补卡中', '7'],
    ['已拒绝', '8'],
    ['旷工', '9'],
    ['正常 ', '2'],
    ['normal', '2'],
    [null, '2'],
  ])('clockStatusTextFilter(%j) is %j', (word, code) => {
    expect(FilterUtils.clockStatusTextFilter(word)).toBe(code);
  });

  it.each([
    ['0', '#08BB08'],
    ['1', '#FAC858'],
    ['2', '#FFFFFF'],
    ['3', '#FAC858'],
    ['4', '#73C0DE'],
    ['5', '#D4D4D4'],
    ['6', '#73C0DE'],
    ['7', 'var(--warning, #ED7B2F)'],
    ['8', 'var(--failed, #E34D59)'],
    ['9', 'var(--failed, #E34D59)'],
    ['x', '#FFFFFF'],
    [null, '#FFFFFF'],
  ])('clockStatusColorFilter(%j) is %s', (code, colour) => {
    expect(FilterUtils.clockStatusColorFilter(code)).toBe(colour);
  });

  // The unknown word becomes "2", so both lookups hit their own row "2" and not their fallbacks.
  it('tags an unknown word with the no-data text on white', () => {
    const code = FilterUtils.clockStatusTextFilter('未知');
    expect(FilterUtils.clockStatusFilter(code, echo)).toBe('<clockStateWithNoData>');
    expect(FilterUtils.clockStatusColorFilter(code)).toBe('#FFFFFF');
  });
});
