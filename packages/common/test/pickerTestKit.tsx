// Shared by the picker tests: the overlay host, the sheet's buttons and the state of each wheel.
import { act, render, screen, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { OverlayHost, clearOverlays } from '@app/platform';

export function renderHost() {
  return render(<OverlayHost />);
}

export function closeAll() {
  act(() => clearOverlays());
}

/** Each test of the file gets the overlay host on a clock that stands at `now`. */
export function withPickerHostAt(now: Date) {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    renderHost();
  });
  afterEach(() => {
    closeAll();
    vi.useRealTimers();
  });
}

export const wheelByTestId = (testId: string) => screen.getByTestId(testId);

/** The text the wheel stands on and the number of rows it offers. */
export function wheelState(testId: string): { text: string; count: number } {
  const wheel = wheelByTestId(testId);
  return {
    text: wheel.getAttribute('aria-valuetext') ?? '',
    count: Number(wheel.getAttribute('aria-valuemax')) + 1,
  };
}

export function pressKey(testId: string, key: string, times = 1) {
  for (let i = 0; i < times; i++) fireEvent.keyDown(wheelByTestId(testId), { key });
}

export function confirm() {
  fireEvent.click(screen.getByTestId('common.picker.confirm.button'));
}

export function cancel() {
  fireEvent.click(screen.getByTestId('common.picker.cancel.button'));
}
