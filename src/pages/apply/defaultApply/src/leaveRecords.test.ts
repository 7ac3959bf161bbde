/*
 * Checks the leave rules from choosing a type to saving the request. Each case builds a leave-type
 * record with leaveTypeJson, overriding just the fields that matter, and passes it to one rule.
 * The unit and balance switch of that record decide most results: which text is shown, which reply
 * key is read and which limits apply. The last group covers the two outputs, the workflow's
 * condition values and the save fields, including their key order.
 */
import { UploadItem } from '@app/common';
import { describe, expect, it } from 'vitest';
import { leaveTypeJson } from '../../../../../dev/service/fixtures/leave';
import { languagePack } from '../../../../../dev/service/language';
import type { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import {
  hasNoBalanceLeft,
  leaveFormData,
  leaveLimits,
  leaveOptionText,
  leaveParams,
  lengthPathOf,
  lengthText,
  minimumNote,
  totalOf,
} from './leaveRecords';

/**
 * Expected texts are formatted from this same pack, so a changed wording does not break the cases.
 * The double cast turns off type checking, so a key absent from the pack would show up only when
 * the tests run.
 */
const t = languagePack('en') as unknown as TranslationModel;

describe('the text of a leave-type option', () => {
  // Unit 2 is worded in days because only unit 0 counts as hours. The last row has 7 days on
  // record but shows the bare name, since its balance switch is off.
  it.each([
    [
      'a day type with a balance',
      { name: '年假', unit: '1', normSwitch: '1', days: 5 },
      `年假${TranslationFormat.format(t.remainingDays, '5')}`,
    ],
    [
      'an hour type with a balance',
      { name: '调休', unit: '0', normSwitch: '1', days: 16 },
      `调休${TranslationFormat.format(t.remainingHours, '16')}`,
    ],
    [
      'a fractional balance',
      { name: '年假', unit: '2', normSwitch: '1', days: 2.5 },
      `年假${TranslationFormat.format(t.remainingDays, '2.5')}`,
    ],
    [
      'a whole balance sent as a double',
      { name: '年假', unit: '1', normSwitch: '1', days: 3.0 },
      `年假${TranslationFormat.format(t.remainingDays, '3')}`,
    ],
    ['a type without a balance', { name: '事假', unit: '1', normSwitch: '0', days: 7 }, '事假'],
  ])('%s', (_case, record, text) => {
    expect(leaveOptionText(t, leaveTypeJson(record))).toBe(text);
  });
});

describe('taking a leave type', () => {
  // The balance is truncated before it is compared with zero: 0.5 becomes 0 and is refused, 1.2
  // becomes 1 and passes. With the switch off, the days are not considered.
  it.each([
    ['half a day left', { normSwitch: '1', days: 0.5 }, true],
    ['nothing left', { normSwitch: '1', days: 0 }, true],
    ['a day and a bit left', { normSwitch: '1', days: 1.2 }, false],
    ['no balance kept', { normSwitch: '0', days: 0 }, false],
  ])('%s: refused at choice is %s', (_case, record, refused) => {
    expect(hasNoBalanceLeft(leaveTypeJson(record))).toBe(refused);
  });

  // Only duration 1 selects the second endpoint; null falls back to the first like any other
  // value.
  it.each([
    ['1', '/business/leaveRecords/getDetailTable2'],
    ['0', '/business/leaveRecords/getDetailTable'],
    [null, '/business/leaveRecords/getDetailTable'],
  ])('duration %s asks %s for the length', (duration, path) => {
    expect(lengthPathOf(leaveTypeJson({ duration }))).toBe(path);
  });

  it.each([
    ['0', 6.5],
    ['1', 0.81],
  ])('unit %s takes its length from the matching reply key', (unit, total) => {
    // The reply holds both lengths with different values, so reading the wrong key fails the case.
    expect(totalOf(leaveTypeJson({ unit }), { total: 6.5, totalDay: 0.81, table: [] })).toBe(total);
  });
});

describe('the limits of a length', () => {
  // Both limits are strict comparisons: 2 days against a balance of 2 and 4 hours against a
  // minimum of 4 pass. Rows about the minimum switch the balance off so that just one flag can
  // change. The first two rows lean on the default record, which must keep a balance and have no
  // active minimum above 0.
  it.each([
    ['a length of 0', {}, 0, { noSchedule: true, balanceShort: false, belowMinimum: false }],
    [
      '3 days over a balance of 2',
      { days: 2 },
      3,
      { noSchedule: false, balanceShort: true, belowMinimum: false },
    ],
    [
      '2 days within a balance of 2',
      { days: 2 },
      2,
      { noSchedule: false, balanceShort: false, belowMinimum: false },
    ],
    [
      '1 hour under a minimum of 4',
      { unit: '0', normSwitch: '0', durationLimit: '1', durationTime: 4 },
      1,
      { noSchedule: false, balanceShort: false, belowMinimum: true },
    ],
    [
      'exactly the minimum',
      { unit: '0', normSwitch: '0', durationLimit: '1', durationTime: 4 },
      4,
      { noSchedule: false, balanceShort: false, belowMinimum: false },
    ],
    [
      'a minimum that is switched off',
      { normSwitch: '0', durationLimit: '0', durationTime: 4 },
      1,
      { noSchedule: false, balanceShort: false, belowMinimum: false },
    ],
    [
      'a length beyond a balance not kept',
      { normSwitch: '0', days: 0 },
      9,
      { noSchedule: false, balanceShort: false, belowMinimum: false },
    ],
  ])('%s', (_case, record, total, limits) => {
    // The whole result is compared, so a row also fails when a flag it is not about turns on.
    expect(leaveLimits(leaveTypeJson(record), total)).toEqual(limits);
  });

  // The unit picks the prompt, which is then filled with the type name first and the minimum
  // second.
  it.each([
    ['0', TranslationFormat.format(t.leaveLimitWithHourPrompt, '调休', 4)],
    ['1', TranslationFormat.format(t.leaveLimitWithDayPrompt, '调休', 4)],
  ])('the note under the minimum for unit %s names the type and its minimum', (unit, note) => {
    expect(minimumNote(t, leaveTypeJson({ name: '调休', unit, durationTime: 4 }))).toBe(note);
  });
});

describe('the length row', () => {
  // The counted row expects the day wording from this default record, so its unit must not be 0.
  const type = leaveTypeJson();
  // The order of the checks matters. The first three rows all carry a total of 1, yet a missing
  // type or end gives dashes and a running calculation gives the loading text, so a stale total is
  // not shown.
  it.each([
    [
      'no type',
      { type: null, start: '2026-03-10 09:00', end: '2026-03-11 09:00', calculating: false, total: 1 },
      '- -',
    ],
    ['no end', { type, start: '2026-03-10 09:00', end: '', calculating: false, total: 1 }, '- -'],
    [
      'counting',
      { type, start: '2026-03-10 09:00', end: '2026-03-11 09:00', calculating: true, total: 1 },
      t.loadingMsgWithCalc,
    ],
    [
      'counted',
      { type, start: '2026-03-10 09:00', end: '2026-03-11 09:00', calculating: false, total: 1.5 },
      TranslationFormat.format(t.dayNumUnitWithValue, '1.5'),
    ],
    [
      'counted in hours',
      {
        type: leaveTypeJson({ unit: '0' }),
        start: '2026-03-10 09:00',
        end: '2026-03-10 17:00',
        calculating: false,
        total: 8,
      },
      TranslationFormat.format(t.hourNumUnitWithValue, '8'),
    ],
  ])('%s', (_case, state, text) => {
    expect(lengthText(t, state)).toBe(text);
  });
});

describe('what a leave hands the workflow', () => {
  it('writes the condition values of an hour type under leaveTimeHours, keys in order', () => {
    const type = leaveTypeJson({ lcId: 'lc-lieu', name: '调休', unit: '0' });
    const formData = leaveFormData(type, 6.5, '2026-03-10 09:00', '2026-03-10 15:30');
    // Key order is checked separately because toEqual does not look at it.
    expect(Object.keys(formData)).toEqual(['leaveType', 'leaveTimeHours', 'leaveStratTime', 'leaveEndTime']);
    // The length keeps the plain number 6.5 as its id, while both texts add the unit word. The
    // dates are the first ten characters of the picked times, so the time of day is dropped.
    expect(formData).toEqual({
      leaveType: {
        label: '请假类型',
        keyLabel: 'line_select',
        showText: '调休',
        value: [{ id: 'lc-lieu', value: '调休' }],
      },
      leaveTimeHours: {
        label: '请假时长(小时)',
        keyLabel: 'number_inpiut',
        showText: '6.5小时',
        value: [{ id: 6.5, value: '6.5小时' }],
      },
      leaveStratTime: {
        label: '日期选择框',
        keyLabel: 'date_one',
        showText: '2026-03-10',
        value: [{ id: '2026-03-10', value: '2026-03-10' }],
      },
      leaveEndTime: {
        label: '日期选择框',
        keyLabel: 'date_one',
        showText: '2026-03-10',
        value: [{ id: '2026-03-10', value: '2026-03-10' }],
      },
    });
  });

  it('writes a day type under leaveTimeDays with the day word', () => {
    const formData = leaveFormData(leaveTypeJson(), 2, '2026-03-10 09:00', '2026-03-11 17:00');
    expect(formData.leaveTimeDays).toEqual({
      label: '请假时长(天)',
      keyLabel: 'number_inpiut',
      showText: '2天',
      value: [{ id: 2, value: '2天' }],
    });
    // The length is written under one computed key, so a day type must leave the hour key out
    // altogether.
    expect(formData.leaveTimeHours).toBeUndefined();
  });

  // Addresses are joined with a comma and no space; an empty list gives an empty string, so the
  // url key is still sent.
  it.each([
    ['no attachments', [], ''],
    [
      'two attachments',
      [new UploadItem({ url: 'https://f/1.jpg' }), new UploadItem({ url: 'https://f/2.jpg' })],
      'https://f/1.jpg,https://f/2.jpg',
    ],
  ])('the save fields with %s', (_case, attachments, url) => {
    const type = leaveTypeJson();
    const params = leaveParams({
      type,
      start: '2026-03-10 09:00',
      end: '2026-03-11 17:00',
      total: 2,
      detailed: '[{"date":"2026-03-10"}]',
      reason: '家中有事',
      attachments,
    });
    // The save fields have a fixed order, which the comparison below would not notice.
    expect(Object.keys(params)).toEqual([
      'lb',
      'leaveType',
      'start',
      'end',
      'unit',
      'total',
      'detailed',
      'reason',
      'url',
    ]);
    // The record itself goes out whole under lb, and its id, 301 in the default record, again as
    // leaveType. Picked times reach only to the minute, so seconds are appended: 09:00 becomes
    // 09:00:00. The detail table is passed on as the string it came in, not parsed.
    expect(params).toEqual({
      lb: type,
      leaveType: 301,
      start: '2026-03-10 09:00:00',
      end: '2026-03-11 17:00:00',
      unit: '1',
      total: 2,
      detailed: '[{"date":"2026-03-10"}]',
      reason: '家中有事',
      url,
    });
  });
});
