import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './harness';
import { serveHostPages } from './hostServer';

// The player is not on an application page yet, so this road serves a page of its own (e2e/video) from a
// development server, with the kit's test clip (30 frames per second).
const frame = 1 / 30;

describe('the video player in Chromium', () => {
  const server = serveHostPages();
  let phone: PhoneSession | undefined;

  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('plays this Chromium can decode: WebM with VP8', async () => {
    phone = await openPhone();
    await phone.page.goto(server.url('e2e/video/harness.html'));
    const support = await phone.page.evaluate(() =>
      document.createElement('video').canPlayType('video/webm; codecs="vp8"'),
    );
    expect(support).toBe('probably');
  });

  it('pauses within one frame of the clip end', async () => {
    phone = await openPhone();
    const page = phone.page;
    await page.goto(server.url('e2e/video/harness.html?start=1&end=2'));
    const centre = page.getByTestId('video.centre.button');
    await centre.waitFor({ state: 'attached', timeout: 30_000 });
    expect(await page.evaluate(() => document.querySelector('video')?.currentTime)).toBe(1);
    // Every frame the page presents, by its time in the clip.
    await page.evaluate(() => {
      const video = document.querySelector('video') as HTMLVideoElement;
      const frames: number[] = [];
      Object.assign(window, { presentedFrames: frames });
      const onFrame = (_now: number, metadata: { mediaTime: number }) => {
        frames.push(metadata.mediaTime);
        video.requestVideoFrameCallback(onFrame);
      };
      video.requestVideoFrameCallback(onFrame);
    });
    // The controls show 200 ms after set-up; then the centre button starts playback.
    await page.waitForTimeout(400);
    await centre.click();
    await page.waitForFunction(
      () => {
        const video = document.querySelector('video');
        return video !== null && video.paused && video.currentTime > 1.5;
      },
      undefined,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(300);
    const { stoppedAt, frames } = await page.evaluate(() => ({
      stoppedAt: document.querySelector('video')?.currentTime ?? -1,
      frames: (window as unknown as { presentedFrames: number[] }).presentedFrames,
    }));
    // The clip was recorded against a clock, so its frames are not evenly spaced: "within one frame" is
    // that playback stops on the first frame at or after the end, with no later frame shown.
    const firstPastEnd = frames.findIndex((time) => time >= 2);
    expect(firstPastEnd).toBeGreaterThan(0);
    expect(frames.slice(firstPastEnd + 1)).toEqual([]);
    expect(stoppedAt).toBeGreaterThanOrEqual(2 - 0.001);
    expect(stoppedAt - 2).toBeLessThan(3 * frame);
    expect(phone.errors).toEqual([]);
  });
});
