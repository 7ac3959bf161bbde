// Replies that arrive late: each new request of a kind makes the earlier ones stale, so that only the
// reply to the latest request (the one matching the current inputs) is applied; and a reply that
// arrives after its page has gone is applied nowhere. Its forms:
//   - a request a newer one supersedes: `const ticket = latest.begin()`, then `ticket.isLatest()`;
//   - an effect's load: the same, with `return () => latest.invalidate()` as the effect's cleanup;
//   - a submit, or loads side by side that none supersedes: `latest.isShown()` (`shownFlag` for a
//     helper that takes a `{ current }` flag).
// The kit's one guard; the app reaches it through `src/utils/useLatestRequest`.
import { useEffect, useState } from 'react';
import type { MountedFlag } from '../components/form/items/UploadItem';

export interface RequestTicket {
  /** True while no later request of the same kind was begun and its owner is still shown. */
  isLatest(): boolean;
}

export class LatestRequest {
  #turn = 0;
  #shown = true;

  /** Marks the start of a request; the ticket tells, when its reply arrives, whether to apply it. */
  begin(): RequestTicket {
    const turn = ++this.#turn;
    return { isLatest: () => turn === this.#turn };
  }

  /** Makes every request begun so far stale (an effect's inputs changed, or its owner left). */
  invalidate(): void {
    this.#turn++;
  }

  /**
   * True while the owner is shown: the guard for a reply that no later request supersedes (a submit,
   * one of several loads running side by side). A function of its own, to hand on as it is.
   */
  readonly isShown = (): boolean => this.#shown;

  /** `isShown` as a flag, for a helper that takes one (`{ current }`). */
  readonly shownFlag: MountedFlag;

  constructor() {
    const isShown = this.isShown;
    this.shownFlag = {
      get current() {
        return isShown();
      },
    };
  }

  /** The owner is shown (again, after a remount). */
  show(): void {
    this.#shown = true;
  }

  /** The owner left: every request begun so far is stale and `isShown` is false. */
  leave(): void {
    this.#shown = false;
    this.#turn++;
  }
}

/** One LatestRequest for the component's life; requests still running when it leaves become stale. */
export function useLatestRequest(): LatestRequest {
  const [latest] = useState(() => new LatestRequest());
  useEffect(() => {
    latest.show();
    return () => latest.leave();
  }, [latest]);
  return latest;
}
