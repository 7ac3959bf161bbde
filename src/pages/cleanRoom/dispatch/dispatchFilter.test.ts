/*
 * Checks how the dispatch pages turn a chosen filter into requests. `filterEventValue` decides
 * whether the overview's filter may go out at all, and `staffPageQuery` and `rangePageBody` then
 * lay such a filter over the paging keys and defaults of their lists. The tables run without
 * rendering a page or calling the service, and their rows share no changing state, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeFormat } from '../../../utils/DateTimeFormat';
import { rangePageBody } from './AllotRoomRangeList';
import { filterEventValue } from './dispatchFilter';
import { staffPageQuery } from './DispatchHouseList';

const filter = { userName: '王', date: '2024-05-07', cengId: '', dongId: 1 };
/**
 * Written out apart from `filter`, so the expectation does not rest on the input object itself. It
 * serves again below as the event laid over the cleaner list's own keys.
 */
const sent = { userName: '王', date: '2024-05-07', cengId: '', dongId: 1 };

describe('the overview filter event', () => {
  // With buildings the floor tab count decides: 0 gives null, and 1, the "all" tab alone, is
  // enough. Without buildings the count is 0 in both rows and `loaded` decides.
  it.each([
    ['floors of the building are in', { hasBuildings: true, loaded: true, floorTabCount: 3 }, sent],
    [
      'a building without floors still has "all"',
      { hasBuildings: true, loaded: true, floorTabCount: 1 },
      sent,
    ],
    ['floors not in yet', { hasBuildings: true, loaded: false, floorTabCount: 0 }, null],
    ['no building, page ready', { hasBuildings: false, loaded: true, floorTabCount: 0 }, sent],
    ['no building, buildings not in yet', { hasBuildings: false, loaded: false, floorTabCount: 0 }, null],
  ])('%s', (_case, view, expected) => {
    expect(filterEventValue(filter, view)).toEqual(expected);
  });
});

describe('the cleaner list page request', () => {
  // The last row has building 2 in the list and 1 in the event, and expects 1: the event's keys
  // must be spread after the list's own.
  it.each([
    [
      'before any event: only the date beside paging and building',
      1,
      2,
      { date: '2024-05-07' },
      { pageNum: 1, pageSize: 10, dongId: 2, date: '2024-05-07' },
    ],
    [
      'no building sends an empty dongId',
      2,
      null,
      { date: '2024-05-07' },
      { pageNum: 2, pageSize: 10, dongId: '', date: '2024-05-07' },
    ],
    [
      'the event’s building replaces the list’s',
      1,
      2,
      sent,
      { pageNum: 1, pageSize: 10, dongId: 1, userName: '王', date: '2024-05-07', cengId: '' },
    ],
  ])('%s', (_case, pageNum, dongId, params, expected) => {
    expect(staffPageQuery(pageNum, dongId, params)).toEqual(expected);
  });
});

describe('the room grid page request', () => {
  const today = DateTimeFormat.toYMD(new Date());
  // `today` is worked out at run time because the expected body carries the current day.
  const defaults = { pageSize: 30, dDate: today, type: 1 };
  it.each([
    ['a new grid without a room type', 1, 1, {}, { pageNum: 1, ...defaults, dongId: 1, houseTypeId: '' }],
    [
      'a new grid carries the chosen room type',
      1,
      2,
      { louCengId: '', dongId: 2, houseTypeId: 1 },
      { pageNum: 1, ...defaults, dongId: 2, houseTypeId: 1, louCengId: '' },
    ],
    [
      '"unlimited" sends no room type',
      2,
      1,
      { louCengId: 102, dongId: 1, houseTypeId: null },
      { pageNum: 2, ...defaults, dongId: 1, houseTypeId: null, louCengId: 102 },
    ],
  ])('%s', (_case, pageNum, dongId, params, expected) => {
    // `toEqual` tells null from "", so the rows keep the two apart: an untouched grid sends "" as
    // room type, while "unlimited" must send the null it was given.
    expect(rangePageBody(pageNum, dongId, params)).toEqual(expected);
  });
});
