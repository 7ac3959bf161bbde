/*
 * Checks how the progress bar turns pointer positions into seeks, against a fake video and a bar
 * with a fixed place on the screen. The helpers prepare a loaded 60 s video at 6 s and render the
 * bar over a stubbed box 200 px wide, so each pixel stands for 0.3 s. The tests then send touch
 * events and read the fake's state, the hooks' calls and the drawn styles. The order of the events
 * matters: a press must come first, and its move must pass the touch threshold to become a drag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeVideo } from '../../../test/fixtures/FakeVideo';
import { calcRelativePosition } from './calcRelativePosition';
import { CustomVideoProgressBar } from './CustomVideoProgressBar';

// The bar lies from x = 100 to x = 300 on the screen.
const barBox = { left: 100, top: 0, width: 200, height: 16, right: 300, bottom: 16, x: 100, y: 0 };

/**
 * The box is stubbed because a test DOM does no layout and would report a width of 0. The bar
 * measures itself at each event, so stubbing after the render is early enough.
 */
function renderBar(video: FakeVideo, hooks: Partial<Parameters<typeof CustomVideoProgressBar>[0]> = {}) {
  render(<CustomVideoProgressBar video={video} {...hooks} />);
  const bar = screen.getByTestId('video.progress.bar');
  vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ ...barBox, toJSON: () => barBox } as DOMRect);
  return bar;
}

/**
 * The position is set after loading, so the tests start from a known 6 s.
 */
function loadedVideo(playing = false) {
  const video = new FakeVideo('clip.webm', { duration: 60, width: 160, height: 90 });
  void video.initialize();
  video.loaded();
  video.set({ position: 6, isPlaying: playing });
  return video;
}

/**
 * Events of one gesture must share a pointer id, since the bar ignores moves and lifts of any
 * other pointer.
 */
const touch = { pointerId: 1, pointerType: 'touch' };

describe('calcRelativePosition', () => {
  it.each([
    [100, 0],
    [150, 15],
    [300, 60],
    [20, 0],
    [900, 60],
  ])('a point at x = %s of a 60 s bar is %s s', (x, position) => {
    // x = 150 lies 50 px into 200, a quarter of 60 s, hence 15. Points at 20 and 900 lie outside
    // the bar and are held to its ends.
    expect(calcRelativePosition(barBox, 60, x)).toBe(position);
  });
});

describe('CustomVideoProgressBar', () => {
  it('seeks to the touched point and reports the touch', () => {
    const video = loadedVideo();
    const onTapDown = vi.fn();
    const bar = renderBar(video, { onTapDown });
    fireEvent.pointerDown(bar, { ...touch, clientX: 250 });
    fireEvent.pointerUp(bar, { ...touch, clientX: 250 });
    expect(video.value.position).toBe(45);
    // The first number is the position before the seek, which shows that the hook runs ahead of
    // it.
    expect(onTapDown).toHaveBeenCalledWith(6, 45);
    expect(bar).toHaveAttribute('aria-valuenow', '45');
  });

  it('pauses a playing video for a drag, moves only the handle, then seeks and plays on', () => {
    const video = loadedVideo(true);
    const onDragStart = vi.fn();
    const onDragUpdate = vi.fn();
    const onDragEnd = vi.fn();
    const bar = renderBar(video, { onDragStart, onDragUpdate, onDragEnd });
    fireEvent.pointerDown(bar, { ...touch, clientX: 110 });
    // 20 px from the press, beyond the 8 px of a touch, so this move starts the drag and pauses
    // the video.
    fireEvent.pointerMove(bar, { ...touch, clientX: 130 });
    expect(video.value.isPlaying).toBe(false);
    fireEvent.pointerMove(bar, { ...touch, clientX: 200 });
    expect(onDragUpdate).toHaveBeenLastCalledWith(30);
    // The handle follows the finger; the video waits for the lift.
    expect(bar).toHaveAttribute('aria-valuenow', '30');
    expect(screen.getByTestId('video.progress.handle').style.left).toBe('50%');
    expect(video.value.position).toBe(6);
    fireEvent.pointerUp(bar, { ...touch, clientX: 200 });
    // The start is reported at the move that passed the threshold, x = 130: 30 / 200 of 60 s is 9.
    // The press at 110 would have given 3.
    expect(onDragStart).toHaveBeenCalledWith(9);
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect(video.value.position).toBe(30);
    expect(video.value.isPlaying).toBe(true);
  });

  it.each([
    ['left', 20, 0],
    ['right', 500, 60],
  ])('ends a drag past the %s end at %s s', (_side, x, position) => {
    const video = loadedVideo();
    const bar = renderBar(video);
    fireEvent.pointerDown(bar, { ...touch, clientX: 200 });
    fireEvent.pointerMove(bar, { ...touch, clientX: x });
    fireEvent.pointerUp(bar, { ...touch, clientX: x });
    expect(video.value.position).toBe(position);
    // The video was paused before the drag, so the lift must not start it.
    expect(video.value.isPlaying).toBe(false);
  });

  it('ignores touches and drags before the video has loaded', () => {
    const video = new FakeVideo('clip.webm');
    const onTapDown = vi.fn();
    const onDragStart = vi.fn();
    const bar = renderBar(video, { onTapDown, onDragStart });
    fireEvent.pointerDown(bar, { ...touch, clientX: 150 });
    fireEvent.pointerMove(bar, { ...touch, clientX: 250 });
    fireEvent.pointerUp(bar, { ...touch, clientX: 250 });
    expect(onTapDown).not.toHaveBeenCalled();
    expect(onDragStart).not.toHaveBeenCalled();
    expect(video.seeks).toEqual([]);
  });

  it('draws the buffered ranges over the duration', () => {
    const video = loadedVideo();
    const bar = renderBar(video);
    // The change comes from outside any React event, so act is needed for the redraw to be
    // finished before the styles are read.
    act(() =>
      video.set({
        buffered: [
          { start: 0, end: 15 },
          { start: 30, end: 60 },
        ],
      }),
    );
    // A range from 0 to 15 of 60 s starts at 0% and is 25% wide; one from 30 to 60 starts at 50%
    // and is 50% wide.
    const widths = [...bar.querySelectorAll<HTMLElement>('.range')].map((r) => [r.style.left, r.style.width]);
    expect(widths).toEqual([
      ['0%', '25%'],
      ['50%', '50%'],
    ]);
  });
});
