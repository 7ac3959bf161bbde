/*
 * Runs the push helpers against a real `NavigatorState` and checks three things: the stack, the
 * outcome each helper resolves with, and what reaches the crash reporter. The tests that open a
 * page read the stack straight after the call, so the push must take effect synchronously, while
 * the outcome settles only once that page is closed or replaced. A name the route factory doesn't
 * know resolves to `{ opened: false }`, leaves the stack alone and is captured once. The crash
 * recorder is shared and renewed before each test; each navigator belongs to its own test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  NavigatorState,
  RecordingCrashReporter,
  globalNavigatorKey,
  memoryDeviceServices,
  resetDeviceServices,
  setDeviceServices,
  withName,
  type RouteFactory,
} from '@app/platform';
import { pushRoute, pushRouteAndRemoveUntil, pushRouteOnRoot, replaceRoute } from './pushRoute';

const Page = () => null;
// A stand-in table of a few routes; every other name fails as a missing route does.
const known = new Set(['/', '/index', '/aboutUs', '/photoView']);
/**
 * Returns no settings of its own, yet the stacks below show name and arguments, so these come from
 * the push itself. A null answer surfaces as the "route is null" error.
 */
const onGenerateRoute: RouteFactory = (settings) =>
  settings.name !== null && known.has(settings.name) ? { component: Page } : null;

/**
 * Replaced before each test, so a count of 1 means one report from that test alone.
 */
let crashes: RecordingCrashReporter;
beforeEach(() => {
  crashes = new RecordingCrashReporter();
  // The recorder comes after the spread so that it overrides any reporter in the in-memory set.
  setDeviceServices({ ...memoryDeviceServices(), crashReporter: crashes });
});
afterEach(() => resetDeviceServices());

/**
 * Compared with `toEqual`, which ignores undefined properties, so `{ name: '/' }` also matches a
 * route whose arguments are undefined.
 */
const stackOf = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings);

describe('pushRoute', () => {
  it('opens the named page with its arguments and settles with what the page closes with', async () => {
    const navigator = new NavigatorState({ onGenerateRoute, initialRoute: '/' });
    const outcome = pushRoute<string>(navigator, '/aboutUs', { from: 'centre' });
    expect(stackOf(navigator)).toEqual([{ name: '/' }, { name: '/aboutUs', arguments: { from: 'centre' } }]);
    // The pop has to precede the await: the outcome stays pending while the page is open.
    navigator.pop('closed');
    await expect(outcome).resolves.toEqual({ opened: true, result: 'closed' });
  });

  it('opens a page beside the table by its name', async () => {
    const navigator = new NavigatorState({ onGenerateRoute, initialRoute: '/' });
    const outcome = pushRoute(navigator, '/photoView', { urls: 'a.png' });
    expect(navigator.currentRoute.settings.name).toBe('/photoView');
    navigator.pop();
    await expect(outcome).resolves.toEqual({ opened: true, result: undefined });
  });

  it('reports a push that fails and leaves the opener as it was', async () => {
    const navigator = new NavigatorState({ onGenerateRoute, initialRoute: '/' });
    // This name is in the catalogue, so it typechecks, but not in `known`, so it fails at run
    // time.
    await expect(pushRoute(navigator, '/approvalDetail', { applyId: 1 })).resolves.toEqual({ opened: false });
    expect(stackOf(navigator)).toEqual([{ name: '/' }]);
    expect(crashes.captured.map(({ error }) => String(error))).toEqual(['Error: route is null']);
  });

  it('takes only names of the catalogue', async () => {
    const navigator = new NavigatorState({ onGenerateRoute, initialRoute: '/' });
    // @ts-expect-error a mistyped route name fails the typecheck
    await pushRoute(navigator, '/abutUs');
    expect(crashes.captured).toHaveLength(1);
  });
});

describe('pushRouteOnRoot', () => {
  it('opens the named page on the mounted root navigator', async () => {
    const navigator = new NavigatorState({ onGenerateRoute, initialRoute: '/' });
    const detach = globalNavigatorKey.attach(navigator, null);
    try {
      const outcome = pushRouteOnRoot<boolean>('/aboutUs');
      expect(navigator.currentRoute.settings.name).toBe('/aboutUs');
      navigator.pop(true);
      await expect(outcome).resolves.toEqual({ opened: true, result: true });
    } finally {
      // Detaches even when an assertion fails; the next test needs no navigator mounted.
      detach();
    }
  });

  it('opens nothing and reports nothing while no navigator is mounted', async () => {
    await expect(pushRouteOnRoot('/aboutUs')).resolves.toEqual({ opened: false });
    expect(crashes.captured).toEqual([]);
  });
});

describe('replaceRoute', () => {
  it("opens the named page in place of the top one and hands that page's opener the result", async () => {
    const navigator = new NavigatorState({ onGenerateRoute, initialRoute: '/' });
    const first = pushRoute(navigator, '/aboutUs');
    // Here 2 is the new page's argument and 'replaced' settles `first`; the later `pop(7)` settles
    // `replaced`.
    const replaced = replaceRoute<number>(navigator, '/index', 2, 'replaced');
    expect(stackOf(navigator)).toEqual([{ name: '/' }, { name: '/index', arguments: 2 }]);
    await expect(first).resolves.toEqual({ opened: true, result: 'replaced' });
    navigator.pop(7);
    await expect(replaced).resolves.toEqual({ opened: true, result: 7 });
  });

  it('reports a replacement that fails and keeps the top page', async () => {
    const navigator = new NavigatorState({ onGenerateRoute, initialRoute: '/' });
    void pushRoute(navigator, '/aboutUs');
    await expect(replaceRoute(navigator, '/security')).resolves.toEqual({ opened: false });
    expect(navigator.currentRoute.settings.name).toBe('/aboutUs');
    expect(crashes.captured).toHaveLength(1);
  });
});

describe('pushRouteAndRemoveUntil', () => {
  // The predicate names the page to stop at: `() => false` never stops, so '/' goes too, while
  // `withName('/')` keeps it.
  it.each([
    ['every page', () => false, [{ name: '/index' }]],
    ['the pages above the first', withName('/'), [{ name: '/' }, { name: '/index' }]],
  ])('closes %s and opens the named page', (_case, predicate, stack) => {
    const navigator = new NavigatorState({ onGenerateRoute, initialRoute: '/' });
    void pushRoute(navigator, '/aboutUs');
    void pushRouteAndRemoveUntil(navigator, '/index', predicate);
    expect(stackOf(navigator)).toEqual(stack);
  });

  it('reports a push that fails and closes no page', async () => {
    const navigator = new NavigatorState({ onGenerateRoute, initialRoute: '/' });
    void pushRoute(navigator, '/aboutUs');
    // This predicate would clear the whole stack, so two remaining pages prove that a failed push
    // removes nothing.
    await expect(pushRouteAndRemoveUntil(navigator, '/loginLayout', () => false)).resolves.toEqual({
      opened: false,
    });
    expect(stackOf(navigator)).toEqual([{ name: '/' }, { name: '/aboutUs' }]);
    expect(crashes.captured).toHaveLength(1);
  });
});
