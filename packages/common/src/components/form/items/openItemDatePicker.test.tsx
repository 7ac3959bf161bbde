/*
 * Puts one date or time row in a form, taps it and reads from the picker's wheels which moment it
 * opened on. The clock is fixed before each case, so "now" is a known set of wheel texts. A fresh
 * recording reporter is installed at the same point, which lets a case check both that a bad text
 * was reported and that a good one was not. Setup has to come before the render and the tap,
 * because the row and the picker read the clock, the texts and the reporter as they run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingCrashReporter, resetDeviceServices, setDeviceServices } from '@app/platform';
import { loadNow } from '../../../generated/S';
import { closeAll, confirm, renderHost, wheelState } from '../../../../test/pickerTestKit';
import { DateTextFormatError } from '../../picker/readDateText';
import { DateMode, type DateType } from '../../picker/DateMode';
import { CommonForm } from '../CommonForm';
import { FormItem, type FormItem as FormItemRow } from '../FormItem';

// What a date or time row opens on for each kind of text a page may hand it. A text the picker cannot
// read must still open the picker (on its default) and must reach the crash reporter, never vanish.
const wheel = (type: DateType) => `common.picker.date.${type}.wheel`;
/**
 * Gives the wheel texts in the order of the types asked for, so an expected list must use that
 * same order.
 */
const standsOn = (...types: DateType[]) => types.map((type) => wheelState(wheel(type)).text);
const sheetOpen = () => screen.queryByTestId('common.picker.date.sheet') !== null;

let reporter: RecordingCrashReporter;

beforeEach(() => {
  // Only `Date` is replaced; timeouts stay real, so code that waits on them still moves on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May: the moment is 6 May 2024, 14:23:45.
  vi.setSystemTime(new Date(2024, 4, 6, 14, 23, 45));
  loadNow({ languageCode: 'en' });
  reporter = new RecordingCrashReporter();
  setDeviceServices({ crashReporter: reporter });
  renderHost();
});
// The clock and the device services are shared beyond a single case, so both are put back even
// when a case fails.
afterEach(() => {
  closeAll();
  resetDeviceServices();
  vi.useRealTimers();
});

/**
 * The unreadable text sits in the error's own `source`, while the context has a `source` too, the
 * name of the row. Renaming the first to `text` keeps the spread from overwriting it.
 */
const reports = () =>
  reporter.captured.map(({ error, context }) => ({
    text: error instanceof DateTextFormatError ? error.source : String(error),
    ...context,
  }));

const renderRow = (row: FormItemRow): ReactElement => <CommonForm items={[row]} />;
// The first part of a range row, or the whole of a single row.
const tapRow = () => fireEvent.click(screen.getAllByRole('button')[0]!);

describe('the date row given a preset', () => {
  const ymdhm: DateType[] = ['year', 'month', 'day', 'hour', 'minute'];
  const now = ['2024年', '5月', '6日', '14时', '23分'];

  // Parts missing from a date take their first value: '2023' opens on 1 January at 0:00. A time of
  // day alone takes today's date instead. The 15 seconds of the last text have no wheel here and
  // do not show.
  it.each<[string, string, string[]]>([
    ['empty', '', now],
    ['a year', '2023', ['2023年', '1月', '1日', '0时', '0分']],
    ['a time of day', '09:30', ['2024年', '5月', '6日', '9时', '30分']],
    ['a month', '2023-11', ['2023年', '11月', '1日', '0时', '0分']],
    ['a date', '2023-11-20', ['2023年', '11月', '20日', '0时', '0分']],
    ['a date and time', '2023-11-20 09:30', ['2023年', '11月', '20日', '9时', '30分']],
    ['a full date-time', '2023-11-20 09:30:15', ['2023年', '11月', '20日', '9时', '30分']],
  ])('opens on %s it can read, reporting nothing', (_, preset, shown) => {
    render(renderRow(FormItem.datePicker('Time', () => undefined, preset, { dateMode: DateMode.YMDHM })));
    tapRow();
    expect(standsOn(...ymdhm)).toEqual(shown);
    expect(reporter.captured).toEqual([]);
  });

  it.each([
    ['slashes', '2023/11/20 09:30'],
    ['unit characters', '2023年11月'],
    ['words', 'tomorrow'],
  ])('opens at now on a text with %s, and reports the text', (_, preset) => {
    const picked = vi.fn<(text: string) => void>();
    render(renderRow(FormItem.datePicker('Time', picked, preset, { dateMode: DateMode.YMDHM })));
    // The row still shows what the page gave it until something is picked.
    expect(screen.getByTestId('common.form.row.0')).toHaveTextContent(preset);
    tapRow();
    expect(standsOn(...ymdhm)).toEqual(now);
    expect(reports()).toEqual([{ text: preset, source: 'FormItemDatePicker', preset: 'initialValue' }]);
    // Confirming without turning a wheel yields the fixed clock cut to minutes, so the 45 seconds
    // are gone from the reported text.
    act(() => confirm());
    expect(picked).toHaveBeenCalledWith('2024-05-06 14:23');
  });

  // Each case spoils one bound and leaves the other unset, so both fall to their defaults. The
  // years then run from 1924 to 2124, which makes 201 with both ends counted.
  it.each<['minDateStr' | 'maxDateStr', 'minDate' | 'maxDate']>([
    ['minDateStr', 'minDate'],
    ['maxDateStr', 'maxDate'],
  ])('takes the default bound for an unreadable %s, and reports it', (option, preset) => {
    render(renderRow(FormItem.datePicker('Day', () => undefined, '2024-05-06', { [option]: '2024/05/01' })));
    tapRow();
    expect(sheetOpen()).toBe(true);
    // A hundred years either side of now.
    expect(wheelState(wheel('year')).count).toBe(201);
    expect(reports()).toEqual([{ text: '2024/05/01', source: 'FormItemDatePicker', preset }]);
  });
});

describe('every date and time row given a text it cannot read', () => {
  // These rows are built while the cases are being collected, before the clock is fixed; only the
  // render and the tap happen under it. The range rows take the end first and the start fourth, so
  // the bad text is the start, the part that `tapRow` opens. The empty end counts as no value and
  // adds no report.
  it.each<[string, FormItemRow, DateType[], string[]]>([
    [
      'the date-range row',
      FormItem.dateRangePicker('', 'Period', () => undefined, '2024/05/01'),
      ['year', 'month', 'day'],
      ['2024年', '5月', '6日'],
    ],
    [
      'the time row',
      FormItem.timePicker('Clock in', () => undefined, undefined, '8点'),
      ['hour', 'minute'],
      // Minutes come in steps of five, so now's 23 is not offered.
      ['14时', '0分'],
    ],
    [
      'the time-range row',
      FormItem.timeRangePicker('', 'Shift', () => undefined, undefined, '8点'),
      ['hour', 'minute'],
      ['14时', '0分'],
    ],
  ])('%s opens at now and reports the text', (_, row, types, shown) => {
    render(renderRow(row));
    tapRow();
    expect(standsOn(...types)).toEqual(shown);
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).toMatchObject({ preset: 'initialValue' });
  });
});
