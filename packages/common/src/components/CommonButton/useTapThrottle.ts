import { useCallback, useEffect, useRef } from 'react';
import { usePageVisit } from '@app/platform';

/** A second tap on the same button within this window is dropped. */
export const tapThrottleMs = 500;

/**
 * Each button keeps its own time mark, so a quick tap on one button never swallows a tap on another.
 * The mark is taken after the action returns: a long synchronous action starts its window when it
 * ends, and an action that throws starts none. The window guards against a double tap on one screen:
 * once the button's page has been covered by another page and uncovered again, a tap is a new intent
 * and always runs, however soon it comes.
 */
export function useTapThrottle(): (action?: () => unknown) => void {
  const visit = usePageVisit();
  const shownVisit = useRef(visit);
  useEffect(() => {
    shownVisit.current = visit;
  }, [visit]);
  const mark = useRef({ at: 0, visit });
  return useCallback((action?: () => unknown) => {
    const last = mark.current;
    if (last.visit === shownVisit.current && Date.now() - last.at <= tapThrottleMs) return;
    action?.();
    mark.current = { at: Date.now(), visit: shownVisit.current };
  }, []);
}
