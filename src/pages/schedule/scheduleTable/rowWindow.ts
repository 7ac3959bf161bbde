// Which rows of the roster are mounted. Mounting a row while the finger moves costs more than a frame on
// a slow phone, so the grid mounts several screens of rows before its first paint (a row is cheap enough
// for that), then after the paint mounts further rows ahead of the viewport in idle periods, as many per
// period as the rows' measured cost leaves room for; at once only when the viewport would otherwise show
// rows that are not there.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export interface RowRange {
  start: number;
  /** Exclusive. */
  end: number;
}

export interface RowWindowLayout {
  rowHeight: number;
  /** The sticky header above the rows, which hides the rows under it. */
  headerHeight: number;
}

export interface RowWindowSpan {
  /** Rows mounted before the first paint, and at once when rows arrive; `ahead` when absent. */
  first?: number;
  /** Rows kept mounted from the first visible one on. */
  ahead: number;
  /** Rows kept mounted above the viewport. */
  behind: number;
  /** The range moves on while scrolling once the viewport comes this near its edge. */
  margin: number;
}

/**
 * Over four phone screens of rows at once, so that a quick fling down finds its rows there instead of
 * mounting them under the finger; more while idle, the range moving on a screen before its edge.
 */
export const rosterWindowSpan: RowWindowSpan = { first: 56, ahead: 70, behind: 20, margin: 14 };

const firstSpan = (span: RowWindowSpan): RowWindowSpan =>
  span.first === undefined ? span : { ...span, ahead: span.first };

/** The rows the viewport shows, under the sticky header. */
export function visibleRows(
  scrollTop: number,
  viewHeight: number,
  count: number,
  layout: RowWindowLayout,
): RowRange {
  const top = Math.max(0, scrollTop);
  const start = Math.min(count, Math.floor(top / layout.rowHeight));
  const bottom = top + Math.max(0, viewHeight - layout.headerHeight);
  const end = Math.min(count, Math.max(start, Math.ceil(bottom / layout.rowHeight)));
  return { start, end };
}

/**
 * Where the grid scrolls to for a tapped row: the row shows as the third from the top, or, where the view
 * under the header holds fewer rows than that (a small phone with the edit panel open), as near that place
 * as keeps the whole row in view.
 */
export function scrollTopShowingRow(index: number, viewHeight: number, layout: RowWindowLayout): number {
  const third = (index > 3 ? index - 2 : 0) * layout.rowHeight;
  const rowTop = index * layout.rowHeight;
  const rowsHeight = Math.max(0, viewHeight - layout.headerHeight);
  const bottomInView = rowTop + layout.rowHeight - rowsHeight;
  return Math.max(0, Math.min(rowTop, Math.max(third, bottomInView)));
}

/** The range to settle on around the visible rows. */
export function targetRange(visible: RowRange, count: number, span: RowWindowSpan): RowRange {
  return {
    start: Math.max(0, visible.start - span.behind),
    end: Math.min(count, Math.max(visible.end, visible.start + span.ahead)),
  };
}

/** The mounted range stretched to cover the visible rows, or replaced when they lie apart from it. */
export function coverVisible(mounted: RowRange, visible: RowRange, count: number): RowRange {
  // A row either side, so that the next frame's edge is already there.
  const need = { start: Math.max(0, visible.start - 1), end: Math.min(count, visible.end + 1) };
  const clipped = { start: Math.min(mounted.start, count), end: Math.min(mounted.end, count) };
  if (need.start >= clipped.start && need.end <= clipped.end) return clipped;
  if (need.start > clipped.end || need.end < clipped.start) return need;
  return { start: Math.min(need.start, clipped.start), end: Math.max(need.end, clipped.end) };
}

/** The mounted range grown to the whole target at once, as when new rows arrive. */
export function fillTarget(
  mounted: RowRange,
  visible: RowRange,
  count: number,
  span: RowWindowSpan,
): RowRange {
  const target = targetRange(visible, count, span);
  const end = Math.min(mounted.end, count);
  const start = Math.min(mounted.start, end);
  if (end < target.start || start > target.end || start === end) return target;
  return { start: Math.min(start, target.start), end: Math.max(end, target.end) };
}

/**
 * One idle step from `mounted` towards the target: a row more at the end that needs one, or, once the
 * scrolling has stopped, rows far outside the target let go. `moving`: the viewport scrolled just now,
 * in which case the range grows only at an edge the viewport has come near.
 */
export function stepTowards(
  mounted: RowRange,
  visible: RowRange,
  count: number,
  span: RowWindowSpan,
  moving: boolean,
): RowRange {
  const target = targetRange(visible, count, span);
  const end = Math.min(mounted.end, count);
  const start = Math.min(mounted.start, end);
  const nearEnd = !moving || visible.end + span.margin >= end;
  const nearStart = !moving || visible.start - span.margin <= start;
  if (end < target.end && nearEnd) return { start, end: end + 1 };
  if (start > target.start && nearStart) return { start: start - 1, end };
  if (moving) return { start, end };
  return { start: Math.max(start, target.start), end: Math.min(end, target.end) };
}

const sameRange = (a: RowRange, b: RowRange) => a.start === b.start && a.end === b.end;

// The time after the last scroll event during which the viewport counts as moving.
const settleMs = 150;

type IdleHandle = { cancel: () => void };

/** An idle period: whether there is room for `ms` more work before the next frame is due. */
type IdleRoom = (ms: number) => boolean;

/** Runs `run` in an idle period with room for `needMs`; after a timeout regardless, or without idle periods. */
function whenIdle(needMs: () => number, run: (room: IdleRoom) => void): IdleHandle {
  if (typeof window.requestIdleCallback === 'function') {
    let id = 0;
    const wait = (deadline: IdleDeadline) => {
      if (deadline.didTimeout || deadline.timeRemaining() >= needMs())
        run((ms) => deadline.timeRemaining() >= ms);
      else id = window.requestIdleCallback(wait, { timeout: 1000 });
    };
    id = window.requestIdleCallback(wait, { timeout: 1000 });
    return { cancel: () => window.cancelIdleCallback(id) };
  }
  const id = window.setTimeout(() => run(() => false), 50);
  return { cancel: () => window.clearTimeout(id) };
}

/** The mounted rows of a scroller whose rows all have one height. */
export function useRowWindow(
  scroller: RefObject<HTMLElement | null>,
  count: number,
  layout: RowWindowLayout,
  span: RowWindowSpan = rosterWindowSpan,
): RowRange {
  const [range, setRange] = useState<RowRange>(() => {
    // Before the scroller exists, the window's height stands in for its own.
    const guess = typeof window === 'undefined' ? 0 : window.innerHeight;
    return targetRange(visibleRows(0, guess, count, layout), count, firstSpan(span));
  });
  // What the handlers know of the scroller. They never read its layout outside a scroll or resize
  // event, where it is up to date, so that a render is never laid out twice.
  const state = useRef({
    range,
    count,
    scrollTop: 0,
    viewHeight: typeof window === 'undefined' ? 0 : window.innerHeight,
    lastScroll: -Infinity,
  });
  state.current.range = range;
  state.current.count = count;
  const idle = useRef<IdleHandle | null>(null);
  // What mounting and laying out one row took lately; a first guess until measured.
  const rowCost = useRef(8);
  const { rowHeight, headerHeight } = layout;

  const visibleNow = useCallback((): RowRange => {
    const { count: rows, viewHeight, scrollTop } = state.current;
    return visibleRows(scrollTop, viewHeight, rows, { rowHeight, headerHeight });
  }, [rowHeight, headerHeight]);

  const schedule = useCallback(() => {
    if (idle.current) return;
    const step = (room: IdleRoom) => {
      idle.current = null;
      // As many rows as the idle period has room for, at least one.
      for (let first = true; first || room(rowCost.current); first = false) {
        const { range: mounted, count: rows, lastScroll } = state.current;
        const moving = performance.now() - lastScroll < settleMs;
        const next = stepTowards(mounted, visibleNow(), rows, span, moving);
        if (sameRange(next, mounted)) {
          if (moving) {
            // Look again once the scrolling has settled.
            const id = window.setTimeout(() => {
              idle.current = null;
              schedule();
            }, settleMs);
            idle.current = { cancel: () => window.clearTimeout(id) };
          }
          return;
        }
        const started = performance.now();
        state.current.range = next;
        // Rendered and laid out here, in the idle period, so that the next frame only paints the row
        // (and a scroll handler reading the offset does not lay it out in the middle of a frame).
        flushSync(() => setRange(next));
        void scroller.current?.scrollHeight;
        rowCost.current = Math.max(1, (rowCost.current + performance.now() - started) / 2);
      }
      idle.current = whenIdle(() => rowCost.current, step);
    };
    idle.current = whenIdle(() => rowCost.current, step);
  }, [visibleNow, span, scroller]);

  const cover = useCallback(
    (urgent: boolean, fill = false) => {
      const { range: mounted, count: rows } = state.current;
      const visible = visibleNow();
      const next = fill
        ? fillTarget(mounted, visible, rows, firstSpan(span))
        : coverVisible(mounted, visible, rows);
      if (!sameRange(next, mounted)) {
        state.current.range = next;
        if (urgent) flushSync(() => setRange(next));
        else setRange(next);
      }
      schedule();
    },
    [visibleNow, schedule, span],
  );

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const onScroll = () => {
      state.current.lastScroll = performance.now();
      state.current.scrollTop = element.scrollTop;
      cover(true);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    let resize: ResizeObserver | null = null;
    if (typeof ResizeObserver === 'function') {
      resize = new ResizeObserver((entries) => {
        const box = entries.at(-1)?.contentRect;
        if (!box) return;
        state.current.viewHeight = box.height;
        cover(false);
      });
      resize.observe(element);
    } else {
      // No observer (a test page): the scroller's own height as it is now.
      state.current.viewHeight = element.clientHeight;
      state.current.scrollTop = element.scrollTop;
    }
    return () => {
      element.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [scroller, cover]);

  // New rows: a screen of them at once, as on the first render.
  useEffect(() => {
    cover(false, true);
  }, [count, cover]);

  useEffect(
    () => () => {
      idle.current?.cancel();
      idle.current = null;
    },
    [],
  );

  return { start: Math.min(range.start, count), end: Math.min(range.end, count) };
}
