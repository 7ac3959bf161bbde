/*
 * Drives a rendered Wheel with controller jumps, keys and hand-timed pointer events, then reads
 * the result from its ARIA attributes, its drawn rows and the controller's callback. Rows are 48
 * high in a view of 240, so the chosen row starts at (240 - 48) / 2 = 96.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Wheel } from './Wheel';
import { WheelController } from './WheelController';

// jsdom has no PointerEvent; a mouse event with a pointer id is all the wheel reads.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType: string;
  constructor(type: string, init: MouseEventInit & { pointerId?: number; pointerType?: string }) {
    // React listens at the root, so the event must bubble to reach the wheel's handlers. The
    // default pointer id is the same for each event, which lets a move or lift match the drag its
    // press began.
    super(type, { bubbles: true, cancelable: true, ...init });
    this.pointerId = init.pointerId ?? 1;
    this.pointerType = init.pointerType ?? 'touch';
  }
}

function pointer(target: Element, type: string, clientY: number, timeStamp: number) {
  const event = new TestPointerEvent(type, { clientY });
  // The inherited timeStamp has no setter, so an own property shadows it. The wheel derives speed
  // and resting time from these values, and fixed ones keep the outcome independent of how fast
  // the test runs.
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  fireEvent(target, event);
}

function renderWheel(count: number, initial = 0) {
  const onChanged = vi.fn<(index: number) => void>();
  const controller = new WheelController(initial, onChanged);
  render(
    <Wheel
      controller={controller}
      itemCount={count}
      itemText={(i) => `row ${i}`}
      label="rows"
      itemHeight={48}
      height={240}
    />,
  );
  const wheel = screen.getByRole('spinbutton', { name: 'rows' });
  return { controller, onChanged, wheel };
}

describe('Wheel', () => {
  it('reports a programmatic jump like a scroll, and nothing when it stays on its row', () => {
    const { controller, onChanged, wheel } = renderWheel(10, 2);
    // The controller changes outside a React event, so act flushes the redraw before the
    // assertions.
    act(() => controller.jumpToItem(2));
    expect(onChanged).not.toHaveBeenCalled();
    act(() => controller.jumpToItem(7));
    expect(onChanged).toHaveBeenCalledWith(7);
    expect(wheel).toHaveAttribute('aria-valuetext', 'row 7');
  });

  // From row 8 PageDown aims at 13 and is clamped to 9; ArrowUp from 0 aims at -1 and stays at 0.
  it.each([
    ['ArrowDown', 4, 5],
    ['ArrowUp', 4, 3],
    ['PageDown', 4, 9],
    ['PageDown', 8, 9],
    ['Home', 4, 0],
    ['End', 4, 9],
    ['ArrowUp', 0, 0],
  ])('steps with %s from row %i to row %i, never past the ends', (key, from, to) => {
    const { wheel } = renderWheel(10, from);
    fireEvent.keyDown(wheel, { key });
    expect(wheel).toHaveAttribute('aria-valuenow', String(to));
  });

  it('snaps a slow drag to the nearest row and a flick further on', () => {
    const { wheel, onChanged } = renderWheel(50, 10);
    // Two rows and a bit up, then held still before lifting: no momentum.
    pointer(wheel, 'pointerdown', 200, 0);
    pointer(wheel, 'pointermove', 150, 100);
    pointer(wheel, 'pointermove', 100, 200);
    pointer(wheel, 'pointerup', 100, 500);
    // The drag starts at 10 * 48 = 480 and moves 100 up: 580 / 48 rounds to 12. The 300 ms rest
    // exceeds the hold time, so speed counts as 0.
    expect(onChanged).toHaveBeenLastCalledWith(12);
    // A fast flick downwards of one row carries on by the momentum.
    pointer(wheel, 'pointerdown', 100, 1000);
    pointer(wheel, 'pointermove', 124, 1010);
    pointer(wheel, 'pointermove', 148, 1020);
    pointer(wheel, 'pointerup', 148, 1025);
    // From 12 * 48 = 576 the drag goes back 48 to 528. The last move ran at -24 / 10 = -2.4 px/ms,
    // carrying 160 * -2.4 = -384 further, to 144, which is row 3.
    expect(wheel).toHaveAttribute('aria-valuenow', String(12 - 1 - 8));
  });

  it('chooses the row under a tap', () => {
    const { wheel } = renderWheel(10, 0);
    // The chosen row is centred at 96..144; a tap at 170 lands on the row below it.
    pointer(wheel, 'pointerdown', 170, 0);
    pointer(wheel, 'pointerup', 170, 50);
    expect(wheel).toHaveAttribute('aria-valuenow', '1');
  });

  it('draws only the rows around the chosen one of a long list', () => {
    const { wheel, controller } = renderWheel(10_000, 5_000);
    expect(wheel.textContent).toContain('row 5000');
    expect(wheel.textContent).not.toContain('row 4990');
    // Rows 4996 to 5005 are drawn, and the band is hidden from assistive technology too, which
    // makes 11 matches.
    expect(wheel.querySelectorAll('[aria-hidden="true"]').length).toBeLessThan(20);
    act(() => controller.jumpToItem(9_999));
    expect(wheel.textContent).toContain('row 9999');
    expect(wheel.textContent).not.toContain('row 5000');
  });
});
