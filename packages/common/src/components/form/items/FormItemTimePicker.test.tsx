/*
 * Exercises the time row and the time-range row in a real form, with the date fixed at 14:23:45 so
 * that an unset time opens on a known hour. Each page component keeps what the row reports and
 * prints it, so a case can compare the page's value with the text on the row. Wheels are moved by
 * key presses counted from the opening position, which makes the order of the steps matter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadNow } from '../../../generated/S';
import { cancel, closeAll, confirm, pressKey, renderHost, wheelState } from '../../../../test/pickerTestKit';
import type { DateType } from '../../picker/DateMode';
import { CommonForm, type CommonFormState } from '../CommonForm';
import { FormItem } from '../FormItem';
import { RuleInfo } from '../RuleInfo';

const wheel = (type: DateType) => `common.picker.date.${type}.wheel`;
const shown = (type: DateType) => wheelState(wheel(type)).text;
/**
 * The sign gives the direction: -5 presses ArrowUp five times, 3 presses ArrowDown three times.
 */
const step = (type: DateType, rows: number) =>
  act(() => pressKey(wheel(type), rows > 0 ? 'ArrowDown' : 'ArrowUp', Math.abs(rows)));
const gone = () => waitFor(() => expect(screen.queryByTestId('common.picker.date.sheet')).toBeNull());
const pageValue = () => screen.getByTestId('page.value').textContent;

beforeEach(() => {
  // Only Date is faked; real timers keep running, which waitFor relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May, and the parts are local time, so the hour is 14 in any
  // time zone.
  vi.setSystemTime(new Date(2024, 4, 6, 14, 23, 45));
  loadNow({ languageCode: 'en' });
  renderHost();
});
afterEach(() => {
  closeAll();
  vi.useRealTimers();
});

const form = createRef<CommonFormState>();

function TimePage({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  // Built anew on each render, so the rule checks the value the page holds now.
  const rule = new RuleInfo({ value, required: true, requiredMessage: 'Pick the time' });
  return (
    <>
      <CommonForm ref={form} items={[FormItem.timePicker('Clock in', setValue, rule, value)]} />
      <output data-testid="page.value">{value}</output>
    </>
  );
}

describe('the time row', () => {
  it('writes the confirmed time into the page, which hands it back to the row and its rule', () => {
    render(<TimePage initial="" />);
    // The form answers with the failed rule's message, and with an empty text when all is well.
    expect(form.current?.saveAndValidate()).toBe('Pick the time');
    fireEvent.click(screen.getByRole('button', { name: /Please select/ }));
    // Hours and minutes only, in steps of five.
    expect(screen.queryByTestId(wheel('day'))).toBeNull();
    // 60 minutes in steps of 5 make 12 rows.
    expect(wheelState(wheel('minute')).count).toBe(12);
    // From the current hour, 14, five rows up is 9.
    step('hour', -5);
    // Twelve rows up reach 00 from any minute, as the wheel stops at its top; two rows down then
    // give 10.
    step('minute', -12);
    step('minute', 2);
    act(() => confirm());
    expect(pageValue()).toBe('09:10');
    expect(screen.getByRole('button', { name: /09:10/ })).toBeInTheDocument();
    expect(form.current?.saveAndValidate()).toBe('');
  });

  it('opens the picker on the page’s time', () => {
    render(<TimePage initial="08:35" />);
    fireEvent.click(screen.getByRole('button', { name: /08:35/ }));
    // The wheels show the hour without its leading zero, while the page's text keeps it.
    expect([shown('hour'), shown('minute')]).toEqual(['8时', '35分']);
  });

  it('keeps the time when the picker is cancelled', async () => {
    render(<TimePage initial="08:35" />);
    fireEvent.click(screen.getByRole('button', { name: /08:35/ }));
    // Would make the time 11:35 if the cancel were ignored.
    step('hour', 3);
    act(() => cancel());
    await gone();
    expect(pageValue()).toBe('08:35');
  });
});

function TimeRangePage() {
  // Counts the reports, so that a call made too early or twice shows up in the printed value.
  const [range, setRange] = useState({ start: '', end: '', reports: 0 });
  const items = [
    FormItem.timeRangePicker(
      range.end,
      'Shift',
      (start, end) => setRange((r) => ({ start, end, reports: r.reports + 1 })),
      undefined,
      range.start,
    ),
  ];
  return (
    <>
      <CommonForm items={items} />
      <output data-testid="page.value">{`${range.start}|${range.end}|${range.reports}`}</output>
    </>
  );
}

describe('the time-range row', () => {
  const part = (end: 'start' | 'end') => screen.getByTestId(`common.form.range.${end}.button`);

  it('reports a range over midnight as it is, and only once both ends are set', async () => {
    render(<TimeRangePage />);
    fireEvent.click(part('start'));
    expect(shown('hour')).toBe('14时');
    // 14 and 8 make 22, and four steps of 5 minutes from 00 make 20.
    step('hour', 8);
    step('minute', -12);
    step('minute', 4);
    act(() => confirm());
    expect(part('start')).toHaveTextContent('22:20');
    // The row already shows the start, but the page has been told nothing while the end is empty.
    expect(pageValue()).toBe('||0');
    // The first sheet has to be gone before the second opens, or two wheels could share a test id.
    await gone();

    fireEvent.click(part('end'));
    // The unset end opens on hour 14 as well, so eight rows up give 6. The result, 06:05, lies
    // before the start and is neither swapped nor refused.
    step('hour', -8);
    step('minute', -12);
    step('minute', 1);
    act(() => confirm());
    expect(part('end')).toHaveTextContent('06:05');
    expect(pageValue()).toBe('22:20|06:05|1');
  });
});
