// Reading a month of the roster grid, 500 staff rows, against the JSON decoding alone.
// Target: within 4 times plain `JSON.parse` of the same text.
import { bench, describe } from 'vitest';
import { ScheduleTableStaffRowModel } from '../src/model/schedule/ScheduleTableStaffRowModel';
import { scheduleTableStaffRows } from '../dev/service/fixtures/schedule';

const rowsText = JSON.stringify(scheduleTableStaffRows(500));
let sink: unknown;

describe('roster of 500 staff rows', () => {
  bench('JSON.parse', () => {
    sink = JSON.parse(rowsText);
  });

  bench('JSON.parse + ScheduleTableStaffRowModel.listFromJson', () => {
    sink = ScheduleTableStaffRowModel.listFromJson(JSON.parse(rowsText));
  });
});

export { sink };
