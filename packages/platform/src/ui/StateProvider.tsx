// Puts the app-wide state holders above the tree and lets components look them up or watch them.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** A holder's class, used as its lookup key (abstract classes included). */
export type HolderClass<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/** Finds holders by class: the exact class first, then a subclass (a test double), then the enclosing provider. */
export class HolderRegistry {
  readonly #holders: readonly ChangeNotifier[];
  readonly #parent: HolderRegistry | null;

  constructor(holders: readonly ChangeNotifier[], parent: HolderRegistry | null = null) {
    this.#holders = holders;
    this.#parent = parent;
  }

  find<T extends ChangeNotifier>(holderClass: HolderClass<T>): T | undefined {
    const exact = this.#holders.find((holder) => holder.constructor === holderClass);
    const found = exact ?? this.#holders.find((holder) => holder instanceof holderClass);
    return (found as T | undefined) ?? this.#parent?.find(holderClass);
  }

  read<T extends ChangeNotifier>(holderClass: HolderClass<T>): T {
    const holder = this.find(holderClass);
    if (!holder) {
      throw new Error(`No ${holderClass.name} above this point: provide it with a StateProvider`);
    }
    return holder;
  }
}

const noHolders: readonly ChangeNotifier[] = [];

const HolderContext = createContext<HolderRegistry | null>(null);

export type StateProviderProps = {
  children?: ReactNode;
} & (
  | {
      /** Holders owned by the caller (tests build fresh ones); they are not disposed here. */
      holders: readonly ChangeNotifier[];
      create?: never;
    }
  | {
      /** Called once; the holders it makes live as long as this provider and are disposed with it. */
      create: () => readonly ChangeNotifier[];
      holders?: never;
    }
);

export function StateProvider(props: StateProviderProps) {
  const parent = useContext(HolderContext);
  const { holders, create } = props;
  const [owned] = useState(() => (create ? create() : null));
  const list = owned ?? holders ?? noHolders;
  const registry = useMemo(() => new HolderRegistry(list, parent), [list, parent]);
  useOwnedDisposal(owned);
  return <HolderContext value={registry}>{props.children}</HolderContext>;
}

// Disposal waits a microtask so that a development re-mount (unmount, then mount at once) keeps the holders.
function useOwnedDisposal(owned: readonly ChangeNotifier[] | null): void {
  useEffect(() => {
    if (!owned) return undefined;
    const scheduled = pendingDisposal.get(owned);
    if (scheduled) scheduled.cancelled = true;
    return () => {
      const disposal = { cancelled: false };
      pendingDisposal.set(owned, disposal);
      queueMicrotask(() => {
        if (disposal.cancelled) return;
        pendingDisposal.delete(owned);
        owned.forEach((holder) => holder.dispose());
      });
    };
  }, [owned]);
}

const pendingDisposal = new WeakMap<readonly ChangeNotifier[], { cancelled: boolean }>();

/** The registry of the nearest provider; null outside every provider. */
export function useHolderRegistry(): HolderRegistry | null {
  return useContext(HolderContext);
}

/** Looks a holder up without subscribing: the component is not rebuilt when it changes. */
export function useRead<T extends ChangeNotifier>(holderClass: HolderClass<T>): T {
  const registry = useContext(HolderContext);
  if (!registry) {
    throw new Error(`No ${holderClass.name} above this point: provide it with a StateProvider`);
  }
  return registry.read(holderClass);
}

/**
 * Subscribes to a holder. Without a selector the component is rebuilt on every notification; with one,
 * only when the selected value changes (by `isEqual`, `Object.is` unless given).
 */
export function useWatch<T extends ChangeNotifier>(holderClass: HolderClass<T>): T;
export function useWatch<T extends ChangeNotifier, S>(
  holderClass: HolderClass<T>,
  selector: (holder: T) => S,
  isEqual?: (previous: S, next: S) => boolean,
): S;
export function useWatch<T extends ChangeNotifier, S>(
  holderClass: HolderClass<T>,
  selector?: (holder: T) => S,
  isEqual: (previous: S, next: S) => boolean = Object.is,
): T | S {
  const holder = useRead(holderClass);
  const version = useRef(0);
  const cache = useRef<{ value: S } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      holder.addListener(listener);
      return () => holder.removeListener(listener);
    },
    [holder],
  );
  const getSnapshot = (): number | S => {
    if (!selector) return version.current;
    const next = selector(holder);
    const cached = cache.current;
    if (cached && isEqual(cached.value, next)) return cached.value;
    cache.current = { value: next };
    return next;
  };
  const snapshot = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return selector ? (snapshot as S) : holder;
}
