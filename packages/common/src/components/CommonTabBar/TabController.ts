// Which tab of a tab row is selected; owned by the page, shared by the bar and the pages below it.
import { useState } from 'react';

export class TabController {
  readonly length: number;
  #index: number;
  #previousIndex: number;
  readonly #listeners = new Set<() => void>();

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.#index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
    this.#previousIndex = this.#index;
  }

  get index(): number {
    return this.#index;
  }

  set index(value: number) {
    this.animateTo(value);
  }

  get previousIndex(): number {
    return this.#previousIndex;
  }

  /** Selects a tab; a position outside the row is ignored. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.#index) return;
    this.#previousIndex = this.#index;
    this.#index = index;
    [...this.#listeners].forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  getSnapshot = (): number => this.#index;
}

/** A controller made once for the life of the component; a new `length` makes a new one. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [state, setState] = useState(() => new TabController(length, initialIndex));
  if (state.length !== length) {
    const next = new TabController(length, Math.min(state.index, length - 1));
    setState(next);
    return next;
  }
  return state;
}
