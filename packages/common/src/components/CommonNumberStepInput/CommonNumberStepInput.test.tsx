/*
 * Drives the stepper through its buttons and its text field under a fake clock, checking both what
 * it shows and what it reports. The button cases cover the limits and decimal steps. The typing
 * cases follow a text from the keystroke to the moment it is taken, either by the delay running
 * out or by the field losing focus. Most cases leave the value prop unchanged, so the numbers
 * shown come from the stepper's own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, clearOverlays } from '@app/platform';
import { CommonNumberStepInput, typedValueDelayMs } from './CommonNumberStepInput';

const input = (id = 'common.numberStep') => screen.getByTestId<HTMLInputElement>(`${id}.input`);
const minus = (id = 'common.numberStep') => screen.getByTestId(`${id}.minus.button`);
const plus = (id = 'common.numberStep') => screen.getByTestId(`${id}.plus.button`);

/**
 * Focus comes first because the stepper reports a cleared field only while that field is the
 * active element. The change event delivers the whole text at once, as a single keystroke would.
 */
function type(text: string, id?: string) {
  const field = input(id);
  act(() => field.focus());
  fireEvent.change(field, { target: { value: text } });
}

/**
 * Moves the clock by exactly the typing delay; act lets the resulting state updates render before
 * the next check.
 */
const settle = () => act(() => vi.advanceTimersByTime(typedValueDelayMs));

// The fake clock must be in place before a stepper schedules its timer, or advancing it would have
// no effect.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Removes overlays such as the maximum toast while the fake clock is still installed.
  act(() => clearOverlays());
  vi.useRealTimers();
});

describe('CommonNumberStepInput buttons', () => {
  it('disables minus at the minimum and enables it after a plus', () => {
    const onChanged = vi.fn();
    render(<CommonNumberStepInput value={0} onChanged={onChanged} editable={false} />);
    expect(minus()).toBeDisabled();
    fireEvent.click(plus());
    expect(minus()).toBeEnabled();
    // With editable false the number is plain text in a span, so there is no input to read.
    expect(screen.getByTestId('common.numberStep.value')).toHaveTextContent('1');
    expect(onChanged).toHaveBeenLastCalledWith(1);
  });

  it('stops at the maximum', () => {
    const onChanged = vi.fn();
    render(<CommonNumberStepInput value={3} max={5} onChanged={onChanged} editable />);
    // Two taps go from 3 to 4 to 5, where the value equals the maximum and plus switches off.
    fireEvent.click(plus());
    fireEvent.click(plus());
    expect(plus()).toBeDisabled();
    expect(input().value).toBe('5');
    expect(onChanged).toHaveBeenLastCalledWith(5);
  });

  it.each([
    [0, 0, 0],
    [2, 2, 7],
  ])('disables plus whenever max equals min (%i, %i) whatever the value %i', (min, max, value) => {
    render(<CommonNumberStepInput value={value} min={min} max={max} onChanged={() => {}} editable={false} />);
    expect(plus()).toBeDisabled();
  });

  it('steps a decimal value exactly', () => {
    const onChanged = vi.fn();
    render(<CommonNumberStepInput value={2.5} onChanged={onChanged} editable />);
    expect(input().value).toBe('2.5');
    fireEvent.click(plus());
    expect(input().value).toBe('3.5');
    expect(onChanged).toHaveBeenLastCalledWith(3.5);
    fireEvent.click(minus());
    fireEvent.click(minus());
    // From 3.5 two steps down pass 2.5 and end at 1.5, although the page still passes 2.5.
    expect(onChanged).toHaveBeenLastCalledWith(1.5);
  });
});

describe('CommonNumberStepInput typing', () => {
  // Each row gives the typed text, the text shown afterwards and the number reported. "007" and
  // "0.30" lose their extra zeros when the number is written back; "4a2" loses its letter in the
  // filter before it is read.
  it.each([
    ['007', '7', 7],
    ['12', '12', 12],
    ['2.5', '2.5', 2.5],
    ['0.30', '0.3', 0.3],
    ['4a2', '42', 42],
  ])('takes %j 500 ms after the last keystroke, showing %j', (typed, shown, reported) => {
    const onChanged = vi.fn();
    render(<CommonNumberStepInput value={1} onChanged={onChanged} editable />);
    type(typed);
    expect(onChanged).not.toHaveBeenCalled();
    settle();
    expect(input().value).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(reported);
  });

  it('keeps a typed decimal through the next edit and steps from it', () => {
    const onChanged = vi.fn();
    render(<CommonNumberStepInput value={1} onChanged={onChanged} editable />);
    // A text ending in a point starts no timer and stays in the field as typed, so the next edit
    // can complete it.
    type('2.');
    type('2.5');
    settle();
    expect(input().value).toBe('2.5');
    fireEvent.click(plus());
    expect(input().value).toBe('3.5');
    expect(onChanged).toHaveBeenLastCalledWith(3.5);
  });

  it('refuses a value above the maximum: shows 0, reports 0 and toasts the limit', () => {
    const onChanged = vi.fn();
    render(
      <>
        <CommonNumberStepInput value={3} max={5} onChanged={onChanged} editable />
        <OverlayHost />
      </>,
    );
    // 7 is above 5, so the stepper settles on 0 rather than returning to 3 or clamping to 5.
    // OverlayHost is rendered beside it to make the toast visible.
    type('7');
    settle();
    expect(input().value).toBe('0');
    expect(onChanged).toHaveBeenLastCalledWith(0);
    expect(screen.getByText('The maximum quantity cannot exceed 5')).toBeInTheDocument();
  });

  it('reports 0 at once when cleared, and shows 0 when left empty', () => {
    const onChanged = vi.fn();
    render(<CommonNumberStepInput value={4} onChanged={onChanged} editable />);
    type('');
    expect(onChanged).toHaveBeenLastCalledWith(0);
    expect(input().value).toBe('');
    fireEvent.blur(input());
    expect(input().value).toBe('0');
    // One report comes from clearing the field and the second from leaving it empty, when 0 is
    // also written back.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('loses neither value when two steppers are edited within 500 ms', () => {
    function Cart() {
      const [counts, setCounts] = useState({ a: 1, b: 1 });
      return (
        <>
          {(['a', 'b'] as const).map((key) => (
            <CommonNumberStepInput
              key={key}
              testId={key}
              value={counts[key]}
              onChanged={(value) => setCounts({ ...counts, [key]: value })}
              editable
            />
          ))}
          <output>{`${counts.a}/${counts.b}`}</output>
        </>
      );
    }
    render(<Cart />);
    type('3', 'a');
    act(() => vi.advanceTimersByTime(200));
    // Focusing b takes focus from a, so a's 3 is taken here, at 200 ms, without waiting for its
    // timer. The page re-renders with it, and b's 8 is reported 500 ms later through the newer
    // callback.
    type('8', 'b');
    act(() => vi.advanceTimersByTime(typedValueDelayMs));
    expect(screen.getByRole('status')).toHaveTextContent('3/8');
    expect(input('a').value).toBe('3');
    expect(input('b').value).toBe('8');
  });

  it('takes a pending typed value at once when the field is left', () => {
    const onChanged = vi.fn();
    render(<CommonNumberStepInput value={1} onChanged={onChanged} editable />);
    type('9');
    fireEvent.blur(input());
    expect(onChanged).toHaveBeenLastCalledWith(9);
    settle();
    // Leaving the field cancels the timer, so running the full delay afterwards adds no second
    // report.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('takes a new value from the page, and keeps its own when the page passes the same one', () => {
    const { rerender } = render(<CommonNumberStepInput value={1} onChanged={() => {}} editable />);
    fireEvent.click(plus());
    rerender(<CommonNumberStepInput value={1} onChanged={() => {}} editable />);
    // The value prop is compared with the one last given, not with the current number: 1 again
    // changes nothing, while 6 below replaces the 2.
    expect(input().value).toBe('2');
    rerender(<CommonNumberStepInput value={6} onChanged={() => {}} editable />);
    expect(input().value).toBe('6');
  });

  it('takes any typed whole number without a maximum, and refuses one too large to hold', () => {
    const onChanged = vi.fn();
    render(<CommonNumberStepInput value={1} onChanged={onChanged} editable />);
    type('123456');
    settle();
    expect(onChanged).toHaveBeenLastCalledWith(123456);
    type('99999999999999999999');
    settle();
    // The number exceeds the largest safe integer, so the value held before typing comes back.
    expect(input().value).toBe('123456');
  });
});
