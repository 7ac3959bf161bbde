/*
 * Renders the date row and the date-range row inside small pages with state, works the picker
 * through its wheels and checks what reaches the page. A page builds its items anew from its
 * state, so a confirmed date travels from the picker through the row's callback into the page and
 * back into the row. The page also prints its state into an `output` element, which shows whether
 * a callback ran. The clock is pinned before each test, because a picker without a value starts at
 * now and the expected dates are counted from there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadNow } from '../../../generated/S';
import { cancel, closeAll, confirm, pressKey, renderHost, wheelState } from '../../../../test/pickerTestKit';
import type { DateMode, DateType } from '../../picker/DateMode';
import { CommonForm, type CommonFormState } from '../CommonForm';
import { FormItem } from '../FormItem';
import { RuleInfo } from '../RuleInfo';

const wheel = (type: DateType) => `common.picker.date.${type}.wheel`;
const shown = (type: DateType) => wheelState(wheel(type)).text;
/**
 * Moves a wheel by whole rows, one key press per row: 2 presses ArrowDown twice, -3 presses
 * ArrowUp three times.
 */
const step = (type: DateType, rows: number) =>
  act(() => pressKey(wheel(type), rows > 0 ? 'ArrowDown' : 'ArrowUp', Math.abs(rows)));
const sheetOpen = () => screen.queryByTestId('common.picker.date.sheet') !== null;
/** The sheet fades out before it leaves the page. */
const gone = () => waitFor(() => expect(sheetOpen()).toBe(false));
const pageValue = () => screen.getByTestId('page.value').textContent;

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so the sheet can fade out and `waitFor` can poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 6 May 2024, 14:23:45.
  vi.setSystemTime(new Date(2024, 4, 6, 14, 23, 45));
  loadNow({ languageCode: 'en' });
  renderHost();
});
afterEach(() => {
  closeAll();
  // Gives back the real clock, so the pinned date does not outlive the test.
  vi.useRealTimers();
});

const form = createRef<CommonFormState>();
/**
 * An empty string means that the form is valid. With no form mounted this yields undefined, which
 * matches neither expected result.
 */
const validate = () => form.current?.saveAndValidate();

/** A page keeping the date in its state, giving it back to the row and to the rule on every build. */
function DatePage({ initial, dateMode }: { initial: string; dateMode?: DateMode }) {
  const [value, setValue] = useState(initial);
  const items = [
    FormItem.datePicker('Start', setValue, value, {
      dateMode,
      ruleInfo: new RuleInfo({ value, required: true, requiredMessage: 'Pick the start' }),
    }),
  ];
  return (
    <>
      <CommonForm ref={form} items={items} />
      <output data-testid="page.value">{value}</output>
    </>
  );
}

describe('the date row', () => {
  it('writes the confirmed date into the page, which hands it back to the row and its rule', () => {
    render(<DatePage initial="" />);
    // The rule holds the value of the current build, so the empty page fails as required here and
    // passes once the date has come back through the state.
    expect(validate()).toBe('Pick the start');
    fireEvent.click(screen.getByRole('button', { name: /Please select/ }));
    // Without a value the picker starts at now.
    expect([shown('year'), shown('month'), shown('day')]).toEqual(['2024年', '5月', '6日']);
    // Two rows down from the pinned 6 May gives the 8th.
    step('day', 2);
    act(() => confirm());
    expect(pageValue()).toBe('2024-05-08');
    expect(screen.getByRole('button', { name: /2024-05-08/ })).toBeInTheDocument();
    expect(validate()).toBe('');
  });

  it('opens the picker on the page’s value', () => {
    render(<DatePage initial="2023-11-20" />);
    fireEvent.click(screen.getByRole('button', { name: /2023-11-20/ }));
    expect([shown('year'), shown('month'), shown('day')]).toEqual(['2023年', '11月', '20日']);
  });

  it.each<[DateMode, string]>([
    ['YMDHMS', '2024-05-06 14:23:45'],
    ['YMDHM', '2024-05-06 14:23'],
    ['YMD', '2024-05-06'],
    ['YM', '2024-05'],
    ['Y', '2024'],
  ])('writes a date picked in mode %s as %s', (dateMode, text) => {
    // No wheel is moved, so the confirmed date is the pinned now, cut to the parts that the mode
    // has.
    render(<DatePage initial="" dateMode={dateMode} />);
    fireEvent.click(screen.getByRole('button', { name: /Please select/ }));
    act(() => confirm());
    expect(pageValue()).toBe(text);
  });

  it('changes and reports nothing when the picker is cancelled', async () => {
    render(<DatePage initial="2024-01-02" />);
    fireEvent.click(screen.getByRole('button', { name: /2024-01-02/ }));
    // The wheel stands on the 5th when the sheet is cancelled, so an unchanged page shows that the
    // move was dropped.
    step('day', 3);
    act(() => cancel());
    await gone();
    expect(pageValue()).toBe('2024-01-02');
  });
});

function RangePage({
  isShowSuffix,
  isShowPastDate,
  maxDateStr,
}: {
  isShowSuffix?: boolean;
  isShowPastDate?: boolean;
  maxDateStr?: string;
}) {
  const [range, setRange] = useState({ start: '', end: '' });
  // Counts the calls, since the dates alone could not tell a missing report from one that repeats
  // the same range.
  const [reports, setReports] = useState(0);
  const items = [
    FormItem.dateRangePicker(
      range.end,
      'Period',
      (start, end) => {
        setRange({ start, end });
        setReports((n) => n + 1);
      },
      range.start,
      { isShowSuffix, isShowPastDate, maxDateStr },
    ),
  ];
  return (
    <>
      <CommonForm ref={form} items={items} />
      <output data-testid="page.value">{`${range.start}|${range.end}|${reports}`}</output>
    </>
  );
}

const startPart = () => screen.getByTestId('common.form.range.start.button');
const endPart = () => screen.getByTestId('common.form.range.end.button');

describe('the date-range row', () => {
  it('reports only a complete range, and bounds each end by the other', async () => {
    render(<RangePage />);
    fireEvent.click(startPart());
    step('day', 1);
    act(() => confirm());
    expect(startPart()).toHaveTextContent('2024-05-07');
    // The row already shows the picked start, but the page has neither date and no report: the row
    // keeps a half-filled range to itself.
    expect(pageValue()).toBe('||0');
    // The sheet must have left the page before the other end is opened, or two sheets could be
    // present at once and the wheel lookups would be ambiguous.
    await gone();

    fireEvent.click(endPart());
    // The end cannot lie before the start: the picker stands on the start day at the earliest.
    expect(shown('day')).toBe('7日');
    step('day', -3);
    expect(shown('day')).toBe('7日');
    step('day', 2);
    act(() => confirm());
    // Both dates arrive in one call, the start being the one the row had kept.
    expect(pageValue()).toBe('2024-05-07|2024-05-09|1');
    expect(endPart()).toHaveTextContent('2024-05-09');
    await gone();

    fireEvent.click(startPart());
    // Five rows from the 7th would be the 12th; the chosen end holds the wheel at the 9th.
    step('day', 5);
    expect(shown('day')).toBe('9日');
  });

  it('shows the dates with unit characters and gives the picker the plain form', async () => {
    render(<RangePage isShowSuffix />);
    fireEvent.click(startPart());
    act(() => confirm());
    expect(startPart()).toHaveTextContent('2024年05月06日');
    await gone();
    // The second opening is the point: the picker has to land on the stored day although the row
    // now shows the date with unit characters.
    fireEvent.click(startPart());
    expect([shown('year'), shown('month'), shown('day')]).toEqual(['2024年', '5月', '6日']);
    act(() => cancel());
  });

  it('keeps the start from lying in the past when past dates are not offered', () => {
    render(<RangePage isShowPastDate={false} />);
    fireEvent.click(startPart());
    // Four rows back would be the 2nd, but the wheel stays on today.
    step('day', -4);
    expect(shown('day')).toBe('6日');
    act(() => cancel());
  });

  it('bounds the end, not the start, by the latest date', async () => {
    render(<RangePage maxDateStr="2024-05-10" />);
    fireEvent.click(endPart());
    // From the 6th this aims at the 26th and stops at the latest date, the 10th.
    step('day', 20);
    expect(shown('day')).toBe('10日');
    act(() => cancel());
    await gone();
    fireEvent.click(startPart());
    step('day', 20);
    // The same 20 rows run through to the 26th here. No end has been confirmed, so neither that
    // nor `maxDateStr` limits the start.
    expect(shown('day')).toBe('26日');
    act(() => cancel());
  });
});
