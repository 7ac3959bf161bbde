// A long list drawn from its top: the first rows at once, more as the user scrolls toward the last
// drawn one. A fresh list (another date, another search) starts again from the top. Where the browser
// cannot tell what is in view, every row is drawn.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface GrowingWindowOptions {
  /** Rows drawn at first. */
  first?: number;
  /** Rows added each time the end comes near. */
  step?: number;
  /** How far ahead of the scroller's edge the end counts as near. */
  ahead?: string;
}

export interface GrowingWindow {
  /** How many of the rows to draw. */
  shown: number;
  /** The scrolling element that holds the rows. */
  scrollerRef: (element: HTMLElement | null) => void;
  /** An empty element placed after the drawn rows. */
  endRef: (element: HTMLElement | null) => void;
}

/** `rows` changes identity with each new list; rows added to the same list keep what was drawn. */
export function useGrowingWindow(
  rows: readonly unknown[],
  { first = 20, step = 20, ahead = '800px' }: GrowingWindowOptions = {},
): GrowingWindow {
  const canObserve = typeof IntersectionObserver !== 'undefined';
  const [state, setState] = useState({ rows, limit: first });
  let limit = state.limit;
  if (state.rows !== rows) {
    limit = first;
    setState({ rows, limit });
  }
  const shown = canObserve ? Math.min(rows.length, limit) : rows.length;

  const scroller = useRef<HTMLElement | null>(null);
  const [end, setEnd] = useState<HTMLElement | null>(null);
  const scrollerRef = useCallback((element: HTMLElement | null) => void (scroller.current = element), []);

  // Observed anew after each growth, so an end still in reach grows the window again.
  useEffect(() => {
    if (!canObserve || end === null || shown >= rows.length) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        setState((was) => (was.rows === rows ? { rows, limit: was.limit + step } : was));
      },
      { root: scroller.current, rootMargin: ahead },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [canObserve, end, shown, rows, step, ahead]);

  return { shown, scrollerRef, endRef: setEnd };
}
