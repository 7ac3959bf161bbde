/*
 * Feeds lists to `readEachRecord` and checks both what it returns and what it reports. Failures go
 * through the module-wide reporter into `reports`, which each case reads after its call, so a
 * wrong or extra report fails a case as surely as a wrong row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDecodeFailureReporter } from '../model/common/decodeJsonText';
import { ScheduleTableDateRowModel } from '../model/schedule/ScheduleTableDateRowModel';
import { scheduleTableDateRowModelJson } from '../../dev/service/fixtures/schedule';
import { readEachRecord } from './readEachRecord';

describe('readEachRecord', () => {
  const reports: string[] = [];
  setDecodeFailureReporter((field, reason) => reports.push(`${field}: ${reason}`));
  afterEach(() => {
    // Emptied in place: the reporter, installed once for the describe block, keeps pushing to this
    // same array, and leftovers would break the next case's exact counts.
    reports.length = 0;
  });

  it('keeps the good elements in order and reports each bad one by position', () => {
    const list = [
      scheduleTableDateRowModelJson({ day: 1 }),
      { ...scheduleTableDateRowModelJson(), day: 'x' },
      scheduleTableDateRowModelJson({ day: 3 }),
    ];
    expect(readEachRecord(ScheduleTableDateRowModel, list, 'days').map((row) => row.day)).toEqual([1, 3]);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/^days: element 1/);
  });

  it.each([[null], [undefined]])('reads %s as no elements without a report', (json) => {
    expect(readEachRecord(ScheduleTableDateRowModel, json, 'days')).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('reports a reply that is not a list', () => {
    expect(readEachRecord(ScheduleTableDateRowModel, { day: 1 }, 'days')).toEqual([]);
    expect(reports).toEqual(['days: not a list']);
  });
});
