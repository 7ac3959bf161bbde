/*
 * Renders a small list on `useGrowingWindow` and plays the browser's part by hand, since growth
 * depends on what is in view. The hook constructs `HandObserver` through the stubbed global;
 * `reach` then calls the hook's callback, the window grows, and the hook replaces its observer.
 * The static `all` ties the two sides together, so it is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useGrowingWindow } from './useGrowingWindow';

/** An observer the test moves by hand: `reach(true)` brings the observed end into view. */
class HandObserver {
  static all: HandObserver[] = [];
  readonly targets: Element[] = [];
  disconnected = false;
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    HandObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  static reach(isIntersecting: boolean) {
    // The filter copies the live observers first, so one constructed during a callback waits for
    // the next `reach`. Disconnected ones are skipped, as a browser would.
    const live = HandObserver.all.filter((observer) => !observer.disconnected);
    for (const observer of live)
      observer.callback(
        observer.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry),
        observer as unknown as IntersectionObserver,
      );
  }
}

function Rows({ rows }: { rows: readonly number[] }) {
  // Small sizes keep the steps countable: 3 rows at first, then 2 more per growth.
  const drawn = useGrowingWindow(rows, { first: 3, step: 2 });
  return (
    <div ref={drawn.scrollerRef} data-testid="scroller">
      {rows.slice(0, drawn.shown).map((row) => (
        <p key={row}>row {row}</p>
      ))}
      <div ref={drawn.endRef} />
    </div>
  );
}

const drawnRows = () => screen.queryAllByText(/^row /).map((row) => row.textContent);
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

afterEach(() => {
  vi.unstubAllGlobals();
  HandObserver.all = [];
});

describe('useGrowingWindow', () => {
  it('draws the first rows, grows while the end is in reach and starts again for a new list', () => {
    vi.stubGlobal('IntersectionObserver', HandObserver);
    const { rerender } = render(<Rows rows={range(1, 8)} />);
    expect(drawnRows()).toEqual(['row 1', 'row 2', 'row 3']);
    expect(HandObserver.all[0]?.options?.root).toBe(screen.getByTestId('scroller'));
    act(() => HandObserver.reach(false));
    expect(drawnRows()).toHaveLength(3);
    act(() => HandObserver.reach(true));
    expect(drawnRows()).toHaveLength(5);
    act(() => HandObserver.reach(true));
    // A separate `act` for each reach lets the effect put up a new observer in between. The limit
    // goes 5, 7, 9, and the 8 rows cap what is drawn at 8.
    act(() => HandObserver.reach(true));
    expect(drawnRows()).toHaveLength(8);
    // Everything drawn: nothing is watched any more.
    expect(HandObserver.all.every((observer) => observer.disconnected)).toBe(true);
    // A new array identity puts the limit back to 3, although 6 rows are fewer than the 8 already
    // drawn.
    rerender(<Rows rows={range(20, 6)} />);
    expect(drawnRows()).toEqual(['row 20', 'row 21', 'row 22']);
  });

  it('draws every row where what is in view cannot be told', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Rows rows={range(1, 30)} />);
    expect(drawnRows()).toHaveLength(30);
  });
});
