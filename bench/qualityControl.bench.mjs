// The quality-control benchmarks at 4x CPU slowdown, each against its plain counterpart in the same run:
// expanding a day's card of 120 videos, with the pictures it asks for against those on screen plus a
// row. Call with a Chromium browser and the harness URL.
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

const runs = 5;
const testId = 'bench.qc.videos';
const perRow = 4;
// A 1x1 transparent PNG for every thumbnail.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Ms from the arrow tap to the frame with all 120 thumbnails, and the pictures asked for by then. */
async function expandOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const asked = new Set();
  await page.route('**/bench-thumb/**', (route) => {
    asked.add(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: pixel });
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector(`[data-testid="${testId}.arrow.button"]`, { timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = await page.evaluate(
    ([id, count]) =>
      new Promise((resolve) => {
        const started = performance.now();
        const all = () =>
          document.querySelectorAll(`[data-testid^="${id}."][data-testid$=".thumb"]`).length >= count;
        const observer = new MutationObserver(() => {
          if (!all()) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        document.querySelector(`[data-testid="${id}.arrow.button"]`).click();
      }),
    [testId, 120],
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Let the pictures near the screen start, then count them against the thumbnails on screen.
  await page.waitForLoadState('networkidle');
  const visible = await page.$$eval(
    `[data-testid^="${testId}."][data-testid$=".thumb"]`,
    (thumbs) =>
      thumbs.filter((thumb) => {
        const box = thumb.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      }).length,
  );
  await context.close();
  return { ms, asked: asked.size, visible };
}

async function expandCase(browser, url) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await expandOnce(browser, url));
  return {
    ms: median(results.map((r) => r.ms)),
    asked: Math.max(...results.map((r) => r.asked)),
    visible: Math.min(...results.map((r) => r.visible)),
  };
}

export async function measureQualityControl(browser, baseUrl) {
  const url = (mode) => new URL(`qcVideos.html?mode=${mode}`, baseUrl).toString();
  const app = await expandCase(browser, url('app'));
  const plain = await expandCase(browser, url('plain'));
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
  ];
}
