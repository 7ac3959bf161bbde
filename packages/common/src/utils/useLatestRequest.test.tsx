import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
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

  it('leaves its tickets stale when the owner leaves and comes back, and tells whether it is shown', () => {
    const latest = new LatestRequest();
    const before = latest.begin();
    latest.leave();
    expect([latest.isShown(), latest.shownFlag.current, before.isLatest()]).toEqual([false, false, false]);
    latest.show();
    expect([latest.isShown(), latest.shownFlag.current, before.isLatest()]).toEqual([true, true, false]);
    // The stale state is for the requests begun so far only.
    expect(latest.begin().isLatest()).toBe(true);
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

/** A reply the test hands over when it wants, to arrive after a newer request or after the page went. */
function replyLater() {
  let hand: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (hand = resolve));
  return { arrived, hand: async () => (hand(), await arrived, await Promise.resolve()) };
}

type Guard = (latest: LatestRequest) => () => boolean;

/** Each query asks once; the guard taken when it asks decides whether its reply is applied. */
function Loader({
  query,
  guard,
  replies,
  applied,
}: {
  query: string;
  guard: Guard;
  replies: Record<string, ReturnType<typeof replyLater>>;
  applied: string[];
}) {
  const latest = useLatestRequest();
  useEffect(() => {
    if (query === '') return undefined;
    const isCurrent = guard(latest);
    void replies[query]!.arrived.then(() => {
      if (isCurrent()) applied.push(query);
    });
    return guard === effectLoad ? () => latest.invalidate() : undefined;
  }, [latest, query, guard, replies, applied]);
  return null;
}

const newestOnly: Guard = (latest) => {
  const ticket = latest.begin();
  return () => ticket.isLatest();
};
const effectLoad: Guard = (latest) => newestOnly(latest);
const whileShown: Guard = (latest) => latest.isShown;
const whileShownFlag: Guard = (latest) => () => latest.shownFlag.current;

describe('useLatestRequest', () => {
  it('drops a slower reply to an earlier query', async () => {
    const delays = { a: 60, ab: 5 };
    const { rerender } = render(<Search query="a" delays={delays} />);
    rerender(<Search query="ab" delays={delays} />);
    expect(await screen.findByText('results for ab')).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(screen.getByText('results for ab')).toBeInTheDocument();
  });

  it('drops every reply that arrives after its owner left', async () => {
    const latest: { current: LatestRequest | null } = { current: null };
    function Owner() {
      latest.current = useLatestRequest();
      return null;
    }
    const { unmount } = render(<Owner />);
    const ticket = latest.current!.begin();
    unmount();
    await waitFor(() => expect(ticket.isLatest()).toBe(false));
    expect(latest.current!.isShown()).toBe(false);
  });

  // The earlier query's reply arrives last: a ticket lets the newer request win, a presence check applies
  // both (loads side by side, a submit). Whatever the form, a reply after the page went sets nothing.
  it.each([
    { form: 'a ticket from begin', guard: newestOnly, afterNewer: ['ab'] },
    { form: "an effect's ticket, made stale in its cleanup", guard: effectLoad, afterNewer: ['ab'] },
    { form: 'isShown', guard: whileShown, afterNewer: ['ab', 'a'] },
    { form: 'shownFlag', guard: whileShownFlag, afterNewer: ['ab', 'a'] },
  ])(
    'with $form, applies $afterNewer of two, and nothing after the page went',
    async ({ guard, afterNewer }) => {
      const replies = { a: replyLater(), ab: replyLater() };
      const applied: string[] = [];
      const { rerender, unmount } = render(
        <Loader query="a" guard={guard} replies={replies} applied={applied} />,
      );
      rerender(<Loader query="ab" guard={guard} replies={replies} applied={applied} />);
      await replies.ab.hand();
      await replies.a.hand();
      expect(applied).toEqual(afterNewer);

      const late = { x: replyLater() };
      const gone: string[] = [];
      rerender(<Loader query="x" guard={guard} replies={late} applied={gone} />);
      unmount();
      await late.x.hand();
      expect(gone).toEqual([]);
    },
  );

  it("drops an effect's reply once its inputs change, even when the next run asks for nothing", async () => {
    const replies = { a: replyLater() };
    const applied: string[] = [];
    const { rerender } = render(<Loader query="a" guard={effectLoad} replies={replies} applied={applied} />);
    rerender(<Loader query="" guard={effectLoad} replies={replies} applied={applied} />);
    await replies.a.hand();
    expect(applied).toEqual([]);
  });

  it('counts a page shown again after the strict mode remount as shown', async () => {
    const replies = { a: replyLater() };
    const applied: string[] = [];
    render(
      <StrictMode>
        <Loader query="a" guard={whileShown} replies={replies} applied={applied} />
      </StrictMode>,
    );
    await replies.a.hand();
    // Strict mode runs the effect twice, so the one reply is applied by both of its waiters.
    expect(applied).toEqual(['a', 'a']);
  });
});
