/*
 * Drives the video controls with a fake video and a hand-built shell, and checks what the user
 * sees and what an option's callbacks receive. `renderControls` puts the video into a known state
 * before the first render, then returns it so that a test can change its state or read what the
 * controls did to it. The option tests follow a tap through pause, start notice, snapshot wait and
 * callback. Tests of exact delays use fake timers; the others wait in real time.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, clearOverlays } from '@app/platform';
import { FakeVideo } from '../../../test/fixtures/FakeVideo';
import { CaptureArea, captureDelayMs as videoCaptureDelayMs } from '../CommonVideo/CaptureArea';
import { VideoShellContext, type VideoShell } from '../CommonVideo/VideoShell';
import { CustomOptionItem, type CustomOptionTapStart } from './CustomOptionItem';
import { CustomVideoControls } from './CustomVideoControls';

/**
 * The defaults give a paused, inline video at 75 s of 3725 s. The 160 by 90 size makes it a wide
 * video, which the full-screen tests depend on for the side panel and the landscape callback.
 */
function renderControls({
  items = [] as CustomOptionItem[],
  duration = 3725,
  position = 75,
  playing = false,
  isFullScreen = false,
} = {}) {
  const video = new FakeVideo('clip.webm', { duration, width: 160, height: 90 });
  // The promise is deliberately not awaited, so the helper stays synchronous and a test can use
  // the controls right after calling it.
  void video.initialize();
  video.loaded();
  video.set({ position, isPlaying: playing });
  const shell: VideoShell = { video, autoPlay: false, isFullScreen, version: 0, toggleFullScreen: vi.fn() };
  render(
    <>
      <VideoShellContext value={shell}>
        <CustomVideoControls
          optionItems={items}
          fullScreenCaptureArea={new CaptureArea()}
          inlineCaptureArea={new CaptureArea()}
        />
      </VideoShellContext>
      <OverlayHost />
    </>,
  );
  return { video, shell };
}

/**
 * Looks the element up afresh at each call. Hidden controls stay in the document, so visibility is
 * read from `data-hidden` and not from presence.
 */
const controls = () => screen.getByTestId('video.controls.view');

// The side panel test ends with its panel open, so overlays are cleared between tests. Real timers
// must come back too: a later test awaits a real 50 ms timeout, which would never end on a fake
// clock.
afterEach(() => {
  act(() => clearOverlays());
  vi.useRealTimers();
});

describe('CustomVideoControls', () => {
  it('shows the position and the duration as clock texts', () => {
    // 75 s has no hour part and reads 01:15; 3725 s is 3600 + 120 + 5 and reads 01:02:05.
    renderControls({ position: 75, duration: 3725 });
    expect(screen.getByTestId('video.position.text')).toHaveTextContent('01:15 / 01:02:05');
  });

  it('starts hidden, shows after 200 ms, and hides 3 s after a tap on a playing video', () => {
    vi.useFakeTimers();
    renderControls({ playing: true });
    expect(controls()).toHaveAttribute('data-hidden', 'true');
    act(() => vi.advanceTimersByTime(200));
    expect(controls()).toHaveAttribute('data-hidden', 'false');
    // 200 + 2800 makes 3000 ms since the render, so the first hiding is timed from the start and
    // not from the moment the controls appeared.
    act(() => vi.advanceTimersByTime(2800));
    expect(controls()).toHaveAttribute('data-hidden', 'true');
    fireEvent.click(controls());
    expect(controls()).toHaveAttribute('data-hidden', 'false');
    // Stopping 1 ms short and then adding it pins the limit: the tap starts a full new 3000 ms.
    act(() => vi.advanceTimersByTime(2999));
    expect(controls()).toHaveAttribute('data-hidden', 'false');
    act(() => vi.advanceTimersByTime(1));
    expect(controls()).toHaveAttribute('data-hidden', 'true');
  });

  it('offers the six speeds with the current one marked, and sets the one chosen', async () => {
    const { video } = renderControls();
    act(() => video.set({ playbackSpeed: 2 }));
    fireEvent.click(screen.getByTestId('video.speed.button'));
    const sheet = await screen.findByTestId('video.speed.sheet');
    const rows = within(sheet).getAllByTestId('video.speed.row');
    expect(rows.map((row) => row.textContent)).toEqual(['0.25x', '0.5x', 'Normal', '2.0x', '3.0x', '4.0x']);
    expect(
      rows.filter((row) => row.getAttribute('aria-current') === 'true').map((r) => r.textContent),
    ).toEqual(['2.0x']);
    // The second row is "0.5x", so the order checked above is what makes 0.5 the expected speed.
    fireEvent.click(rows[1] as HTMLElement);
    await waitFor(() => expect(video.value.playbackSpeed).toBe(0.5));
  });

  it('offers the speeds in a side panel for a wide video in full screen', async () => {
    renderControls({ isFullScreen: true });
    fireEvent.click(screen.getByTestId('video.speed.button'));
    expect(await screen.findByTestId('video.speed.panel')).toBeInTheDocument();
  });

  it('pauses a playing video, then hands the page the paused position and no file for a failed snapshot', async () => {
    const onPortraitTap = vi.fn(async () => undefined);
    const item = new CustomOptionItem({ text: 'Mark', isPause: true, isCapture: true, onPortraitTap });
    const { video } = renderControls({ items: [item], playing: true, position: 10 });
    fireEvent.click(screen.getByTestId('video.option.button'));
    expect(video.value.isPlaying).toBe(false);
    // The position moves on after the tap has been handled. The callback must report 00:12, so a
    // text fixed inside the click, at 10 s, would fail here.
    act(() => video.set({ position: 12 }));
    // The snapshot's wait runs in real time here, so the limit is raised above the library's
    // default of one second to leave room on a slow machine.
    await waitFor(() => expect(onPortraitTap).toHaveBeenCalledTimes(1), { timeout: 2000 });
    // The capture area was never on screen: the snapshot yields nothing.
    expect(onPortraitTap).toHaveBeenCalledWith('00:12', '01:02:05', undefined);
  });

  it('takes the snapshot half a second after the tap, once the controls are out of the way', async () => {
    vi.useFakeTimers();
    const onPortraitTap = vi.fn(async () => undefined);
    const item = new CustomOptionItem({ text: 'Mark', isPause: true, isCapture: true, onPortraitTap });
    renderControls({ items: [item], playing: true });
    fireEvent.click(screen.getByTestId('video.option.button'));
    // The asynchronous advance also lets promise callbacks run between timers, which the steps
    // after the wait need. One millisecond short of the delay nothing may have been called.
    await act(() => vi.advanceTimersByTimeAsync(videoCaptureDelayMs - 1));
    expect(onPortraitTap).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onPortraitTap).toHaveBeenCalledTimes(1);
  });

  // A slow phone delivers a tap a few milliseconds after it happened; the half second runs from the tap.
  it.each([
    ['a tap delivered 30 ms late', () => performance.now() - 30, videoCaptureDelayMs - 30],
    ['a tap timed on another clock', () => Date.now() + 1e6, videoCaptureDelayMs],
  ])('takes the snapshot half a second after %s', async (_case, tapTime, wait) => {
    vi.useFakeTimers();
    // The page has been open a while: its clock is past any tap's age.
    vi.advanceTimersByTime(1000);
    const onPortraitTap = vi.fn(async () => undefined);
    const item = new CustomOptionItem({ text: 'Mark', isPause: true, isCapture: true, onPortraitTap });
    renderControls({ items: [item], playing: true });
    // The event must bubble, because React listens at the root container and not on the button.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    // `timeStamp` is a read-only getter on the event's prototype, so an own property is defined to
    // cover it. `tapTime` is called only now, since a clock value taken when the table was built
    // would be out of date. A tap 30 ms old shortens the wait by 30 ms; a stamp far ahead of the
    // page's clock leaves it at full length.
    Object.defineProperty(tap, 'timeStamp', { value: tapTime() });
    fireEvent(screen.getByTestId('video.option.button'), tap);
    await act(() => vi.advanceTimersByTimeAsync(wait - 1));
    expect(onPortraitTap).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onPortraitTap).toHaveBeenCalledTimes(1);
  });

  it('tells the page at the tap, before the wait, where the video paused, then whether a picture came', async () => {
    vi.useFakeTimers();
    const onTapStart = vi.fn();
    const onPortraitTap = vi.fn(async () => undefined);
    const item = new CustomOptionItem({
      text: 'Mark',
      isPause: true,
      isCapture: true,
      onPortraitTap,
      onTapStart,
    });
    renderControls({ items: [item], playing: true, position: 10 });
    fireEvent.click(screen.getByTestId('video.option.button'));
    // Advancing by zero lets pending promise callbacks run without using up any of the snapshot's
    // wait, so a notice seen here came before it.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onTapStart).toHaveBeenCalledTimes(1);
    const [start] = onTapStart.mock.calls[0] as [CustomOptionTapStart];
    // A partial match, because the start object also carries the `picture` promise, which is
    // checked separately below.
    expect(start).toMatchObject({ landscape: false, position: '00:10', duration: '01:02:05' });
    const told = vi.fn();
    void start.picture.then(told);
    await act(() => vi.advanceTimersByTimeAsync(videoCaptureDelayMs - 1));
    expect(told).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The capture area was never on screen: no picture, and the callback gets no file.
    expect(told).toHaveBeenCalledWith(false);
    expect(onPortraitTap).toHaveBeenCalledWith('00:10', '01:02:05', undefined);
  });

  it('ignores a second tap on an option while its snapshot is under way', async () => {
    const onPortraitTap = vi.fn(async () => undefined);
    const item = new CustomOptionItem({ text: 'Mark', isCapture: true, onPortraitTap });
    renderControls({ items: [item] });
    const button = screen.getByTestId('video.option.button');
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(onPortraitTap).toHaveBeenCalledTimes(1), { timeout: 2000 });
    // Both taps fall due at nearly the same moment, so a callback from the second one would show
    // up within this extra time.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onPortraitTap).toHaveBeenCalledTimes(1);
  });

  it("takes the page's answer as the button's new look and resumes playback", async () => {
    const item = new CustomOptionItem({
      text: 'Mark',
      isResume: true,
      onPortraitTap: async () => new CustomOptionItem({ text: 'Marked', textColor: 'rgb(255, 0, 0)' }),
    });
    // The video starts paused, so playing at the end can only come from the item's `isResume`.
    const { video } = renderControls({ items: [item] });
    fireEvent.click(screen.getByTestId('video.option.button'));
    await waitFor(() => expect(screen.getByTestId('video.option.button')).toHaveTextContent('Marked'));
    expect(screen.getByTestId('video.option.button')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    // The page answered with a new item, yet the original object now holds the new label: the
    // controls copy the look into it and do not replace it.
    expect(item.text).toBe('Marked');
    expect(video.value.isPlaying).toBe(true);
  });

  it('uses the landscape callback in full screen with a wide video', async () => {
    const onPortraitTap = vi.fn(async () => undefined);
    const onLandscapeTap = vi.fn(async () => undefined);
    const item = new CustomOptionItem({ text: 'Mark', onPortraitTap, onLandscapeTap });
    // Both callbacks are given so that the choice between them is visible. The item does not ask
    // for a capture, which is why no file is expected.
    renderControls({ items: [item], isFullScreen: true, position: 3 });
    fireEvent.click(screen.getByTestId('video.option.button'));
    await waitFor(() => expect(onLandscapeTap).toHaveBeenCalledWith('00:03', '01:02:05', undefined));
    expect(onPortraitTap).not.toHaveBeenCalled();
  });

  it('shows the replay symbol at the end and plays from the beginning', () => {
    // Position equal to duration counts as the end, and the replay must reset the position to 0 as
    // well as start playing.
    const { video } = renderControls({ position: 3725, duration: 3725 });
    const centre = screen.getByTestId('video.centre.button');
    expect(centre).toHaveAttribute('aria-label', 'replay');
    fireEvent.click(centre);
    expect(video.value.isPlaying).toBe(true);
    expect(video.value.position).toBe(0);
  });

  it('shows only an error symbol when the video reports an error', () => {
    const { video } = renderControls();
    act(() => video.set({ errorDescription: 'MEDIA_ERR_DECODE' }));
    expect(screen.getByRole('alert')).toHaveAttribute('aria-label', 'MEDIA_ERR_DECODE');
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion could run.
    expect(screen.queryByTestId('video.speed.button')).not.toBeInTheDocument();
  });
});
