// The restock list's benchmark at 4x CPU slowdown: from a stepper change among 200 records over 40
// goods and variants to the next frame, against a plain page of 200 number inputs, and the
// steppers each change rendered. Call `restockListFigures(browser, baseUrl)` with the harness URL.
const changes = 24;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function runCase(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector('[data-testid="bench.restock.ready"]', { state: 'attached', timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Timed without the render probe, then counted with it.
  const timed = await page.evaluate((n) => window.__runRestockBench(n, false), changes);
  const counted = await page.evaluate((n) => window.__runRestockBench(n, true), changes);
  await context.close();
  return { ms: median(timed.perChange), maxRows: Math.max(...counted.rowsPerChange) };
}

export async function restockListFigures(browser, baseUrl) {
  const url = (mode) => new URL(`restockList.html?mode=${mode}`, baseUrl).toString();
  const restock = await runCase(browser, url('restock'));
  const plain = await runCase(browser, url('plain'));
  return [
    {
      figure:
        'restock list 200 rows over 40 goods: stepper change to next frame at 4x slowdown (ms, median; vs 200 plain inputs)',
      app: Number(restock.ms.toFixed(1)),
      bare: Number(plain.ms.toFixed(1)),
      ratio: restock.ms / plain.ms,
      target: 'ratio <= 1.5',
      met: restock.ms / plain.ms <= 1.5,
    },
    {
      figure: 'restock list: most steppers rendered by one change (five rows share an allowance)',
      app: restock.maxRows,
      bare: plain.maxRows,
      ratio: NaN,
      target: '<= 5 (the changed row and those sharing its allowance)',
      met: restock.maxRows >= 1 && restock.maxRows <= 5,
    },
  ];
}
