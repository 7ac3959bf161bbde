// The room counter's benchmark at 4x CPU slowdown: scripting per tick of the room information tab's
// cleaning counter against a plain page ticking one text, and what else each tick rendered or changed.
// Call `measureRoomCounter(browser, baseUrl)` with a Chromium browser and the harness URL.
import { openReadyPage } from './benchBrowser.mjs';

const ticks = 20;

async function runCase(browser, url) {
  const { context, page, cdp } = await openReadyPage(browser, url, '[data-testid="bench.counter.ready"]');
  await cdp.send('Performance.enable');
  // Two ticks to let the pictures and the first renders settle.
  await page.evaluate(() => window.__nextTick());
  await page.evaluate(() => window.__nextTick());
  const script = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
  const before = await script();
  await page.evaluate((n) => window.__ticks(n, false), ticks);
  const after = await script();
  const seen = await page.evaluate((n) => window.__ticks(n, true), ticks);
  await context.close();
  return { msPerTick: ((after - before) * 1000) / ticks, ...seen };
}

export async function measureRoomCounter(browser, baseUrl) {
  const url = (mode) => new URL(`roomCounter.html?mode=${mode}`, baseUrl).toString();
  const room = await runCase(browser, url('room'));
  const plain = await runCase(browser, url('plain'));
  return [
    {
      figure:
        'room info counter, 20 special items with photos and 30 check rows: scripting per tick at 4x slowdown (ms)',
      app: Number(room.msPerTick.toFixed(2)),
      bare: Number(plain.msPerTick.toFixed(2)),
      ratio: room.msPerTick / plain.msPerTick,
      target: 'ratio <= 1.5',
      met: room.msPerTick / plain.msPerTick <= 1.5,
    },
    {
      figure: `room info counter: other components rendered / other DOM changes over ${ticks} ticks`,
      app: `${room.otherRenders} / ${room.otherMutations} (counter ${room.counterRenders})`,
      bare: `${plain.otherRenders} / ${plain.otherMutations} (counter ${plain.counterRenders})`,
      ratio: NaN,
      target: 'none besides the counter',
      met: room.otherRenders === 0 && room.otherMutations === 0 && room.counterRenders >= ticks,
    },
  ];
}
