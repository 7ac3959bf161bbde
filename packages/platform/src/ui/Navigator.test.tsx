/*
 * Renders a Navigator with a small route table and drives it through the NavigatorState that its
 * key hands out, reading the outcome from the headings on screen and from the route names on the
 * stack. The first group covers pushing, replacing and popping, the second the back key's path
 * from overlays to the page's own veto, the third the events a subscribed page receives. Stack
 * changes run inside `act`, so that React has drawn them before the next check. Some tests add a
 * route to the shared table and delete it at their end.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { dispatchBackKey } from './BackKey';
import { Navigator } from './Navigator';
import { NavigatorKey } from './NavigatorKey';
import { withName, type PageProps, type RouteDefinition, type RouteFactory } from './NavigatorState';
import { OverlayHost } from './OverlayHost';
import { OverlayManager } from './OverlayManager';
import { RouteObserver, type RouteAware } from './RouteObserver';
import { usePopScope, useRoute, useRouteAware } from './RouteScope';

/**
 * The counter is plain component state, so it survives a push and a pop only if the page stays
 * mounted underneath.
 */
function Home() {
  const [count, setCount] = useState(0);
  return (
    <div>
      <h1>home</h1>
      <button onClick={() => setCount(count + 1)}>tapped {count}</button>
    </div>
  );
}

/**
 * Puts the route name and the passed id into one heading, so a single query checks both; without
 * arguments it reads "none".
 */
function Detail({ arguments: args }: PageProps<{ id: number } | undefined>) {
  const route = useRoute();
  return (
    <h1>
      {route.settings.name} {args?.id ?? 'none'}
    </h1>
  );
}

function Plain({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

const routeTable: Record<string, RouteDefinition> = {
  '/': { component: Home },
  '/detail': { component: Detail },
  '/other': { component: Detail },
  '/a': { component: () => <Plain title="page a" /> },
  '/b': { component: () => <Plain title="page b" /> },
  '/lazy': { component: lazy(async () => ({ default: () => <Plain title="lazy page" /> })) },
};

/**
 * An unknown name gives null, which the navigator turns into the "route is null" failure.
 */
const onGenerateRoute: RouteFactory = (settings) => routeTable[settings.name ?? ''] ?? null;

/**
 * Renders the navigator and the overlay host around one OverlayManager. A new manager per call
 * keeps overlays of one test out of the next, and `back` must use the same one to see what the
 * test has shown.
 */
function setUp(
  options: { observers?: RouteObserver[]; overlays?: OverlayManager; initialRoute?: string } = {},
) {
  const key = new NavigatorKey();
  const overlays = options.overlays ?? new OverlayManager();
  render(
    <>
      <Navigator
        navigatorKey={key}
        initialRoute={options.initialRoute}
        onGenerateRoute={onGenerateRoute}
        observers={options.observers}
        overlays={overlays}
      />
      <OverlayHost manager={overlays} />
    </>,
  );
  // The key is attached in a layout effect, so it is already filled when `render` returns.
  const navigator = key.currentState;
  if (!navigator) throw new Error('navigator not attached');
  const names = () => navigator.routes.map((route) => route.settings.name);
  // Calls the dispatcher directly, without the browser's history, and passes on whether the key
  // was used.
  const back = () => act(() => dispatchBackKey(navigator, overlays));
  return { key, navigator, overlays, names, back };
}

describe('Navigator', () => {
  it('opens the initial route and resolves a pushed page with the value it pops', async () => {
    const { navigator } = setUp();
    expect(screen.getByRole('heading', { name: 'home' })).toBeVisible();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // The promise settles when the page is popped, so it is kept here and awaited after the pop;
      // awaiting it at once would never finish.
      result = navigator.pushNamed<string>('/detail', { id: 7 });
    });
    expect(screen.getByRole('heading', { name: '/detail 7' })).toBeVisible();
    act(() => navigator.pop('saved'));
    await expect(result).resolves.toBe('saved');
    expect(screen.queryByRole('heading', { name: '/detail 7' })).not.toBeInTheDocument();
  });

  it('keeps the pages below mounted with their state, hidden until they are on top again', async () => {
    const { navigator } = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
    // `void` keeps the promise from `act`, which would otherwise wait for a page that is still
    // open.
    act(() => void navigator.pushNamed('/a'));
    // Found by text because a role query skips hidden elements, and the covered page is hidden and
    // inert.
    expect(screen.getByText('tapped 1')).not.toBeVisible();
    expect(screen.getByRole('heading', { name: 'page a' })).toBeVisible();
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'tapped 1' })).toBeVisible();
  });

  it('fails a name the route factory does not know with "route is null" and leaves the stack as it was', async () => {
    const { navigator, names } = setUp();
    await expect(navigator.pushNamed('/missing')).rejects.toThrow('route is null');
    await expect(navigator.pushReplacementNamed('/missing')).rejects.toThrow('route is null');
    // This predicate would clear the whole stack, so the check below also shows that the route is
    // resolved before anything is removed.
    await expect(navigator.pushNamedAndRemoveUntil('/missing', () => false)).rejects.toThrow('route is null');
    expect(names()).toEqual(['/']);
  });

  it('gives a page its own route name and the arguments unchanged', () => {
    const { navigator } = setUp();
    act(() => void navigator.pushNamed('/other'));
    expect(screen.getByRole('heading', { name: '/other none' })).toBeVisible();
    expect(navigator.currentRoute.settings).toEqual({ name: '/other', arguments: undefined });
  });

  it('shows a lazily loaded page once it has arrived', async () => {
    const { navigator } = setUp();
    act(() => void navigator.pushNamed('/lazy'));
    // The component arrives through a promise and the fallback is empty until then, so the heading
    // has to be waited for.
    expect(await screen.findByRole('heading', { name: 'lazy page' })).toBeVisible();
  });

  it('replaces the top page, handing the replaced caller the given result', async () => {
    const { navigator, names } = setUp();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = navigator.pushNamed('/a');
    });
    // The second argument is for the new page, the third is the result for whoever pushed '/a'.
    act(() => void navigator.pushReplacementNamed('/b', undefined, 'replaced'));
    await expect(first).resolves.toBe('replaced');
    expect(names()).toEqual(['/', '/b']);
    expect(screen.queryByText('page a')).not.toBeInTheDocument();
  });

  // Both cases start from '/', '/a', '/b'. Stopping at '/a' removes just '/b' before '/detail' is
  // added; a predicate that never holds removes the first page too.
  it.each([
    ['keeps the routes up to the predicate', withName('/a'), ['/', '/a', '/detail']],
    ['removes every route when the predicate never holds', () => false, ['/detail']],
  ])('pushNamedAndRemoveUntil %s', (_case, predicate, expected) => {
    const { navigator, names } = setUp();
    act(() => {
      void navigator.pushNamed('/a');
      void navigator.pushNamed('/b');
      void navigator.pushNamedAndRemoveUntil('/detail', predicate, { id: 1 });
    });
    expect(names()).toEqual(expected);
    expect(screen.getByRole('heading', { name: '/detail 1' })).toBeVisible();
  });

  it('pops until the predicate holds, never below the first page', () => {
    const { navigator, names } = setUp();
    act(() => {
      void navigator.pushNamed('/a');
      void navigator.pushNamed('/b');
      void navigator.pushNamed('/detail');
    });
    act(() => navigator.popUntil(withName('/a')));
    expect(names()).toEqual(['/', '/a']);
    // No route matches, yet '/' stays: unlike pushNamedAndRemoveUntil, popping brings no new page
    // to take its place.
    act(() => navigator.popUntil(() => false));
    expect(names()).toEqual(['/']);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
  });
});

describe('the back key', () => {
  // Shows an overlay and returns its `closed` promise, so that a test can wait until it has gone.
  const dialog = (overlays: OverlayManager, options: { backDismissible?: boolean } = {}) => {
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = overlays.show(() => <p>dialog body</p>, options).closed;
    });
    return closed;
  };

  afterEach(() => {
    // The history outlives a test. Clearing its state removes the guard mark, so the next
    // Navigator pushes its own guard entry.
    window.history.replaceState(null, '');
  });

  it('closes the top overlay first and pops the page on the next press', async () => {
    const { navigator, overlays, names, back } = setUp();
    act(() => void navigator.pushNamed('/a'));
    const closed = dialog(overlays);
    await back();
    // Waiting inside `act` lets the overlay's removal be drawn before the screen is checked.
    await act(() => closed);
    expect(screen.queryByText('dialog body')).not.toBeInTheDocument();
    expect(names()).toEqual(['/', '/a']);
    await back();
    expect(names()).toEqual(['/']);
  });

  it('is swallowed by an overlay that the back key may not close', async () => {
    const { navigator, overlays, names, back } = setUp();
    act(() => void navigator.pushNamed('/a'));
    dialog(overlays, { backDismissible: false });
    // The overlay stays open but still uses up the key; if it did not, the press would go on and
    // pop '/a'.
    await back();
    expect(screen.getByText('dialog body')).toBeInTheDocument();
    expect(names()).toEqual(['/', '/a']);
  });

  it('passes toasts by: they do not answer the back key', async () => {
    const { navigator, overlays, names, back } = setUp();
    act(() => void navigator.pushNamed('/a'));
    act(() => void overlays.show(() => <p>toast</p>, { kind: 'toast' }));
    await back();
    expect(names()).toEqual(['/']);
  });

  it('does nothing on the first page', async () => {
    const { names, back } = setUp();
    // False means that neither an overlay nor a page used the key.
    await expect(back()).resolves.toBe(false);
    expect(names()).toEqual(['/']);
    expect(screen.getByRole('heading', { name: 'home' })).toBeVisible();
  });

  it('asks the page first: a veto keeps it, an allowance lets it go', async () => {
    const asked: string[] = [];
    let allow = false;
    function Guarded() {
      const route = useRoute();
      // The callback reads `allow` at the time of each press, so the test can change the answer
      // without drawing the page again.
      usePopScope(() => {
        asked.push(route.settings.name ?? '');
        return allow;
      });
      return <h1>guarded</h1>;
    }
    routeTable['/guarded'] = { component: Guarded };
    const { navigator, names, back } = setUp();
    act(() => void navigator.pushNamed('/guarded'));
    await back();
    expect(names()).toEqual(['/', '/guarded']);
    allow = true;
    await back();
    expect(names()).toEqual(['/']);
    expect(asked).toEqual(['/guarded', '/guarded']);
    delete routeTable['/guarded'];
  });

  it('lets the first page hear the key without closing it', async () => {
    let presses = 0;
    function Shell() {
      usePopScope(() => {
        presses += 1;
        // Even an allowance does not close the first page; the callback is still asked on each
        // press, hence two presses counted.
        return true;
      });
      return <h1>shell</h1>;
    }
    // Must be in the table before `setUp`, because the initial route is looked up there.
    routeTable['/shell'] = { component: Shell };
    const { names, back } = setUp({ initialRoute: '/shell' });
    await back();
    await back();
    expect(presses).toBe(2);
    expect(names()).toEqual(['/shell']);
    expect(screen.getByRole('heading', { name: 'shell' })).toBeVisible();
    delete routeTable['/shell'];
  });

  it('answers the browser history back', async () => {
    const { navigator, names } = setUp();
    act(() => void navigator.pushNamed('/a'));
    act(() => {
      // A null state stands for having gone back past the guard entry, so the handler pushes a new
      // guard and then dispatches the key.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    // The handler does not wait for the asynchronous dispatch, so the pop may come after the event
    // has returned.
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(window.history.state).toEqual({ navigatorBackGuard: true });
  });
});

describe('RouteObserver', () => {
  it('tells a subscribed page when it is pushed, covered, uncovered and popped', () => {
    const observer = new RouteObserver();
    const events: string[] = [];
    function Watched() {
      useRouteAware(observer, {
        didPush: () => events.push('didPush'),
        didPushNext: () => events.push('didPushNext'),
        didPopNext: () => events.push('didPopNext'),
        didPop: () => events.push('didPop'),
      } satisfies RouteAware);
      return <h1>watched</h1>;
    }
    routeTable['/watched'] = { component: Watched };
    const { navigator } = setUp({ observers: [observer] });
    // Pushing '/watched' gives didPush and covering it with '/a' gives didPushNext. The first pop
    // uncovers it, didPopNext, and the second removes it, didPop, which must still reach the page
    // as it leaves.
    act(() => void navigator.pushNamed('/watched'));
    act(() => void navigator.pushNamed('/a'));
    act(() => navigator.pop());
    act(() => navigator.pop());
    expect(events).toEqual(['didPush', 'didPushNext', 'didPopNext', 'didPop']);
    delete routeTable['/watched'];
  });
});
