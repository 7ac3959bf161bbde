// The video player benchmarks at 4x CPU slowdown on the kit's 30 fps clip, each against its bare
// counterpart in the same run: how far past a clip end at 3 s the detail's player stands once stopped at
// speed 4, against a video stopped on `timeupdate`; and the tap on the marking button to its dialog
// (uploads answered at once), against the kit's capture delay plus twice a bare canvas capture of the
// frame. Call with a Chromium browser that may play video without a gesture, and the harness URL.
import { median, openReadyPage } from './benchBrowser.mjs';

const spread = (values) => [Math.min(...values), Math.max(...values)];

const runs = 7;
const clipEnd = 3;

const open = (browser, url) => openReadyPage(browser, url, 'body[data-ready="true"]');

/** The page opened and started, once its video is ready (playing past 1 s, or showing its frame at 1 s). */
async function openStarted(browser, url) {
  const opened = await open(browser, url);
  await opened.page.evaluate(() => {
    window.__start();
    return window.__ready;
  });
  return opened;
}

/**
 * Seconds between the clip end and where the video stood when it paused; standing a frame short of it
 * (the element's position can lag the frame shown) counts as far as a frame past it.
 */
async function overshootOnce(browser, url) {
  const { context, page } = await open(browser, url);
  const stoppedAt = await page.evaluate(() => {
    window.__start();
    return window.__stopped;
  });
  await context.close();
  return Math.abs(stoppedAt - clipEnd);
}

/**
 * Ms from the marking button's tap to the frame that shows the marking dialog: once a change in the
 * page leaves the form in it and visible (a dialog may be built hidden and shown by an attribute), the
 * next animation frame, until it has painted. Nothing runs between changes, so the measuring does not
 * slow the throttled page down.
 */
async function markOnce(browser, url) {
  const { context, page } = await openStarted(browser, url);
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const started = performance.now();
        const shown = () =>
          document
            .querySelector('[data-testid="qualityControl.mark.form"]')
            ?.checkVisibility({ visibilityProperty: true });
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          // The frame callback runs before the paint, the task it leaves after it.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        document.querySelector('[data-testid="video.option.button"]').click();
      }),
  );
  await context.close();
  return ms;
}

/** Ms to draw the video's frame on a canvas of its size and take it as PNG. */
async function captureOnce(browser, url) {
  const { context, page } = await openStarted(browser, url);
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const started = performance.now();
        const video = document.querySelector('video');
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext('2d').drawImage(video, 0, 0, canvas.width, canvas.height);
        canvas.toBlob(
          (blob) => resolve(blob && blob.size > 0 ? performance.now() - started : NaN),
          'image/png',
        );
      }),
  );
  await context.close();
  return ms;
}

/** One run of each case per round, so that a busy spell on the machine falls on both. */
async function alternate(cases) {
  const results = cases.map(() => []);
  for (let i = 0; i < runs; i++) for (const [n, once] of cases.entries()) results[n].push(await once());
  return results;
}

export async function measureVideoPlayer(browser, baseUrl) {
  const url = (mode) => new URL(`videoPlayer.html?mode=${mode}`, baseUrl).toString();
  const [player, bare] = await alternate([
    () => overshootOnce(browser, url('clip')),
    () => overshootOnce(browser, url('timeupdate')),
  ]);
  // The kit's delay before a snapshot, as the page has it.
  const captureDelayMs = await (async () => {
    const { context, page } = await open(browser, url('capture'));
    const delay = Number(await page.evaluate(() => document.body.dataset.captureDelay));
    await context.close();
    return delay;
  })();
  const [marks, captures] = await alternate([
    () => markOnce(browser, url('mark')),
    () => captureOnce(browser, url('capture')),
  ]);
  const overshoot = median(player);
  const bareOvershoot = median(bare);
  const mark = median(marks);
  const capture = median(captures);
  const allowed = captureDelayMs + 2 * capture;
  const ms = (values) =>
    spread(values)
      .map((v) => v.toFixed(0))
      .join('-');
  const s = (values) =>
    spread(values)
      .map((v) => v.toFixed(3))
      .join('-');
  return [
    {
      figure: `overshoot of a clip end at 3 s at speed 4, 4x slowdown (s, median of ${runs}; player ${s(player)} vs stopping on timeupdate ${s(bare)})`,
      app: Number(overshoot.toFixed(3)),
      bare: Number(bareOvershoot.toFixed(3)),
      ratio: overshoot / bareOvershoot,
      target: 'ratio <= 0.25',
      met: overshoot <= bareOvershoot / 4,
    },
    {
      figure: `marking tap to its dialog, instant upload, 4x slowdown (ms, median of ${runs}; ${ms(marks)}; bare capture ${ms(captures)})`,
      app: Number(mark.toFixed(1)),
      bare: Number(allowed.toFixed(1)),
      ratio: mark / allowed,
      target: `<= ${captureDelayMs} ms + 2 x bare capture`,
      met: mark <= allowed,
    },
  ];
}
