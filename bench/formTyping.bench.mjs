// The typing benchmark: 100 characters typed into one row of the 50-row harness (formTyping.page.tsx)
// at 4x CPU slowdown. Reports the time per keystroke (from the key event to the frame after the edit,
// timed inside the page) and the rows rendered per keystroke. Call `measureFormTyping(browser, url)` with a Chromium browser and the URL of
// a page that mounts the harness.
import { openPhonePage } from './benchBrowser.mjs';

const keystrokes = 100;
const typedRow = 25;

export async function measureFormTyping(browser, url) {
  const { context, page, cdp } = await openPhonePage(browser);
  await page.goto(url);
  await page.waitForSelector('[data-testid="bench.form.ready"]', { timeout: 60_000 });
  const field = page.locator(`[data-testid="bench.form.row${typedRow}.input"]`);
  await field.click();
  await page.evaluate(() => window.__resetRowRenders());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  for (let i = 0; i < keystrokes; i++) {
    await page.keyboard.press(String.fromCharCode(97 + (i % 26)));
  }
  await page.waitForFunction((n) => window.__keystrokeMs.length >= n, keystrokes, { timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { total, byRow, typed, times } = await page.evaluate((row) => {
    const input = document.querySelector(`[data-testid="bench.form.row${row}.input"]`);
    return {
      total: window.__rowRenders,
      byRow: window.__rowRendersByRow,
      typed: input?.value.length ?? 0,
      times: [...window.__keystrokeMs],
    };
  }, typedRow);
  await context.close();

  times.sort((a, b) => a - b);
  const msPerKeystroke = times.reduce((a, b) => a + b, 0) / times.length;
  const otherRows = byRow.filter((count, index) => index !== typedRow && count > 0).length;
  return {
    keystrokes,
    typed,
    msPerKeystroke,
    p95Ms: times[Math.floor(times.length * 0.95)],
    rowsRenderedPerKeystroke: total / keystrokes,
    otherRowsRendered: otherRows,
    met: msPerKeystroke <= 16 && total / keystrokes <= 1 && otherRows === 0 && typed === keystrokes,
  };
}
