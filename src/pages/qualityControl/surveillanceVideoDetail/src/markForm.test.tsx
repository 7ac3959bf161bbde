/*
 * Drives the minutes-and-seconds picker through its wheels and checks what reaches the session.
 * Each test puts a start point into a session, opens the picker with pickPoint and reads the
 * wheels; the first two also confirm and read the point back.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ok } from '../../../../../dev/service/replies';
import {
  confirm,
  pressKey,
  wheelState,
  withPickerHostAt,
} from '../../../../../packages/common/test/pickerTestKit';
import { lastPickerPoint, pickPoint } from './markForm';
import { MarkingSession } from './markingSession';

const wheel = (type: 'hour' | 'minute' | 'second') => `common.picker.date.${type}.wheel`;
const shown = (type: 'minute' | 'second') => wheelState(wheel(type)).text;
const count = (type: 'minute' | 'second') => wheelState(wheel(type)).count;

function sessionAt(startPoint: string) {
  const session = new MarkingSession({
    videoInfo: {},
    upload: async () => undefined,
    // Required by the constructor but not reached, because no test here confirms a mark.
    store: async () => ok(null) as never,
  });
  session.startPoint = startPoint;
  return session;
}

// pickPoint puts the current date and hour in front of the point, so the clock is fixed.
withPickerHostAt(new Date(2024, 4, 6, 14, 23, 45));

describe('the point picker', () => {
  it('offers minutes and seconds up to 29:59 whatever the video, and no hours', () => {
    const session = sessionAt('03:25');
    act(() => pickPoint(session, 'start'));
    expect(document.querySelector(`[data-testid="${wheel('hour')}"]`)).toBeNull();
    // The maximum of 29:59 leaves minutes 0 to 29, hence 30 entries, and a full 60 seconds.
    expect([count('minute'), count('second'), shown('minute'), shown('second')]).toEqual([
      30,
      60,
      '3分',
      '25秒',
    ]);
    act(() => pressKey(wheel('minute'), 'End'));
    act(() => pressKey(wheel('second'), 'End'));
    act(() => confirm());
    expect(session.startPoint).toBe(lastPickerPoint);
  });

  it('opens on 00:00 for a point with hours, which its wheels cannot show', () => {
    // The single-digit hour and second colon fail the two-digit pattern, so the picker gets 00:00.
    const session = sessionAt('1:02:05');
    act(() => pickPoint(session, 'start'));
    expect([shown('minute'), shown('second')]).toEqual(['0分', '0秒']);
    act(() => pressKey(wheel('second'), 'ArrowDown', 7));
    act(() => confirm());
    expect(session.startPoint).toBe('00:07');
  });

  it('keeps a point past 29:59 within the wheels', () => {
    // This one matches the pattern and is passed on as 45:10, beyond the maximum; the minute wheel
    // then shows 0.
    const session = sessionAt('45:10');
    act(() => pickPoint(session, 'start'));
    expect([count('minute'), shown('minute')]).toEqual([30, '0分']);
  });
});
