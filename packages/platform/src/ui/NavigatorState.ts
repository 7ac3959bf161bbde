// The page stack behind the navigator: named routes, awaitable results and the observers' events.
import type { ComponentType } from 'react';
import { ChangeNotifier } from './ChangeNotifier';

export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** What a page component receives: the caller's argument value, unchanged. */
export interface PageProps<A = unknown> {
  arguments: A;
}

/** How one route is shown: its page component (plain or `React.lazy`), given `{ arguments }`. */
export interface RouteDefinition {
  // `never` lets a page declare its own argument type; the navigator hands over whatever the caller gave.
  readonly component: ComponentType<PageProps<never>>;
  /**
   * The settings the route keeps, in place of those it was asked with: a route generator that keeps only
   * the name gives `{ name }` here and hands the arguments to its page itself.
   */
  readonly settings?: RouteSettings;
}

export type RouteFactory = (settings: RouteSettings) => RouteDefinition | null;

/** One page on the stack. */
export interface Route {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly definition: RouteDefinition;
}

export type RoutePredicate = (route: Route) => boolean;

/** True for the route opened under `name`. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

/** Events of the stack, in the order they happen; `previousRoute` is the route below the one concerned. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/** A page's veto on being closed by the back key; resolving false keeps the page. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export const routeIsNull = 'route is null';

interface Entry {
  readonly route: Route;
  readonly complete: (result: unknown) => void;
  readonly willPop: Set<WillPopCallback>;
}

let nextRouteId = 1;

export interface NavigatorStateOptions {
  onGenerateRoute: RouteFactory;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
}

export class NavigatorState extends ChangeNotifier {
  #entries: readonly Entry[] = [];
  #routes: readonly Route[] = [];
  #onGenerateRoute: RouteFactory;
  #observers: readonly NavigatorObserver[];

  constructor({ onGenerateRoute, initialRoute, observers = [] }: NavigatorStateOptions) {
    super();
    this.#onGenerateRoute = onGenerateRoute;
    this.#observers = observers;
    const entry = this.#entryFor(this.#resolve({ name: initialRoute }), () => undefined);
    this.#commit([entry]);
    this.#emit((o) => o.didPush?.(entry.route, null));
  }

  /** The routes from the bottom (index 0) to the top. */
  get routes(): readonly Route[] {
    return this.#routes;
  }

  get currentRoute(): Route {
    return this.#top().route;
  }

  setRouteFactory(onGenerateRoute: RouteFactory): void {
    this.#onGenerateRoute = onGenerateRoute;
  }

  setObservers(observers: readonly NavigatorObserver[]): void {
    this.#observers = observers;
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  isCurrent(route: Route): boolean {
    return this.#top().route === route;
  }

  /** Opens the named page; settles with the value it is closed with (undefined when closed without one). */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.#attempt(() => this.#push(this.#resolve({ name, arguments: args })));
  }

  /** Opens a page that has no name (a kit page, for example). */
  push<T = unknown>(
    definition: RouteDefinition,
    settings: RouteSettings = { name: null },
  ): Promise<T | undefined> {
    return this.#push<T>(this.#routeOf(settings, definition));
  }

  /** Replaces the top page; the replaced page's caller receives `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.#attempt(() => {
      const route = this.#resolve({ name, arguments: args });
      const old = this.#top();
      const { entry, promise } = this.#pending<T>(route);
      this.#commit([...this.#entries.slice(0, -1), entry]);
      old.complete(result);
      this.#emit((o) => o.didReplace?.(route, old.route));
      return promise;
    });
  }

  /** Replaces the top page by a page without a name (a kit page, for example). */
  pushReplacement<T = unknown>(
    definition: RouteDefinition,
    settings: RouteSettings = { name: null },
    result?: unknown,
  ): Promise<T | undefined> {
    const route = this.#routeOf(settings, definition);
    const old = this.#top();
    const { entry, promise } = this.#pending<T>(route);
    this.#commit([...this.#entries.slice(0, -1), entry]);
    old.complete(result);
    this.#emit((o) => o.didReplace?.(route, old.route));
    return promise;
  }

  /** Removes pages from the top until `predicate` holds for the top one (or one page is left), then opens the named page. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.#attempt(() => {
      const route = this.#resolve({ name, arguments: args });
      const kept = [...this.#entries];
      const removed: Entry[] = [];
      while (kept.length > 0 && !predicate(kept[kept.length - 1]!.route)) removed.push(kept.pop()!);
      const { entry, promise } = this.#pending<T>(route);
      this.#commit([...kept, entry]);
      const below = kept[kept.length - 1]?.route ?? null;
      removed.forEach((gone) => gone.complete(undefined));
      this.#emit((o) => o.didPush?.(route, below));
      for (const gone of removed) this.#emit((o) => o.didRemove?.(gone.route, below));
      return promise;
    });
  }

  /** Closes the top page with `result`; the first page is never closed. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.#top();
    this.#commit(this.#entries.slice(0, -1));
    top.complete(result);
    this.#emit((o) => o.didPop?.(top.route, this.#top().route));
    return true;
  }

  /** Closes pages until `predicate` holds for the top one; the first page always stays. */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.#top().route)) this.pop();
  }

  /**
   * The back key's pop: asks the top page's will-pop callbacks first (even on the first page, so that it
   * may react to the key), then closes it when it is not the first. Resolves whether a page was closed.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.#top();
    for (const callback of [...top.willPop]) {
      if (!(await callback())) return false;
    }
    if (this.#top() !== top || !this.canPop()) return false;
    return this.pop(result);
  }

  /** Registers a will-pop callback on a route of this stack; returns its removal. */
  addWillPop(route: Route, callback: WillPopCallback): () => void {
    const entry = this.#entries.find((candidate) => candidate.route === route);
    entry?.willPop.add(callback);
    return () => entry?.willPop.delete(callback);
  }

  #resolve(settings: RouteSettings): Route {
    const definition = this.#onGenerateRoute(settings);
    if (!definition) throw new Error(routeIsNull);
    return this.#routeOf(definition.settings ?? settings, definition);
  }

  #routeOf(settings: RouteSettings, definition: RouteDefinition): Route {
    return Object.freeze({ id: nextRouteId++, settings: Object.freeze({ ...settings }), definition });
  }

  #push<T>(route: Route): Promise<T | undefined> {
    const below = this.#top().route;
    const { entry, promise } = this.#pending<T>(route);
    this.#commit([...this.#entries, entry]);
    this.#emit((o) => o.didPush?.(route, below));
    return promise;
  }

  #pending<T>(route: Route): { entry: Entry; promise: Promise<T | undefined> } {
    let complete: (result: unknown) => void = () => undefined;
    const promise = new Promise<T | undefined>((resolve) => {
      complete = (result) => resolve(result as T | undefined);
    });
    return { entry: this.#entryFor(route, complete), promise };
  }

  #entryFor(route: Route, complete: (result: unknown) => void): Entry {
    return { route, complete, willPop: new Set() };
  }

  // A name the route factory does not know leaves the stack as it was and fails the returned promise.
  #attempt<T>(navigate: () => Promise<T>): Promise<T> {
    try {
      return navigate();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  #top(): Entry {
    const top = this.#entries[this.#entries.length - 1];
    if (!top) throw new Error('The navigator has no page');
    return top;
  }

  #commit(entries: readonly Entry[]): void {
    this.#entries = entries;
    this.#routes = entries.map((entry) => entry.route);
    this.notifyListeners();
  }

  #emit(event: (observer: NavigatorObserver) => void): void {
    this.#observers.forEach(event);
  }
}
