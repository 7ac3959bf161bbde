// Replies that arrive out of order: each new request of a kind makes the earlier ones stale, so that
// only the reply to the latest request (the one matching the current inputs) is applied.
import { useEffect, useState } from 'react';

export interface RequestTicket {
  /** True while no later request of the same kind was begun and its owner is still shown. */
  isLatest(): boolean;
}

export class LatestRequest {
  #turn = 0;

  /** Marks the start of a request; the ticket tells, when its reply arrives, whether to apply it. */
  begin(): RequestTicket {
    const turn = ++this.#turn;
    return { isLatest: () => turn === this.#turn };
  }

  /** Makes every request begun so far stale (the owner left). */
  invalidate(): void {
    this.#turn++;
  }
}

/** One LatestRequest for the component's life; requests still running when it leaves become stale. */
export function useLatestRequest(): LatestRequest {
  const [latest] = useState(() => new LatestRequest());
  useEffect(() => () => latest.invalidate(), [latest]);
  return latest;
}
