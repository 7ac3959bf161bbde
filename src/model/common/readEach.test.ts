/*
 * Checks that a list is read element by element: readable rows survive in order, refused ones are
 * reported by index, and an absent list stays silent while a value of another kind is reported. A
 * reporter installed for the suite collects the failures into one array that the tests share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDecodeFailureReporter } from './decodeJsonText';
import { ScheduleTableDateRowModel } from '../schedule/ScheduleTableDateRowModel';
import { scheduleTableDateRowModelJson } from '../../../dev/service/fixtures/schedule';
import { readEach } from './readEach';

describe('readEach', () => {
  const reports: string[] = [];
  setDecodeFailureReporter((field, reason) => reports.push(`${field}: ${reason}`));
  afterEach(() => {
    // Emptied in place, because the reporter's closure pushes into this same array; a leftover
    // entry would break the next test's count.
    reports.length = 0;
  });

  it('keeps the good elements in order and reports each bad one by position', () => {
    const list = [
      scheduleTableDateRowModelJson({ day: 1 }),
      { ...scheduleTableDateRowModelJson(), day: 'x' },
      scheduleTableDateRowModelJson({ day: 3 }),
    ];
    expect(readEach(ScheduleTableDateRowModel, list).map((row) => row.day)).toEqual([1, 3]);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/^ScheduleTableDateRowModel\[1\]: /);
  });

  it.each([[null], [undefined]])('reads %s as no elements without a report', (json) => {
    expect(readEach(ScheduleTableDateRowModel, json)).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('reports a reply that is not a list', () => {
    expect(readEach(ScheduleTableDateRowModel, { day: 1 })).toEqual([]);
    expect(reports).toEqual(['ScheduleTableDateRowModel: expected a JSON array']);
  });
});
