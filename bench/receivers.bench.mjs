// The cart's receiver picker at 4x CPU slowdown: from the reply with 2,000 staff to the first painted
// row, against a plain list of the same names sorted in the page (median of 5 loads each).
// Call `receiversFigures(browser, baseUrl)` with the harness URL.
import { median, openPhonePage } from './benchBrowser.mjs';

const runs = 5;

async function load(browser, url) {
  const { context, page, cdp } = await openPhonePage(browser);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__reply === 'function', undefined, { timeout: 60_000 });
  // Lets the page draw its waiting state before the reply comes.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = await page.evaluate(() => window.__reply());
  await context.close();
  return ms;
}

export async function receiversFigures(browser, baseUrl) {
  const url = (mode) => new URL(`receivers.html?mode=${mode}`, baseUrl).toString();
  const picker = [];
  const plain = [];
  for (let i = 0; i < runs; i++) {
    picker.push(await load(browser, url('picker')));
    plain.push(await load(browser, url('plain')));
  }
  const app = median(picker);
  const bare = median(plain);
  return [
    {
      figure:
        'cart receivers, 2,000 staff: reply to first painted row at 4x slowdown (ms, median; vs a plain sorted list)',
      app: Math.round(app),
      bare: Math.round(bare),
      ratio: app / bare,
      target: 'ratio <= 1.5',
      met: app / bare <= 1.5,
    },
  ];
}
