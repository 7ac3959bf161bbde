// Which ends of a scrolling tab row hide tabs: the row fades out at such an end, so a reader sees that
// more tabs lie beyond the screen's edge and that the row scrolls.
import { useCallback, useEffect, useLayoutEffect, useState, type RefObject } from 'react';

/** The ends of the row that have tabs beyond them. */
export type ScrollCue = 'none' | 'start' | 'end' | 'both';

// Less than a pixel of overflow is rounding, not a hidden tab.
const slack = 1;

export function scrollCueOf(row: Pick<HTMLElement, 'scrollLeft' | 'scrollWidth' | 'clientWidth'>): ScrollCue {
  const before = row.scrollLeft > slack;
  const after = row.scrollLeft + row.clientWidth < row.scrollWidth - slack;
  return before && after ? 'both' : before ? 'start' : after ? 'end' : 'none';
}

/**
 * Follows the row's scroll position and size; `watch` names what changes its tabs. A selected tab that
 * lies partly beyond an edge is scrolled fully into the row.
 */
export function useScrollCue(
  row: RefObject<HTMLElement | null>,
  enabled: boolean,
  selected: number,
  watch: unknown,
): { cue: ScrollCue; onScroll: () => void } {
  const [cue, setCue] = useState<ScrollCue>('none');
  const update = useCallback(() => {
    const element = row.current;
    setCue(enabled && element ? scrollCueOf(element) : 'none');
  }, [row, enabled]);

  useLayoutEffect(() => {
    update();
    const element = row.current;
    if (!enabled || !element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [row, enabled, update, watch]);

  useEffect(() => {
    const element = row.current;
    const tab = element?.children[selected];
    if (!enabled || !element || !(tab instanceof HTMLElement)) return;
    const start = tab.offsetLeft - element.offsetLeft;
    const end = start + tab.offsetWidth;
    if (start < element.scrollLeft) element.scrollLeft = start;
    else if (end > element.scrollLeft + element.clientWidth) element.scrollLeft = end - element.clientWidth;
    update();
  }, [row, enabled, selected, update]);

  return { cue, onScroll: update };
}
