// The restock list's benchmark at 4x CPU slowdown: from a stepper change among 200 records over 40
// goods and variants to the next frame, against a plain page of 200 number inputs, and the
// steppers each change rendered. Call `restockListFigures(browser, baseUrl)` with the harness URL.
import { median, openReadyPage } from './benchBrowser.mjs';

const changes = 24;

async function runCase(browser, url) {
  const { context, page } = await openReadyPage(browser, url, '[data-testid="bench.restock.ready"]');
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
