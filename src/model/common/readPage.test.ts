/*
 * Checks how a paged reply becomes items plus the counts a paged list needs, and how its rows are
 * found. The page tests mix good and bad rows, so the number kept and the number sent differ, and
 * failures land in one array emptied after each test. The lookup tests run one table through both
 * the raw lookup and its list form.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { scheduleTableDateRowModelJson } from '../../../dev/service/fixtures/schedule';
import { ScheduleTableDateRowModel } from '../schedule/ScheduleTableDateRowModel';
import { setDecodeFailureReporter } from './decodeJsonText';
import { readPage, readRecordsPage, recordListOf, sentRowsOf } from './readPage';

describe('readPage', () => {
  const reports: string[] = [];
  setDecodeFailureReporter((field, reason) => reports.push(`${field}: ${reason}`));
  afterEach(() => {
    reports.length = 0;
  });

  const good = (day: number) => scheduleTableDateRowModelJson({ day });
  const bad = { ...scheduleTableDateRowModelJson(), day: 'x' };

  it('drops and reports an unreadable row, and still counts it as sent', () => {
    const page = readPage(ScheduleTableDateRowModel, [good(1), bad, good(3)], 12);
    expect(page.items.map((row) => row.day)).toEqual([1, 3]);
    // The sent count is the array's length before a row is dropped: three rows came and two were
    // kept, while 12 passes through as the total.
    expect([page.sent, page.total]).toEqual([3, 12]);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/^ScheduleTableDateRowModel\[1\]: /);
  });

  // In the second case the object is no array, so it gives no items and a sent count of 0, and the
  // text 'x' is no number, so the total is null.
  it.each([
    ['no rows', undefined, undefined],
    ['rows that are no list', { day: 1 }, 'x'],
  ])('reads %s as an empty page without a total', (_case, rows, total) => {
    expect(readPage(ScheduleTableDateRowModel, rows, total)).toEqual({ items: [], sent: 0, total: null });
  });

  it.each([
    ['"records" and "total" of the data', { records: [good(1), bad], total: 30 }, {}],
    [
      'the rows under another key',
      { workApplyList: [good(1), bad], total: 30 },
      { rowsKey: 'workApplyList' },
    ],
    ['a page inside the data', { dataList: { records: [good(1), bad], total: 30 } }, { within: 'dataList' }],
  ])('reads %s', (_case, data, shape) => {
    const page = readRecordsPage(ScheduleTableDateRowModel, data, shape);
    expect([page.items.length, page.sent, page.total]).toEqual([1, 2, 30]);
  });
});

describe('sentRowsOf and recordListOf', () => {
  const rows = [{ id: 1 }, 'x'];
  it.each([
    ['the rows under "records"', { records: rows, total: 2 }, {}, rows, rows],
    ['the rows under another key', { list: rows }, { rowsKey: 'list' }, rows, rows],
    [
      'the rows of a page inside the data',
      { dataPage: { records: rows } },
      { within: 'dataPage' },
      rows,
      rows,
    ],
    ['rows that are no list', { records: { id: 1 } }, {}, { id: 1 }, []],
    ['data that is a list', [rows], {}, undefined, []],
    ['data that is no object', 'records', {}, undefined, []],
    ['no data', null, {}, undefined, []],
  ])('read %s', (_case, data, shape, sent, list) => {
    // The raw lookup hands back whatever stands at the key, even { id: 1 }, which the list form
    // turns into []. Data that is itself a list gives undefined, since keys are looked up in plain
    // objects only.
    expect(sentRowsOf(data, shape)).toEqual(sent);
    expect(recordListOf(data, shape)).toEqual(list);
  });
});
