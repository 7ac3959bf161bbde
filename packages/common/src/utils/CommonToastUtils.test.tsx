/*
 * Drives the toast, notice and loading helpers through a real overlay host under fake timers,
 * checking both what is on the screen and when the returned promises complete. `run` triggers a
 * helper, `advance` moves the clock, and `settledFlag` shows whether a promise has completed at
 * that moment. Toasts last 2000 ms and notices 1000 ms, each followed by the fade, while the
 * loading overlay stays until it is closed.
 */
import { act, render, screen } from '@testing-library/react';
import { clearOverlays, overlayManager, OverlayHost } from '@app/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonToastUtils } from './CommonToastUtils';

/**
 * Milliseconds added to a display time before an overlay is expected to be gone; it has to cover
 * the overlay manager's fade-out.
 */
const fade = 200;

beforeEach(() => {
  // Faked before the host is rendered, so that timers started from then on follow the test's
  // clock.
  vi.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  // The overlay manager is shared between cases, so open overlays must go; `act` is needed because
  // the host is still mounted and re-renders.
  act(() => clearOverlays());
  vi.useRealTimers();
});

/**
 * The async variant lets promise callbacks run between timers, which the `closed` promises depend
 * on.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * `void` discards the helper's promise; if the callback returned it, `act` would become
 * asynchronous and need awaiting.
 */
const run = (show: () => unknown) => act(() => void show());

/**
 * Awaiting the promise itself would hang, since the fake clock moves only when the test advances
 * it.
 */
function settledFlag(promise: Promise<unknown>) {
  const state = { settled: false };
  void promise.then(() => (state.settled = true));
  return state;
}

describe('CommonToastUtils toasts', () => {
  it.each([null, undefined, ''])('showToast(%j) shows nothing at all', (text) => {
    run(() => CommonToastUtils.showToast(text));
    expect(overlayManager.getSnapshot()).toEqual([]);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('shows a plain toast for 2 seconds, then fades it out', async () => {
    run(() => CommonToastUtils.showToast('Copied'));
    expect(screen.getByTestId('common.toast.default')).toHaveTextContent('Copied');
    // One millisecond short of the 2000 ms; the later step adds that last millisecond and the
    // fade.
    await advance(1999);
    expect(screen.getByText('Copied')).toBeInTheDocument();
    await advance(1 + fade);
    expect(screen.queryByText('Copied')).not.toBeInTheDocument();
  });

  it('replaces a shown toast at once and counts the 2 seconds from the second one', async () => {
    run(() => CommonToastUtils.showToast('first'));
    await advance(1500);
    run(() => CommonToastUtils.showInfo('second'));
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    expect(screen.getByTestId('common.toast.info')).toHaveTextContent('second');
    // The second toast appeared at 1500, so the clock now stands at 3499, well past the 2000 at
    // which the first one's timer would have ended. Its own time is up at 3500.
    await advance(1999);
    expect(screen.getByText('second')).toBeInTheDocument();
    await advance(1 + fade);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('completes showInfo as soon as the toast is on the screen', async () => {
    let done = { settled: false };
    run(() => (done = settledFlag(CommonToastUtils.showInfo('Heads up'))));
    // Lets pending promise callbacks run without spending any display time, so a helper that
    // waited for the toast to close would still be open here.
    await advance(0);
    expect(done.settled).toBe(true);
    expect(screen.getByTestId('common.toast.info.icon')).toBeInTheDocument();
  });

  // The text check sits inside an async function, so it shows up as a rejection, and it comes
  // before the overlay is opened, so nothing is drawn.
  it.each([
    ['showInfo', () => CommonToastUtils.showInfo(42 as unknown as string)],
    ['showError', () => CommonToastUtils.showError({ msg: 'x' } as unknown as string)],
  ])('%s refuses a value that is not a text', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(TypeError);
    expect(overlayManager.getSnapshot()).toEqual([]);
  });
});

describe('CommonToastUtils notices', () => {
  it.each([
    ['showSuccess', CommonToastUtils.showSuccess, 'common.toast.success.icon'],
    ['showError', CommonToastUtils.showError, 'common.toast.error.icon'],
  ])(
    '%s completes once the notice has closed, 1 second after it was shown plus the fade',
    async (_n, show, icon) => {
      let done = { settled: false };
      run(() => (done = settledFlag(show('Saved'))));
      expect(screen.getByTestId(icon)).toBeInTheDocument();
      await advance(1000);
      // At 1000 ms the display time is over but the fade is not, so the promise must still be
      // pending; it completes by 1200.
      expect(done.settled).toBe(false);
      await advance(fade);
      expect(done.settled).toBe(true);
      expect(screen.queryByText('Saved')).not.toBeInTheDocument();
    },
  );

  it('keeps several notices open at once, each with its own timer', async () => {
    run(() => CommonToastUtils.showSuccess('one'));
    await advance(500);
    run(() => CommonToastUtils.showError('two'));
    expect(screen.getAllByRole('status')).toHaveLength(2);
    // The clock reaches 1200: the first notice has had its 1000 plus the fade, while the second,
    // shown at 500, is due to stay until 1500.
    await advance(500 + fade);
    expect(screen.queryByText('one')).not.toBeInTheDocument();
    expect(screen.getByText('two')).toBeInTheDocument();
  });
});

describe('CommonToastUtils loading overlay', () => {
  it('blocks every touch with its message until hideLoading, and the back key does not close it', async () => {
    run(() => CommonToastUtils.showLoading({ msg: 'Submitting' }));
    expect(screen.getByTestId('common.toast.loading')).toHaveTextContent('Submitting');
    expect(screen.getByTestId('overlay.mask').parentElement).toHaveAttribute('data-mask', 'clear');
    // True means the key press was consumed, although the overlay stays open.
    expect(overlayManager.handleBack()).toBe(true);
    // Far beyond the toast and notice times, because the loading overlay is placed without a
    // duration.
    await advance(10_000);
    expect(screen.getByText('Submitting')).toBeInTheDocument();
    run(() => CommonToastUtils.hideLoading());
    await advance(fade);
    expect(screen.queryByText('Submitting')).not.toBeInTheDocument();
  });

  it('shows the spinner alone by default', () => {
    run(() => CommonToastUtils.showLoading());
    expect(screen.getByTestId('common.loading.circle')).toBeInTheDocument();
    // The anchored pattern accepts only empty content, whereas an empty string would be contained
    // in any text.
    expect(screen.getByTestId('common.toast.loading')).toHaveTextContent(/^$/);
  });

  it('closes only the loading overlay while a notice is shown', async () => {
    run(() => CommonToastUtils.showLoading());
    run(() => CommonToastUtils.showSuccess('Saved'));
    // Closing goes by kind, so the notice is spared even though it was opened later.
    run(() => CommonToastUtils.hideLoading());
    await advance(fade);
    expect(screen.queryByTestId('common.toast.loading')).not.toBeInTheDocument();
    expect(screen.getByText('Saved')).toBeInTheDocument();
  });

  it.each([
    ['a notice', () => void CommonToastUtils.showError('Failed'), 'Failed'],
    ['a dialog', () => void overlayManager.show(() => <p>Please confirm</p>), 'Please confirm'],
  ])('does nothing without a loading overlay, leaving %s open', async (_case, open, text) => {
    run(open);
    run(() => CommonToastUtils.hideLoading());
    // Only 200 ms pass, less than the notice's own 1000, so a missing notice could only be the
    // work of `hideLoading`.
    await advance(fade);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('ends a save as pages do: the notice is seen, then the loading overlay goes', async () => {
    const seen: string[] = [];
    run(() => CommonToastUtils.showLoading());
    // The function runs synchronously up to its first await, so the notice's timer has started
    // before the clock is advanced below.
    const save = (async () => {
      await CommonToastUtils.showSuccess('Saved');
      seen.push(`notice closed, loading ${overlayManager.isShowing('loading') ? 'shown' : 'hidden'}`);
      CommonToastUtils.hideLoading();
    })();
    await advance(1000 + fade);
    // Waits for the rest of the save inside `act`, so that the overlay update from `hideLoading`
    // is applied before the checks.
    await act(() => save);
    expect(seen).toEqual(['notice closed, loading shown']);
    expect(overlayManager.isShowing('loading')).toBe(false);
  });
});
