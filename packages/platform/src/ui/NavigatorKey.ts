// How code without a page of its own (the HTTP client, tools, the version check) reaches the navigator
// and the state holders above it.
import type { ChangeNotifier } from './ChangeNotifier';
import type { NavigatorState } from './NavigatorState';
import type { HolderClass, HolderRegistry } from './StateProvider';

/** The navigator's own context: it lies below the state holders. */
export interface NavigatorContext {
  read<T extends ChangeNotifier>(holderClass: HolderClass<T>): T;
}

export class NavigatorKey {
  #state: NavigatorState | null = null;
  #context: NavigatorContext | null = null;

  get currentState(): NavigatorState | null {
    return this.#state;
  }

  get currentContext(): NavigatorContext | null {
    return this.#context;
  }

  /** Looks a holder up through the navigator's context; fails while no navigator is mounted. */
  read<T extends ChangeNotifier>(holderClass: HolderClass<T>): T {
    if (!this.#context) throw new Error(`No navigator is mounted to read ${holderClass.name} from`);
    return this.#context.read(holderClass);
  }

  /** Called by the navigator when it mounts; returns the detach for its unmount. */
  attach(state: NavigatorState, registry: HolderRegistry | null): () => void {
    const context: NavigatorContext = {
      read: (holderClass) => {
        if (!registry)
          throw new Error(`No ${holderClass.name} above the navigator: provide it with a StateProvider`);
        return registry.read(holderClass);
      },
    };
    this.#state = state;
    this.#context = context;
    return () => {
      if (this.#state !== state || this.#context !== context) return;
      this.#state = null;
      this.#context = null;
    };
  }
}

export const globalNavigatorKey = new NavigatorKey();
