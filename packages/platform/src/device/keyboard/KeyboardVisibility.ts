// Whether the on-screen keyboard is open, for layouts that give way to it (a form page's button bar).

export type KeyboardListener = (visible: boolean) => void;

export interface KeyboardVisibility {
  /** The current state; cheap, so a store snapshot may call it on every render. */
  isVisible(): boolean;
  /** Reports every change (never the current state), until the returned function is called. */
  subscribe(listener: KeyboardListener): () => void;
}

/** The shared listener list: implementations only say when the state may have changed. */
export class KeyboardListeners {
  readonly #listeners = new Set<KeyboardListener>();
  #last: boolean;

  constructor(
    initial: boolean,
    private readonly onFirst: () => void = () => undefined,
    private readonly onLast: () => void = () => undefined,
  ) {
    this.#last = initial;
  }

  get size(): number {
    return this.#listeners.size;
  }

  get last(): boolean {
    return this.#last;
  }

  add(listener: KeyboardListener): () => void {
    if (this.#listeners.size === 0) this.onFirst();
    this.#listeners.add(listener);
    return () => {
      if (!this.#listeners.delete(listener)) return;
      if (this.#listeners.size === 0) this.onLast();
    };
  }

  /** Tells the listeners only when the state really changed. */
  publish(visible: boolean): void {
    if (visible === this.#last) return;
    this.#last = visible;
    [...this.#listeners].forEach((listener) => listener(visible));
  }
}
