/*
 * Keeps the open or closed state in a `KeyboardListeners` list: `set` publishes into it and
 * `isVisible` reads back the last value, so setting the same value twice tells subscribers once.
 */
import { KeyboardListeners, type KeyboardListener, type KeyboardVisibility } from './KeyboardVisibility';

/** A keyboard that tests open and close by hand with `set`. */
export class MemoryKeyboardVisibility implements KeyboardVisibility {
  readonly #listeners: KeyboardListeners;

  constructor(visible = false) {
    this.#listeners = new KeyboardListeners(visible);
  }

  isVisible(): boolean {
    return this.#listeners.last;
  }

  set(visible: boolean): void {
    this.#listeners.publish(visible);
  }

  subscribe(listener: KeyboardListener): () => void {
    return this.#listeners.add(listener);
  }
}
