/*
 * Drives the player with a fake video whose loading and clock the tests move by hand. Each test
 * renders through setUp, and those with a video finish its load with loaded() and then call
 * settle, so that the promise steps after it have run before anything is read. Playing and
 * advancing come only after that, because the clip-end check is attached to the video once its
 * load is done.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeVideo } from '../../../test/fixtures/FakeVideo';
import { CommonVideo, type CommonVideoProps } from './CommonVideo';

function setUp(initial: Partial<CommonVideoProps> = {}) {
  // Videos are recorded in the order the component asks for them, so made[0] is the first load and
  // a reload shows up as a further entry.
  const made: FakeVideo[] = [];
  const createVideo = (url: string) => {
    const video = new FakeVideo(url, { duration: 60, width: 160, height: 90 });
    made.push(video);
    return video;
  };
  const props: CommonVideoProps = {
    url: 'clip.webm',
    width: 375,
    height: 200,
    title: '',
    autoPlay: false,
    options: [],
    createVideo,
    ...initial,
  };
  const view = render(<CommonVideo {...props} />);
  // The change is merged into the same props object, so values from earlier calls stay in force.
  // Rerendering keeps the component mounted, which is what lets it compare the new parameters with
  // the previous ones.
  const show = (change: Partial<CommonVideoProps>) => {
    Object.assign(props, change);
    view.rerender(<CommonVideo {...props} />);
  };
  return { made, show };
}

/** Lets the awaited steps of loading and of the clip-end check run. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('CommonVideo', () => {
  it('shows the loading text until the video has loaded, then the controls', async () => {
    const { made } = setUp();
    expect(screen.getByText('Video loading...')).toBeInTheDocument();
    act(() => made[0]?.loaded());
    await settle();
    expect(screen.queryByText('Video loading...')).not.toBeInTheDocument();
    expect(screen.getByTestId('video.controls.view')).toBeInTheDocument();
  });

  // The strip does not depend on a video, so the address is left empty. A single space counts as a
  // title because the component compares only with the empty text.
  it.each([
    ['', false],
    [' ', true],
    ['Gate 3', true],
  ])('shows the title strip for the title %j: %s', (title, shown) => {
    setUp({ title, url: '' });
    expect(screen.queryByTestId('video.title.text') !== null).toBe(shown);
  });

  it('loads nothing for an empty address', () => {
    const { made } = setUp({ url: '' });
    expect(made).toHaveLength(0);
    expect(screen.getByText('Video loading...')).toBeInTheDocument();
  });

  it('waits at the clip start and pauses once on reaching the clip end', async () => {
    const { made } = setUp({ startAt: 10, endAt: 12 });
    const video = made[0] as FakeVideo;
    act(() => video.loaded());
    await settle();
    expect(video.value.position).toBe(10);
    expect(video.value.isPlaying).toBe(false);
    await act(() => video.play());
    // Unpaused, 2.5 seconds from 10 would lead to 12.5. The bounds below accept a stop at 12 or at
    // most a thirtieth of a second later, with a little room for rounding.
    act(() => video.advance(2.5));
    await settle();
    expect(video.value.isPlaying).toBe(false);
    expect(video.value.position).toBeGreaterThanOrEqual(12);
    expect(video.value.position).toBeLessThan(12 + 1 / 30 + 1e-6);
    // Played again, it runs on past the old end.
    await act(() => video.play());
    // Reaching 12 cleared the pending end, so the end in force is now the duration, 60, which one
    // more second does not reach.
    act(() => video.advance(1));
    await settle();
    expect(video.value.isPlaying).toBe(true);
  });

  it('keeps one clip-end check however often the window changes, and arms a new end', async () => {
    const { made, show } = setUp({ startAt: 0, endAt: 5 });
    const video = made[0] as FakeVideo;
    act(() => video.loaded());
    await settle();
    // Taken as a baseline rather than a fixed number, since other parts of the player may listen
    // to the video too; only growth would reveal a second clip-end check.
    const listenersAfterLoad = video.listenerCount;
    for (const [startAt, endAt] of [
      [10, 12],
      [20, 22],
      [30, 31],
    ]) {
      show({ startAt, endAt });
      await settle();
    }
    expect(video.listenerCount).toBe(listenersAfterLoad);
    expect(video.value.position).toBe(30);
    await act(() => video.play());
    // Only the last window, 30 to 31, counts: two seconds would lead to 32, so the pause has to
    // come from the newly armed end.
    act(() => video.advance(2));
    await settle();
    expect(video.value.isPlaying).toBe(false);
    expect(video.value.position).toBeLessThan(31 + 1 / 30 + 1e-6);
  });

  it('pauses at the end of the video when no clip end is given, and stays paused there', async () => {
    const { made } = setUp({ startAt: 58 });
    const video = made[0] as FakeVideo;
    act(() => video.loaded());
    await settle();
    await act(() => video.play());
    // Five seconds from 58 would pass the duration of 60, which stands in for the absent clip end.
    act(() => video.advance(5));
    await settle();
    expect(video.value).toMatchObject({ position: 60, isPlaying: false });
  });

  it('ignores a load that finishes after a newer one', async () => {
    const { made, show } = setUp({ url: 'first.webm' });
    // The second load starts while the first is still waiting, so the first video is released at
    // once. When it reports loaded later, its load is no longer the latest and must attach
    // nothing, hence the listener count of zero.
    show({ url: 'second.webm' });
    const [first, second] = made as [FakeVideo, FakeVideo];
    act(() => second.loaded());
    await settle();
    act(() => first.loaded());
    await settle();
    expect(first.disposed).toBe(true);
    expect(first.listenerCount).toBe(0);
    expect(second.looping).toBe(false);
    expect(screen.getAllByTestId('video.controls.view')).toHaveLength(1);
  });

  it('plays at once with auto-play, and reloads when the flag changes', async () => {
    const { made, show } = setUp({ autoPlay: false });
    act(() => made[0]?.loaded());
    await settle();
    expect(made[0]?.value.isPlaying).toBe(false);
    // A changed flag makes a new video instead of starting the old one, so the playing state is
    // read from made[1].
    show({ autoPlay: true });
    expect(made).toHaveLength(2);
    act(() => made[1]?.loaded());
    await settle();
    expect(made[1]?.value.isPlaying).toBe(true);
  });
});
