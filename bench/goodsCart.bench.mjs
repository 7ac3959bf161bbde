// The consumables cart's benchmark at 4x CPU slowdown: from a stepper change in the cart's joining
// mode (50 sorts of 20 goods) to the next frame, against a plain page of 1,000 number inputs, and the
// goods rows each change rendered. Call `goodsCartFigures(browser, baseUrl)` with the harness URL.
import { median, openReadyPage } from './benchBrowser.mjs';

const changes = 20;

async function runCase(browser, url) {
  const { context, page } = await openReadyPage(browser, url, '[data-testid="bench.cart.ready"]');
  // Timed without the render probe, then counted with it.
  const timed = await page.evaluate((n) => window.__runCartBench(n, false), changes);
  const counted = await page.evaluate((n) => window.__runCartBench(n, true), changes);
  await context.close();
  return {
    ms: median(timed.perChange),
    maxRows: Math.max(...counted.rowsPerChange),
    badgeRenders: counted.badgeRenders,
    badge: counted.badge,
  };
}

export async function goodsCartFigures(browser, baseUrl) {
  const url = (mode) => new URL(`goodsCart.html?mode=${mode}`, baseUrl).toString();
  const cart = await runCase(browser, url('cart'));
  const plain = await runCase(browser, url('plain'));
  return [
    {
      figure:
        'cart joining 50 sorts x 20 goods: stepper change to next frame at 4x slowdown (ms, median; vs 1,000 plain inputs)',
      app: Number(cart.ms.toFixed(1)),
      bare: Number(plain.ms.toFixed(1)),
      ratio: cart.ms / plain.ms,
      target: 'ratio <= 1.5',
      met: cart.ms / plain.ms <= 1.5,
    },
    {
      figure: `cart joining: most goods rows rendered by one stepper change; badge renders over ${changes} changes (its count)`,
      app: `${cart.maxRows}; ${cart.badgeRenders} (${cart.badge ?? 'none'})`,
      bare: plain.maxRows,
      ratio: NaN,
      target: '1 row; badge once per change',
      met: cart.maxRows <= 1 && cart.badgeRenders <= changes && cart.badge !== null,
    },
  ];
}
