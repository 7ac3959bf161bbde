// Watches the page stack from inside the app: which routes drew something (a page shown) and which drew
// the failure view in their place. A mutation observer sees every page, also one that closes itself
// right after it appeared.
import type { Page } from 'playwright-core';

interface ProbeWindow {
  __roadShown?: Set<string>;
  __roadFailed?: Set<string>;
}

/** Must run before the app is opened. */
export async function installRouteProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as unknown as ProbeWindow;
    const shown = new Set<string>();
    const failed = new Set<string>();
    win.__roadShown = shown;
    win.__roadFailed = failed;
    const drew = (section: Element) =>
      section.childElementCount > 0 &&
      ((section.textContent ?? '').trim() !== '' ||
        section.querySelector('img, svg, canvas, video, input') !== null);
    const scan = () => {
      for (const section of document.querySelectorAll('section[data-route]')) {
        const name = section.getAttribute('data-route') ?? '';
        if (section.querySelector('[data-testid="app.page.failed"]')) failed.add(name);
        else if (drew(section)) shown.add(name);
      }
    };
    new MutationObserver(scan).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Forgets what was seen, before the next route is opened. */
export async function resetRouteProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const win = window as unknown as ProbeWindow;
    win.__roadShown?.clear();
    win.__roadFailed?.clear();
  });
}

/** Waits until the route drew its page or the failure view; tells which. */
export async function routeOutcome(page: Page, name: string): Promise<'shown' | 'failed'> {
  const handle = await page.waitForFunction(
    (route) => {
      const win = window as unknown as ProbeWindow;
      if (win.__roadFailed?.has(route)) return 'failed';
      if (win.__roadShown?.has(route)) return 'shown';
      return null;
    },
    name,
    { timeout: 20_000 },
  );
  return (await handle.jsonValue()) as 'shown' | 'failed';
}
