// The violations benchmark at 4x CPU slowdown: a worker's violations page over 500 records against
// plain rows of the same texts, each timed from mounting to the frame that shows the first record
// (median of the harness's mounts). Call with a Chromium browser and the harness URL.
import { median, openReadyPage } from './benchBrowser.mjs';

async function mounts(browser, url) {
  const { context, page } = await openReadyPage(browser, url, 'body[data-bench-ready="true"]');
  const times = await page.evaluate(() => window.__runBench());
  await context.close();
  return median(times);
}

export async function measureViolations(browser, baseUrl) {
  const url = (mode) => new URL(`violations.html?mode=${mode}`, baseUrl).toString();
  const app = await mounts(browser, url('app'));
  const plain = await mounts(browser, url('plain'));
  return [
    {
      figure: '500 violation records at 4x slowdown (ms from mount to painted, median; page vs plain rows)',
      app: Number(app.toFixed(1)),
      bare: Number(plain.toFixed(1)),
      ratio: app / plain,
      target: 'ratio <= 1.5',
      met: app / plain <= 1.5,
    },
  ];
}
