// The scrolling benchmark: scrolls the long-list harness (longList.page.tsx) 40 px a frame for 4 s at
// 4x CPU slowdown; frame times and long tasks are taken in the page. Call `measureScroll(browser, url)`
// with a Chromium browser and the URL of a page that mounts the harness.
export async function measureScroll(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector('[data-testid="bench.longList.ready"]', { state: 'attached', timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const scroller = document.querySelector('[data-testid="bench.longList.scroller"]');
        const longTasks = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longTasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask', buffered: false });
        const frames = [];
        const started = performance.now();
        let last = started;
        const step = (now) => {
          frames.push(now - last);
          last = now;
          scroller.scrollTop += 40;
          if (now - started < 4000) requestAnimationFrame(step);
          else {
            observer.disconnect();
            frames.sort((a, b) => a - b);
            resolve({ p95: frames[Math.floor(frames.length * 0.95)] ?? 0, frames: frames.length, longTasks });
          }
        };
        requestAnimationFrame(step);
      }),
  );
  await context.close();
  return result;
}
