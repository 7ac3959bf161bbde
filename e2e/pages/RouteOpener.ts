// Opens a route by its name from outside the pages, the way a stale entry or a mistyped link would reach
// it: without going through the page that normally opens it. It finds the page stack through the
// React developer-tools hook, which the road installs before the app starts.
import type { Page } from 'playwright-core';

interface HookWindow {
  __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
  __roadFiberRoots?: Set<unknown>;
}

/** Must run before the app is opened. */
export async function installRouteOpener(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as unknown as HookWindow;
    const roots = new Set<unknown>();
    win.__roadFiberRoots = roots;
    let nextId = 1;
    win.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => nextId++,
      onCommitFiberRoot: (_id: number, root: unknown) => roots.add(root),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    };
  });
}

/** Pushes `name` on the app's page stack without arguments. */
export async function openRouteByName(page: Page, name: string): Promise<void> {
  const opened = await page.evaluate((routeName) => {
    interface Fiber {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: { value?: { navigator?: { pushNamed?: (n: string) => Promise<unknown> } } } | null;
    }
    const roots = (window as unknown as HookWindow).__roadFiberRoots ?? new Set();
    for (const root of roots) {
      const stack: Fiber[] = [(root as { current: Fiber }).current];
      while (stack.length > 0) {
        const fiber = stack.pop()!;
        const navigator = fiber.memoizedProps?.value?.navigator;
        if (navigator?.pushNamed) {
          void navigator.pushNamed(routeName);
          return true;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    }
    return false;
  }, name);
  if (!opened) throw new Error(`no page stack found to open ${name}`);
}
