import { useCallback, useRef } from 'react';

/** A second tap on the same button within this window is dropped. */
export const tapThrottleMs = 500;

/**
 * Each button keeps its own time mark, so a quick tap on one button never swallows a tap on another.
 * The mark is taken after the action returns: a long synchronous action starts its window when it
 * ends, and an action that throws starts none.
 */
export function useTapThrottle(): (action?: () => unknown) => void {
  const mark = useRef(0);
  return useCallback((action?: () => unknown) => {
    if (Date.now() - mark.current <= tapThrottleMs) return;
    action?.();
    mark.current = Date.now();
  }, []);
}
