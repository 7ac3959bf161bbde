// The designed form of 200 fields at 4x CPU slowdown (harness: customForm.page.tsx), against 200 plain
// inputs from the same reply: the reply to the first frame of the rows, and 50 keystrokes into field 100
// (time per keystroke, rows rendered per keystroke). Call with a Chromium browser and the harness URL.
import { median, openReadyPage } from './benchBrowser.mjs';

const keystrokes = 50;

async function runCase(browser, url, runs = 5) {
  const paints = [];
  let typing = null;
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openReadyPage(browser, url, '[data-testid="bench.custom.ready"]');
    const { firstPaintMs } = await page.evaluate(() => window.__runBench());
    paints.push(firstPaintMs);
    if (i === 0) {
      // The form draws its later rows just after its first frame: type once they are all there.
      await page.waitForFunction(() => window.__allRowsShown?.() ?? true, undefined, { timeout: 60_000 });
      const handle = await page.evaluateHandle(() =>
        [...document.querySelectorAll('input')].find((input) => input.value === '第100项'),
      );
      const input = handle.asElement();
      if (!input) throw new Error('field 100 not found');
      await input.click();
      await page.evaluate(async () => {
        for (let f = 0; f < 10; f++) await new Promise((r) => requestAnimationFrame(r));
      });
      await page.evaluate(() => window.__resetRowRenders());
      for (let k = 0; k < keystrokes; k++) await page.keyboard.press(String.fromCharCode(97 + (k % 26)));
      await page.waitForFunction((n) => window.__keystrokeMs.length >= n, keystrokes, { timeout: 60_000 });
      const { times, rows } = await page.evaluate(() => ({
        times: window.__keystrokeMs,
        rows: window.__rowRenders,
      }));
      typing = {
        msPerKeystroke: times.reduce((a, b) => a + b, 0) / times.length,
        rowsPerKeystroke: rows / keystrokes,
      };
    }
    await context.close();
  }
  return { firstPaintMs: median(paints), ...typing };
}

export async function measureCustomForm(browser, baseUrl) {
  const url = (mode) => new URL(`customForm.html?mode=${mode}`, baseUrl).toString();
  const form = await runCase(browser, url('form'));
  const plain = await runCase(browser, url('plain'));
  return [
    {
      figure:
        'designed form of 200 fields, reply to first paint at 4x slowdown (ms, median of 5; vs 200 plain inputs)',
      app: Math.round(form.firstPaintMs),
      bare: Math.round(plain.firstPaintMs),
      ratio: form.firstPaintMs / plain.firstPaintMs,
      target: 'ratio <= 2',
      met: form.firstPaintMs / plain.firstPaintMs <= 2,
    },
    {
      figure:
        'designed form of 200 fields, typing in field 100 at 4x slowdown (ms per keystroke; vs plain inputs)',
      app: Number(form.msPerKeystroke.toFixed(1)),
      bare: Number(plain.msPerKeystroke.toFixed(1)),
      ratio: form.msPerKeystroke / plain.msPerKeystroke,
      target: '<= 16 ms per keystroke',
      met: form.msPerKeystroke <= 16,
    },
    {
      figure: 'designed form of 200 fields, rows rendered per keystroke in field 100 (vs plain inputs)',
      app: form.rowsPerKeystroke,
      bare: plain.rowsPerKeystroke,
      ratio: form.rowsPerKeystroke / Math.max(plain.rowsPerKeystroke, 1e-9),
      target: '1 row per keystroke',
      met: form.rowsPerKeystroke <= 1,
    },
  ];
}
