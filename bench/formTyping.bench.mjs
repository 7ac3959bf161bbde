// The typing benchmark: 100 characters typed into one row of the 50-row harness (formTyping.page.tsx)
// at 4x CPU slowdown. Reports the time per keystroke (key press to the next painted frame) and the rows
// rendered per keystroke. Call `measureFormTyping(browser, url)` with a Chromium browser and the URL of
// a page that mounts the harness.

const keystrokes = 100;
const typedRow = 25;

export async function measureFormTyping(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector('[data-testid="bench.form.ready"]', { timeout: 60_000 });
  const field = page.locator(`[data-testid="bench.form.row${typedRow}.input"]`);
  await field.click();
  await page.evaluate(() => window.__resetRowRenders());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const times = [];
  for (let i = 0; i < keystrokes; i++) {
    const key = String.fromCharCode(97 + (i % 26));
    await page.evaluate(() => {
      window.__keyStart = performance.now();
    });
    await page.keyboard.press(key);
    times.push(
      await page.evaluate(
        () =>
          new Promise((resolve) =>
            requestAnimationFrame(() => resolve(performance.now() - window.__keyStart)),
          ),
      ),
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { total, byRow, typed } = await page.evaluate((row) => {
    const input = document.querySelector(`[data-testid="bench.form.row${row}.input"]`);
    return { total: window.__rowRenders, byRow: window.__rowRendersByRow, typed: input?.value.length ?? 0 };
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
