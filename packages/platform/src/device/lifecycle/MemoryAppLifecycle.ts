import {
  AppLifecycleListeners,
  type AppLifecycle,
  type AppLifecycleListener,
  type AppLifecycleState,
} from './AppLifecycle';

/** A lifecycle that tests move by hand with `set`. */
export class MemoryAppLifecycle implements AppLifecycle {
  readonly #listeners = new AppLifecycleListeners();

  get state() {
    return this.#listeners.last;
  }

  /** How many subscribers are listening now (a page that went away must have left). */
  get listenerCount(): number {
    return this.#listeners.size;
  }

  set(state: AppLifecycleState): void {
    this.#listeners.publish(state);
  }

  subscribe(listener: AppLifecycleListener): () => void {
    return this.#listeners.add(listener);
  }
}
