// A counter of whole seconds since a start, redrawn every second. Each tick recomputes from the clock
// rather than adding one, so a page whose timer was throttled or paused is never behind; it also
// recomputes at once when the app comes back to the foreground. One timer at most, none after leaving.
import { useEffect, useState } from 'react';
import { appLifecycle } from '@app/platform';
import { elapsedSeconds } from './elapsedText';

/** Seconds since `start` (ms), or null while there is no start. */
export function useElapsedCounter(start: number | null): number | null {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (start === null) return undefined;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), 1000);
    const off = appLifecycle().subscribe((state) => {
      if (state === 'resumed') setNow(Date.now());
    });
    return () => {
      clearInterval(timer);
      off();
    };
  }, [start]);
  return start === null ? null : elapsedSeconds(start, now);
}
