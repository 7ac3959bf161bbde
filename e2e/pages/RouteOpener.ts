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

interface StackFiber {
  child: StackFiber | null;
  sibling: StackFiber | null;
  memoizedProps?: { value?: { navigator?: unknown } } | null;
}

/** Pushes `name` on the app's page stack, with `args` when given (plain JSON only). */
export async function openRouteByName(page: Page, name: string, args?: unknown): Promise<void> {
  const opened = await onNavigator(page, 'push', name, args);
  if (!opened) throw new Error(`no page stack found to open ${name}`);
}

/** Closes every page above the first one. */
export async function popToFirstPage(page: Page): Promise<void> {
  const done = await onNavigator(page, 'popToFirst');
  if (!done) throw new Error('no page stack found');
}

/** The failures of the navigations asked for so far ("route is null" for a name the table lacks). */
export async function navigationFailures(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...((window as unknown as { __roadNavigationFailures?: string[] }).__roadNavigationFailures ?? []),
  ]);
}

// Finds the navigator through the page stack's route scope and acts on it inside the page.
function onNavigator(
  page: Page,
  action: 'push' | 'popToFirst',
  name?: string,
  args?: unknown,
): Promise<boolean> {
  return page.evaluate(
    ({ action, name, args }) => {
      interface Navigator {
        pushNamed(n: string, a?: unknown): Promise<unknown>;
        popUntil(predicate: (route: unknown) => boolean): void;
        routes: readonly unknown[];
      }
      const win = window as unknown as HookWindow & { __roadNavigationFailures?: string[] };
      const failures = (win.__roadNavigationFailures ??= []);
      const roots = win.__roadFiberRoots ?? new Set();
      for (const root of roots) {
        const stack: StackFiber[] = [(root as { current: StackFiber }).current];
        while (stack.length > 0) {
          const fiber = stack.pop()!;
          const navigator = fiber.memoizedProps?.value?.navigator as Navigator | undefined;
          if (navigator?.pushNamed) {
            if (action === 'push') {
              navigator.pushNamed(name!, args).catch((error: unknown) => {
                failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
              });
            } else {
              const first = navigator.routes[0];
              navigator.popUntil((route) => route === first);
            }
            return true;
          }
          if (fiber.sibling) stack.push(fiber.sibling);
          if (fiber.child) stack.push(fiber.child);
        }
      }
      return false;
    },
    { action, name, args },
  );
}
