// The quality-control benchmarks at 4x CPU slowdown, each against its plain counterpart in the same run:
// expanding a day's card of 120 videos, with the pictures it asks for against those on screen plus a
// row; showing a day's card of 200 marked events. Call with a Chromium browser and the harness URL.
import { median } from './benchBrowser.mjs';

const runs = 5;
const perRow = 4;
const videoCase = {
  button: 'bench.qc.videos.arrow.button',
  items: '[data-testid^="bench.qc.videos."][data-testid$=".thumb"]',
  count: 120,
};
const eventCase = {
  button: 'bench.qc.events.arrow.button',
  items: '[data-testid="bench.qc.events"] [data-testid$=".row"]',
  count: 200,
};
// A 1x1 transparent PNG for every thumbnail.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Ms from the button's tap to the frame with all the items, and the pictures asked for by then. */
async function expandOnce(browser, url, { button, items, count }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const asked = new Set();
  await page.route('**/bench-thumb/**', (route) => {
    asked.add(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: pixel });
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector(`[data-testid="${button}"]`, { timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = await page.evaluate(
    ([button, items, count]) =>
      new Promise((resolve) => {
        const started = performance.now();
        const all = () => document.querySelectorAll(items).length >= count;
        const observer = new MutationObserver(() => {
          if (!all()) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        document.querySelector(`[data-testid="${button}"]`).click();
      }),
    [button, items, count],
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Let the pictures near the screen start, then count them against the items on screen.
  await page.waitForLoadState('networkidle');
  const visible = await page.$$eval(
    items,
    (thumbs) =>
      thumbs.filter((thumb) => {
        const box = thumb.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      }).length,
  );
  await context.close();
  return { ms, asked: asked.size, visible };
}

const summary = (results) => ({
  ms: median(results.map((r) => r.ms)),
  asked: Math.max(...results.map((r) => r.asked)),
  visible: Math.min(...results.map((r) => r.visible)),
});

/** Runs the cases in turn, one run of each per round, so that a busy spell on the machine falls on both. */
async function alternate(browser, urls, shown) {
  const results = urls.map(() => []);
  for (let i = 0; i < runs; i++)
    for (const [n, url] of urls.entries()) results[n].push(await expandOnce(browser, url, shown));
  return results.map(summary);
}

export async function measureQualityControl(browser, baseUrl) {
  const url = (page, mode) => new URL(`${page}.html?mode=${mode}`, baseUrl).toString();
  const [app, plain] = await alternate(
    browser,
    [url('qcVideos', 'app'), url('qcVideos', 'plain')],
    videoCase,
  );
  const [events, plainEvents] = await alternate(
    browser,
    [url('qualityControlEvents', 'app'), url('qualityControlEvents', 'plain')],
    eventCase,
  );
  return [
    {
      figure: 'expanding a card of 120 videos at 4x slowdown (ms to painted, median; vs plain grid)',
      app: Number(app.ms.toFixed(1)),
      bare: Number(plain.ms.toFixed(1)),
      ratio: app.ms / plain.ms,
      target: 'ratio <= 1.5',
      met: app.ms / plain.ms <= 1.5,
    },
    {
      figure: 'pictures asked for after expanding 120 videos (on screen + a row allowed)',
      app: app.asked,
      bare: plain.asked,
      ratio: NaN,
      // Fewer than those on screen would leave thumbnails blank.
      target: `${app.visible} to ${app.visible + perRow}`,
      met: app.asked >= app.visible && app.asked <= app.visible + perRow,
    },
    {
      figure: 'showing a card of 200 marked events at 4x slowdown (ms to painted, median; vs plain rows)',
      app: Number(events.ms.toFixed(1)),
      bare: Number(plainEvents.ms.toFixed(1)),
      ratio: events.ms / plainEvents.ms,
      target: 'ratio <= 1.5',
      met: events.ms / plainEvents.ms <= 1.5,
    },
  ];
}
