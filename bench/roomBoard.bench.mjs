// The live-board benchmark: 20 room updates a second for 60 s at 4x CPU slowdown, into the board's
// own tiles and into plain React tiles held in one state array (roomBoard.page.tsx), from the same
// frames. Call `measureRoomBoard(browser, url)` with a Chromium browser and the harness URL.
import { openReadyPage } from './benchBrowser.mjs';

export async function measureRoomBoard(browser, url, { perSecond = 20, seconds = 60 } = {}) {
  const { context, page } = await openReadyPage(browser, url, '[data-testid="bench.board.ready"]');
  const result = await page.evaluate(
    ([rate, duration]) => window.__benchStart(rate, duration),
    [perSecond, seconds],
  );
  await context.close();
  return result;
}
