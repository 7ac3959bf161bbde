// Whether the application is in the foreground. Pages that run timers or hold the camera stop when the
// application is sent away and start again when it comes back.

/** The application's state, from in use (`resumed`) to gone (`detached`). */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** The state last reported. */
  readonly state: AppLifecycleState;
  /** Calls `listener` on every change of state (not with the current one); returns the unsubscription. */
  subscribe(listener: AppLifecycleListener): () => void;
}

/** The listeners of one lifecycle source and the last state it published. */
export class AppLifecycleListeners {
  readonly #listeners = new Set<AppLifecycleListener>();
  last: AppLifecycleState;

  constructor(initial: AppLifecycleState = 'resumed') {
    this.last = initial;
  }

  /** Tells every listener of a change; the same state twice in a row is no change. */
  publish(state: AppLifecycleState): void {
    if (state === this.last) return;
    this.last = state;
    // A copy: a listener may unsubscribe while it is told.
    [...this.#listeners].forEach((listener) => listener(state));
  }

  add(listener: AppLifecycleListener): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  get size(): number {
    return this.#listeners.size;
  }
}
