/*
 * Drives a fresh manager through a rendered host, so that the checks cover both the drawn elements
 * and the manager's own snapshot and queries. Overlays are opened through `show`, whose button
 * carries the given text and closes the overlay with that text plus "chosen". Direct calls that
 * change the manager run inside `act`, so the host has redrawn before the next check. Tests that
 * count milliseconds install fake timers before opening anything, because an overlay's timers are
 * set when it is shown, revealed or closed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from './OverlayHost';
import { OverlayManager, overlayFadeMs, type OverlayHandle, type OverlayOptions } from './OverlayManager';

let overlays: OverlayManager;

function show(text: string, options?: OverlayOptions) {
  // `act` runs its callback at once, so the handle is set before the return; the compiler cannot
  // follow an assignment made inside a callback, hence the cast.
  let handle = null as unknown as OverlayHandle<string>;
  act(() => {
    handle = overlays.show<string>(
      (close) => <button onClick={() => close(`${text} chosen`)}>{text}</button>,
      options,
    );
  });
  return handle;
}

beforeEach(() => {
  overlays = new OverlayManager();
  render(<OverlayHost manager={overlays} />);
});

afterEach(() => {
  // Clearing comes before the real timers return, so pending fades are cancelled on the same clock
  // that set them.
  act(() => overlays.clear());
  vi.useRealTimers();
});

describe('OverlayManager', () => {
  it('settles with the chosen value only after the overlay has faded out', async () => {
    vi.useFakeTimers();
    const handle = show('pick me');
    const settled = vi.fn();
    void handle.closed.then(settled);
    // A native click is used because user-event waits on timers of its own, which would stall
    // under the fake clock.
    act(() => screen.getByRole('button', { name: 'pick me' }).click());
    // At 199 of the 200 ms the overlay is closing but still drawn, and its promise is pending; the
    // last millisecond removes it and settles the promise.
    await act(() => vi.advanceTimersByTimeAsync(overlayFadeMs - 1));
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'pick me' })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(settled).toHaveBeenCalledWith('pick me chosen');
    expect(screen.queryByRole('button', { name: 'pick me' })).not.toBeInTheDocument();
  });

  it('closes itself after its duration', async () => {
    vi.useFakeTimers();
    const handle = show('brief', { kind: 'notice', duration: 1000 });
    // Two timers run in sequence: the duration ends at 1000 ms and starts the fade, which ends at
    // 1200 ms.
    await act(() => vi.advanceTimersByTimeAsync(1000 + overlayFadeMs));
    await expect(handle.closed).resolves.toBeUndefined();
    expect(screen.queryByText('brief')).not.toBeInTheDocument();
  });

  it.each([
    ['keep', ['first']],
    ['replace', ['second']],
  ] as const)('with a shared tag and ifTagged %s shows only %j', (ifTagged, visible) => {
    const first = show('first', { tag: 'single', ifTagged });
    const second = show('second', { tag: 'single', ifTagged });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(visible);
    // With `keep` the second call returns the very handle of the first; with `replace` the first
    // is removed without a fade, so a single button is left although no time has passed.
    expect(second === first).toBe(ifTagged === 'keep');
  });

  it('closes on a mask tap only when allowed', async () => {
    show('tap outside');
    show('stay', { maskDismissible: false });
    const masks = screen.getAllByTestId('overlay.mask');
    // Masks come in stacking order, so index 1 belongs to the later overlay, whose mask has no
    // click handler.
    await userEvent.click(masks[1]!);
    expect(screen.getByText('stay')).toBeInTheDocument();
    await userEvent.click(masks[0]!);
    expect(overlays.getSnapshot().find((entry) => entry.closing)?.kind).toBe('dialog');
  });

  it('closes the newest overlay of the asked kinds and reports when there is none', () => {
    show('dialog');
    show('old notice', { kind: 'notice' });
    const newest = show('new notice', { kind: 'notice' });
    expect(overlays.closeNewest('loading')).toBe(false);
    let closed = false;
    act(() => {
      closed = overlays.closeNewest('notice');
    });
    expect(closed).toBe(true);
    const closing = overlays.getSnapshot().filter((entry) => entry.closing);
    // The older notice stays open, which is why `isShowing` still answers true for notices while
    // the newest one fades.
    expect(closing.map((entry) => entry.id)).toEqual([newest.id]);
    expect(overlays.isShowing('notice')).toBe(true);
    expect(overlays.isShowing('dialog')).toBe(true);
  });

  it('keeps an overlay opened hidden out of sight, touches, the back key and the queries until revealed', async () => {
    vi.useFakeTimers();
    const below = show('below', { kind: 'sheet' });
    const ahead = show('ahead', { kind: 'sheet', hidden: true, duration: 1000 });
    expect(screen.getByText('ahead')).toBeInTheDocument();
    // Role queries skip `aria-hidden` content while text queries do not, so the hidden sheet is
    // found by its text above but is absent here.
    expect(screen.getAllByRole('dialog').map((dialog) => dialog.textContent)).toEqual(['below']);
    expect(overlays.isShowing('sheet')).toBe(true);
    let answered = false;
    act(() => {
      answered = overlays.handleBack();
    });
    expect(answered).toBe(true);
    // The back key closed the sheet below, not the hidden one above it.
    expect(overlays.getSnapshot().map((entry) => [entry.id, entry.closing])).toEqual([
      [below.id, true],
      [ahead.id, false],
    ]);
    // Its time on the screen counts from the reveal.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Had the 1000 ms run from opening, the sheet would be gone after these 2000 ms. The same wait
    // lets the lower sheet finish its fade, leaving one dialog to find.
    act(() => ahead.reveal());
    expect(screen.getAllByRole('dialog').map((dialog) => dialog.textContent)).toEqual(['ahead']);
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(overlays.isShowing('sheet')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1 + overlayFadeMs));
    expect(overlays.isShowing('sheet')).toBe(false);
  });

  it('closes an overlay opened hidden without ever showing it', async () => {
    const unseen = show('unseen', { kind: 'sheet', hidden: true });
    // Closing by kind passes over hidden overlays; the handle finds its overlay by id and closes
    // it regardless.
    expect(overlays.closeNewest('sheet')).toBe(false);
    act(() => unseen.close());
    await expect(unseen.closed).resolves.toBeUndefined();
    expect(screen.queryByText('unseen')).not.toBeInTheDocument();
  });

  it('removes everything at once on clear, settling every handle', async () => {
    const handles = [show('one'), show('two', { kind: 'sheet' })];
    act(() => overlays.clear());
    await expect(Promise.all(handles.map((handle) => handle.closed))).resolves.toEqual([
      undefined,
      undefined,
    ]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
