// A button action that runs once at a time: taps while it runs are ignored, and `busy` disables the
// button until the action (with its dialogs and requests) has ended.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestRequest } from '../../utils/useLatestRequest';

export function useBusyAction(action: () => Promise<unknown>): { busy: boolean; run: () => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const shown = useLatestRequest().isShown;
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void latest.current().finally(() => {
      running.current = false;
      if (shown()) setBusy(false);
    });
  }, [shown]);
  return { busy, run };
}
