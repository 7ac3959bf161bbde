// Tells subscribed pages when their own route is pushed, covered, uncovered or popped.
import type { NavigatorObserver, Route } from './NavigatorState';

export interface RouteAware {
  /** The route was pushed; also called at once on subscribing, since a page subscribes after its push. */
  didPush?(): void;
  /** The route was closed. */
  didPop?(): void;
  /** A page was pushed above the route: it is covered. */
  didPushNext?(): void;
  /** The page above was closed: the route is on top again. */
  didPopNext?(): void;
}

export class RouteObserver implements NavigatorObserver {
  readonly #subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(route: Route, aware: RouteAware): void {
    const set = this.#subscribers.get(route) ?? new Set<RouteAware>();
    this.#subscribers.set(route, set);
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  /** Removes `aware` from every route it subscribed to. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.#subscribers) {
      set.delete(aware);
      if (set.size === 0) this.#subscribers.delete(route);
    }
  }

  didPush(_route: Route, previousRoute: Route | null): void {
    if (previousRoute) this.#tell(previousRoute, (aware) => aware.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.#tell(route, (aware) => aware.didPop?.());
    if (previousRoute) this.#tell(previousRoute, (aware) => aware.didPopNext?.());
  }

  #tell(route: Route, event: (aware: RouteAware) => void): void {
    // A copy: a subscriber may unsubscribe while it is told.
    [...(this.#subscribers.get(route) ?? [])].forEach(event);
  }
}

export const globalRouteObserver = new RouteObserver();
