/*
 * Checks the late-reply guard at two levels: tickets taken directly from `LatestRequest`, then the
 * hook inside mounted components. A component takes a ticket before its request starts and asks it
 * again when the reply arrives, so the order of replies does not matter. Timers stand in for the
 * service.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LatestRequest, useLatestRequest } from './useLatestRequest';

describe('LatestRequest', () => {
  it('marks every ticket but the newest stale, whatever order the replies come in', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    const second = latest.begin();
    expect([first.isLatest(), second.isLatest()]).toEqual([false, true]);
    latest.invalidate();
    expect(second.isLatest()).toBe(false);
  });
});

// A search whose replies arrive in the reverse order of the queries.
function Search({ query, delays }: { query: string; delays: Record<string, number> }) {
  const latest = useLatestRequest();
  const [shown, setShown] = useState('');
  useEffect(() => {
    const ticket = latest.begin();
    // Not cleared on purpose: the earlier reply still arrives, and the guard must drop it.
    setTimeout(() => {
      if (ticket.isLatest()) setShown(`results for ${query}`);
    }, delays[query]);
  }, [latest, query, delays]);
  return <p>{shown}</p>;
}

describe('useLatestRequest', () => {
  it('drops a slower reply to an earlier query', async () => {
    // The reply for "a" is due after 60 ms and the one for "ab" after 5, so the older query
    // answers last. Both renders get the same object, because `delays` is an effect dependency.
    const delays = { a: 60, ab: 5 };
    const { rerender } = render(<Search query="a" delays={delays} />);
    rerender(<Search query="ab" delays={delays} />);
    expect(await screen.findByText('results for ab')).toBeInTheDocument();
    // By the end of this wait the 60 ms reply has come in, so the text checked next has outlived
    // it.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(screen.getByText('results for ab')).toBeInTheDocument();
  });

  it('drops every reply that arrives after its owner left', async () => {
    // A holder outside the component keeps the guard within reach after the unmount.
    const latest: { current: LatestRequest | null } = { current: null };
    function Owner() {
      latest.current = useLatestRequest();
      return null;
    }
    const { unmount } = render(<Owner />);
    const ticket = latest.current!.begin();
    unmount();
    await waitFor(() => expect(ticket.isLatest()).toBe(false));
  });
});
