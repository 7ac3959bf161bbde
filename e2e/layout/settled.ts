// Waiting until a screen looks the way a user would judge it: its requests answered, its page drawn, its
// spinners gone, its pictures and fonts in, and nothing redrawn for a few frames.
import type { BrowserContext, Page, Request } from 'playwright-core';
import './screenInPage';

/** Counts the requests of a browser context that have not been answered yet. */
export class PendingRequests {
  private readonly pending = new Set<Request>();

  constructor(context: BrowserContext) {
    context.on('request', (request) => {
      if (request.resourceType() !== 'websocket') this.pending.add(request);
    });
    const done = (request: Request) => this.pending.delete(request);
    context.on('requestfinished', done);
    context.on('requestfailed', done);
  }

  get count(): number {
    return this.pending.size;
  }
}

// Spinners, skeletons and shimmers of the kit and the pages: a screen showing one has not come yet.
const busyMarks = ['[data-testid*="loading"]', '[data-testid*="skeleton"]', '[data-testid*="shimmer"]'].join(
  ', ',
);

/** Resolves once the page has stopped changing; `quietFrames` frames without a change count as still. */
export async function waitUntilSettled(page: Page, pending: PendingRequests, quietFrames = 6): Promise<void> {
  for (let round = 0; ; round++) {
    if (round === 100) throw new Error(`the screen of ${page.url()} never stopped changing`);
    await waitFor(() => pending.count === 0);
    await page
      .waitForFunction((selector) => {
        const onScreen = (element: Element) => {
          const rect = element.getBoundingClientRect();
          return (
            rect.width > 0 &&
            rect.bottom > 0 &&
            rect.top < innerHeight &&
            rect.right > 0 &&
            rect.left < innerWidth
          );
        };
        // A page whose module is still loading draws nothing at all.
        const top = window.layoutTop?.();
        return (
          (top?.childElementCount ?? 0) > 0 &&
          ![...document.querySelectorAll(selector)].some(onScreen) &&
          [...document.images].every((image) => image.complete || !onScreen(image))
        );
      }, busyMarks)
      .catch(async (error: unknown) => {
        const why = await page.evaluate((selector) => {
          const top = window.layoutTop?.();
          return [
            `${window.layoutScreen?.().top ?? 'no page'} on top with ${top?.childElementCount ?? 0} elements`,
            `busy marks: ${[...document.querySelectorAll(selector)].map((mark) => mark.getAttribute('data-testid')).join(', ')}`,
            `pictures loading: ${[...document.images]
              .filter((image) => !image.complete)
              .map((image) => image.src.slice(0, 80))
              .join(', ')}`,
          ].join('; ');
        }, busyMarks);
        throw new Error(`the screen never came: ${why}`, { cause: error });
      });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const still = await page.evaluate(
      (frames) =>
        new Promise<boolean>((resolve) => {
          let changed = false;
          const observer = new MutationObserver(() => (changed = true));
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            characterData: true,
            attributeFilter: ['hidden', 'src', 'data-testid'],
          });
          let left = frames;
          const step = () => {
            if (changed || left-- === 0) {
              observer.disconnect();
              resolve(!changed);
            } else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      quietFrames,
    );
    if (still && pending.count === 0) return;
  }
}

async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}
