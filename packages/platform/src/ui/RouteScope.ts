// What a page knows of its own place on the stack.
import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavigatorState, Route, WillPopCallback } from './NavigatorState';
import type { RouteAware, RouteObserver } from './RouteObserver';

export interface RouteScopeValue {
  readonly navigator: NavigatorState;
  readonly route: Route;
}

export const RouteScope = createContext<RouteScopeValue | null>(null);

/** How many times the page has come back to the top of the stack; 0 outside a navigator. */
export const PageVisitScope = createContext(0);

/** Changes each time a page above this one closes, uncovering it again. */
export function usePageVisit(): number {
  return useContext(PageVisitScope);
}

function useRouteScope(hook: string): RouteScopeValue {
  const scope = useContext(RouteScope);
  if (!scope) throw new Error(`${hook} is used outside a page of the navigator`);
  return scope;
}

/** The page's own route: `settings.name` and `settings.arguments`. */
export function useRoute(): Route {
  return useRouteScope('useRoute').route;
}

/** The navigator that shows this page. */
export function useNavigator(): NavigatorState {
  return useRouteScope('useNavigator').navigator;
}

/**
 * Lets the page answer the back key before it is closed: `onWillPop` resolving false keeps the page. It is
 * asked on the first page too (where nothing would be closed), so that page can react to the key itself.
 */
export function usePopScope(onWillPop: WillPopCallback): void {
  const { navigator, route } = useRouteScope('usePopScope');
  const latest = useRef(onWillPop);
  useEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(() => navigator.addWillPop(route, () => latest.current()), [navigator, route]);
}

/** Subscribes the page to `observer` for its own route while it is mounted. */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const route = useRouteScope('useRouteAware').route;
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    const forwarder: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(route, forwarder);
    return () => observer.unsubscribe(forwarder);
  }, [observer, route]);
}
