/*
 * Checks the search rules without rendering a page: the range of pickable days, the shape of the
 * list's arguments and the handling of the often chosen types. The first two are plain calls on
 * fixed input. The last part also goes through the device storage, where each step works on the
 * list the step before returned.
 */
import { describe, expect, it } from 'vitest';
import { CommonStorageUtils, StorageKeys, TagEntity } from '@app/common';
import { withServiceSession } from '../../../../../test/accountSession';
import {
  decodeOftenChosen,
  isPickableDay,
  positionSearchArgs,
  readOftenChosen,
  rememberOftenChosen,
} from './searchRules';

withServiceSession();

/**
 * Tries the days from 7 March to 8 April 2025 (month index 2 is March, and Date carries day 39
 * over into April), so the window reaches past both ends of the allowed range.
 */
const pickable = (now: Date) => {
  const days: string[] = [];
  for (let offset = -3; offset < 30; offset++) {
    const day = new Date(2025, 2, 10 + offset);
    if (isPickableDay(day, now)) days.push(`${day.getMonth() + 1}-${day.getDate()}`);
  }
  return days;
};

// The rule reads the calendar's days at 00:00 UTC, so the last day depends on the zone's offset: in
// Asia/Shanghai (UTC+8) 10:00 reaches 03-24 and 07:00 only 03-23. The same instants relative to the
// offset of the zone the tests run in:
const offsetHours = -new Date(2025, 2, 10).getTimezoneOffset() / 60;

describe('the days the search may pick', () => {
  it.each([
    ['two hours past the offset (10:00 in Shanghai)', offsetHours + 2, '3-24'],
    ['one hour before it (07:00 in Shanghai)', Math.max(offsetHours - 1, 0), '3-23'],
  ])('%s runs from today to %s', (_, hour, last) => {
    // A case whose hour would fall on the previous day in a zone behind UTC ends without checking
    // anything. At UTC+8, 10:00 is 02:00 UTC, so 03-24 lies 13 days 22 hours ahead and counts as
    // 13, below 14; at 07:00 it lies 14 days 1 hour ahead and is out.
    if (hour < 0 || (last === '3-23' && offsetHours < 0)) return;
    const now = new Date(2025, 2, 10, hour, 0);
    const days = pickable(now);
    expect(days[0]).toBe('3-10');
    expect(days.at(-1)).toBe(last);
    expect(days).not.toContain('3-9');
  });
});

describe('the search arguments', () => {
  it('sends all five keys, empty or null when nothing is chosen', () => {
    const args = positionSearchArgs({
      startDate: '',
      endDate: '',
      typeId: undefined,
      businessTenantId: null,
      workName: '',
    });
    expect(Object.entries(args)).toEqual([
      ['startDate', ''],
      ['endDate', ''],
      ['typeId', null],
      ['businessTenantId', null],
      ['workName', ''],
    ]);
  });
});

describe('the often chosen work types', () => {
  it.each([
    ['not JSON', '{oops', []],
    ['not a list', '{"id":1}', []],
    [
      'a list with repeats and bad entries',
      '[{"id":1,"name":"保洁"},5,{"id":1,"name":"又"},{"id":2,"name":"前台"}]',
      ['保洁', '前台'],
    ],
  ])('reads %s guarded', (_, text, names) => {
    // In the third case 5 is no object and the second entry repeats id 1, so the first name for
    // that id wins.
    expect(decodeOftenChosen(text).map((tag) => tag.name)).toEqual(names);
  });

  it('appends a new type once and rewrites a bad store', async () => {
    await CommonStorageUtils.setString(StorageKeys.workTypeOftenChoose, 'garbage');
    const first = await rememberOftenChosen(await readOftenChosen(), new TagEntity(31, '保洁'));
    // The id is already in the list, so this call returns a copy and writes nothing.
    const again = await rememberOftenChosen(first, new TagEntity(31, '保洁'));
    expect(again).toHaveLength(1);
    await rememberOftenChosen(again, new TagEntity(35, '布草洗涤'));
    expect(JSON.parse(await CommonStorageUtils.getString(StorageKeys.workTypeOftenChoose))).toEqual([
      { id: 31, name: '保洁' },
      { id: 35, name: '布草洗涤' },
    ]);
  });
});
