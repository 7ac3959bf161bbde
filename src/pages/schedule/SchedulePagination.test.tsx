/*
 * Tests the pager's arithmetic, its stepping and the events it fires, and the shortening of
 * department names. The pager runs inside a small host page whose button changes the total, which
 * stands in for a grid load. Events are collected from the shared bus, so a case subscribes before
 * it renders and taps. The subscription ends with the case, which keeps one case's events out of
 * the next.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { delay } from 'msw';
import { describe, expect, it, onTestFinished } from 'vitest';
import { commonEventBus, tapThrottleMs, ValueChangedEvent } from '@app/common';
import { shortDeptName } from './ScheduleFilter';
import { SchedulePagination, screenCountOf } from './SchedulePagination';
import { demoAccounts } from '../../../dev/service/account';
import { withServiceSession } from '../../../test/accountSession';
import { renderSignedInPage } from '../../../test/renderSignedInPage';

withServiceSession();

// Each case renders a whole page over the service double; a busy machine needs more than the default.
const pageTest = { timeout: 20_000 };

// The pager under a page whose total a test can change, as the grid does after a load.
function pagerWith(first: number, then?: number) {
  // Holds the total as state, so that changing it renders the same pager again with its own screen
  // number intact. Without a second total, the button sets the first one again.
  function Host() {
    const [total, setTotal] = useState(first);
    return (
      <div>
        <button type="button" data-testid="host.total.button" onClick={() => setTotal(then ?? first)}>
          total
        </button>
        <SchedulePagination total={total} />
      </div>
    );
  }
  return renderSignedInPage(Host, demoAccounts.manager);
}

/**
 * Returns the live array: events fired after the call keep appearing in it. Events under another
 * key are left out.
 */
function screenEvents() {
  const events: unknown[] = [];
  const off = commonEventBus.on(ValueChangedEvent, (event) => {
    if (event.key === 'schedule') events.push(event.value);
  });
  onTestFinished(off);
  return events;
}

const next = () => screen.getByTestId('schedule.pager.next.button');
const previous = () => screen.getByTestId('schedule.pager.previous.button');
/**
 * Waits for the throttle window after the click, inside act so that state changes due in that time
 * are rendered before the next step.
 */
const tap = async (button: HTMLElement) => {
  await userEvent.click(button);
  await act(() => delay(tapThrottleMs));
};

describe('SchedulePagination', pageTest, () => {
  // The first row guards the lower limit: nobody at all still makes one screen. 130 staff at 60
  // fill two screens and leave 10 for a third.
  it.each([
    [0, 60, 1],
    [60, 60, 1],
    [130, 60, 3],
    [130, 100, 2],
  ])('%s staff at %s a screen make %s screens', (total, size, count) => {
    expect(screenCountOf(total, size)).toBe(count);
  });

  it('shows nothing while one screen holds everyone', async () => {
    await pagerWith(60);
    expect(screen.queryByTestId('schedule.pager.view')).toBeNull();
  });

  it('steps between the screens and fires nothing past either end', async () => {
    const events = screenEvents();
    await pagerWith(130);
    // On screen 1 this tap must do nothing. The next two reach screens 2 and 3, and the last one
    // is past the end of 130 staff, so two events remain.
    await tap(previous());
    await tap(next());
    await tap(next());
    await tap(next());
    await act(() => delay(0));
    expect(events).toEqual([
      { screenNum: 2, screenSize: 60 },
      { screenNum: 3, screenSize: 60 },
    ]);
  });

  it('keeps the screen when the total drops below it, and steps back from there', async () => {
    const events = screenEvents();
    await pagerWith(250, 70);
    // 250 staff at 60 make five screens, and three taps lead to screen 4. A total of 70 leaves two
    // screens, so next is refused while previous still goes to 3. The events are therefore 2, 3, 4
    // and 3.
    for (let i = 0; i < 3; i++) await tap(next());
    await userEvent.click(screen.getByTestId('host.total.button'));
    await tap(next());
    await tap(previous());
    await act(() => delay(0));
    expect(events.at(-1)).toEqual({ screenNum: 3, screenSize: 60 });
    expect(events).toHaveLength(4);
  });
});

describe('shortDeptName', () => {
  it.each([
    ['客房部', '客房部'],
    ['一二三四五六', '一二三四五六'],
    ['一二三四五六七八九十壹贰', '一二三四..'],
  ])('%s shows as %s', (name, shown) => {
    expect(shortDeptName(name)).toBe(shown);
  });
});
