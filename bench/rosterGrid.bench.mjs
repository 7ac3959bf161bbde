// The roster benchmarks, on the harness of roster.page.tsx (the app's grid, or a plain <table> of the
// same 300 × 31 cells) at 4x CPU slowdown: data-to-paint time of the first render (median of 7), frame
// times and long tasks while scrolling 2,000 px down and then across, and the time from a tap to the
// painted selection with the number of rows it re-rendered.
const scrollerSelector =
  '[data-testid="schedule.table.scroller.view"], [data-testid="bench.roster.scroller"]';

async function open(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

export async function measureRosterFirstPaint(browser, url, runs = 7) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const { context, page, cdp } = await open(browser);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__paintAt === 'number', undefined, { timeout: 120_000 });
    times.push(await page.evaluate(() => window.__paintAt - window.__dataAt));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export async function measureRosterScroll(browser, url) {
  const { context, page, cdp } = await open(browser);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__paintAt === 'number', undefined, { timeout: 120_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = await page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const scroller = document.querySelector(selector);
        const longTasks = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longTasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask', buffered: false });
        const frames = [];
        let last = performance.now();
        let down = 0;
        let across = 0;
        const step = (now) => {
          frames.push(now - last);
          last = now;
          if (down < 2000) {
            down += 40;
            scroller.scrollTop = down;
          } else if (across < 1200) {
            across += 40;
            scroller.scrollLeft = across;
          } else {
            observer.disconnect();
            frames.shift();
            frames.sort((a, b) => a - b);
            resolve({ p95: frames[Math.floor(frames.length * 0.95)] ?? 0, frames: frames.length, longTasks });
            return;
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    scrollerSelector,
  );
  await context.close();
  return result;
}

/** Taps cells (and, for the grid, a date column); times each tap to the next frame and counts row renders. */
export async function measureRosterTaps(browser, url, { cellSelector, columnSelector }) {
  const { context, page, cdp } = await open(browser);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__paintAt === 'number', undefined, { timeout: 120_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const tap = (selector, index) =>
    page.evaluate(
      ({ selector, index }) =>
        new Promise((resolve) => {
          const target = document.querySelectorAll(selector)[index];
          window.__resetRowRenders();
          const started = performance.now();
          target.click();
          requestAnimationFrame(() =>
            resolve({ ms: performance.now() - started, rows: window.__rowRenders }),
          );
        }),
      { selector, index },
    );
  const cells = [];
  for (const index of [3, 40, 75, 110, 150, 200, 260]) cells.push(await tap(cellSelector, index));
  const column = columnSelector ? await tap(columnSelector, 4) : null;
  const mounted = await page.evaluate(
    () => document.querySelectorAll('[data-testid^="schedule.table.row."]').length,
  );
  await context.close();
  const times = cells.map((cell) => cell.ms).sort((a, b) => a - b);
  return {
    medianMs: times[Math.floor(times.length / 2)],
    maxRowsPerCellTap: Math.max(...cells.map((cell) => cell.rows)),
    columnRows: column?.rows ?? null,
    mounted,
  };
}
