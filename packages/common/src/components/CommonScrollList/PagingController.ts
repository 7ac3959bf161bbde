// The paging state of one list: the rows loaded so far, the key of the next page and the last failure.
// Every refresh starts a new generation; a page that was asked for in an older generation is dropped
// when it arrives, so a slow answer to the old filter never lands in the new list.

export interface PagingState<T> {
  /** Absent until the first page of the current generation has arrived. */
  readonly items: readonly T[] | undefined;
  /** The key of the next page to load; absent once the last page is in. */
  readonly nextKey: number | undefined;
  /** The failure of the last page request, when it failed. */
  readonly error: unknown;
}

export const firstPageKey = 1;

const initialState = <T>(): PagingState<T> => ({ items: undefined, nextKey: firstPageKey, error: undefined });

export class PagingController<T> {
  #state: PagingState<T> = initialState<T>();
  #generation = 0;
  readonly #listeners = new Set<() => void>();

  get value(): PagingState<T> {
    return this.#state;
  }

  get items(): readonly T[] | undefined {
    return this.#state.items;
  }

  get nextKey(): number | undefined {
    return this.#state.nextKey;
  }

  get error(): unknown {
    return this.#state.error;
  }

  /** Shows the error indicators; the next refresh or a retry clears it. */
  set error(error: unknown) {
    this.#set({ ...this.#state, error });
  }

  /** Grows by one on every refresh; a page answer of an older generation is stale. */
  get generation(): number {
    return this.#generation;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): PagingState<T> => this.#state;

  /** Drops every row, the next key and the error, and starts over from the first page. */
  refresh(): void {
    this.#generation += 1;
    this.#set(initialState<T>());
  }

  appendPage(items: readonly T[], nextKey: number): void {
    this.#set({ items: [...(this.#state.items ?? []), ...items], nextKey, error: undefined });
  }

  appendLastPage(items: readonly T[]): void {
    this.#set({ items: [...(this.#state.items ?? []), ...items], nextKey: undefined, error: undefined });
  }

  /** Takes one loaded row out where it stands (deleted at the service), keeping the rest and the paging. */
  removeAt(index: number): void {
    const items = this.#state.items;
    if (!items || index < 0 || index >= items.length) return;
    this.#set({ ...this.#state, items: items.filter((_, i) => i !== index) });
  }

  /** Clears a recorded failure before its page is asked for again. */
  clearError(): void {
    if (this.#state.error !== undefined) this.#set({ ...this.#state, error: undefined });
  }

  #set(state: PagingState<T>): void {
    this.#state = state;
    [...this.#listeners].forEach((listener) => listener());
  }
}

export type PagingStatus =
  'firstPageLoading' | 'firstPageError' | 'noItemsFound' | 'ongoing' | 'newPageError' | 'completed';

/** Which indicator a paging state shows. */
export function pagingStatus(state: PagingState<unknown>): PagingStatus {
  const { items, nextKey, error } = state;
  if (items === undefined) return error === undefined ? 'firstPageLoading' : 'firstPageError';
  if (error !== undefined) return items.length === 0 ? 'firstPageError' : 'newPageError';
  if (nextKey !== undefined) return 'ongoing';
  return items.length === 0 ? 'noItemsFound' : 'completed';
}
