// The live-board benchmark: 20 room updates a second for 60 s at 4x CPU slowdown, into the board's
// own tiles and into plain React tiles held in one state array (roomBoard.page.tsx), from the same
// frames. Call `measureRoomBoard(browser, url)` with a Chromium browser and the harness URL.
export async function measureRoomBoard(browser, url, { perSecond = 20, seconds = 60 } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector('[data-testid="bench.board.ready"]', { state: 'attached', timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = await page.evaluate(
    ([rate, duration]) => window.__benchStart(rate, duration),
    [perSecond, seconds],
  );
  await context.close();
  return result;
}
