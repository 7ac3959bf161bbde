// What the browser sides of the harness figures share: the phone-sized page with its DevTools session,
// the page opened and throttled once its ready mark shows, and the median of a run's samples.

/** The middle sample (the upper middle of an even count); 0 for none. */
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** A new phone-sized page in its own context, with a DevTools session for throttling and metrics. */
export async function openPhonePage(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Opens `url`, waits for `readySelector` to be attached, then slows the CPU down four times. */
export async function openReadyPage(browser, url, readySelector) {
  const opened = await openPhonePage(browser);
  await opened.page.goto(url);
  await opened.page.waitForSelector(readySelector, { state: 'attached', timeout: 60_000 });
  await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return opened;
}
