// The scrolling benchmark: scrolls the long-list harness (longList.page.tsx) 40 px a frame for 4 s at
// 4x CPU slowdown; frame times and long tasks are taken in the page. Call `measureScroll(browser, url)`
// with a Chromium browser and the URL of a page that mounts the harness.
import { openReadyPage } from './benchBrowser.mjs';

export async function measureScroll(browser, url) {
  const { context, page } = await openReadyPage(browser, url, '[data-testid="bench.longList.ready"]');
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
