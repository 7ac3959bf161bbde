// The paging half of a paged list screen: the page supplies how to fetch one page, the hook owns the
// paging state, the page-request handler and the scroll position. `CommonScrollList` draws it.
import { useLayoutEffect, useState } from 'react';
import { S } from '../../generated/S';
import { firstPageKey, PagingController } from './PagingController';
import { ScrollController } from './ScrollController';
import { isLastPage, type ScrollListPage } from './ScrollListPage';
import { ScrollViewType } from './ScrollViewType';
import { scrollListTexts, type ScrollListTexts } from './scrollListTexts';

export interface CommonScrollListOptions<T> {
  /**
   * One page of `pageSize` records, from key 1. A failed request should reject (throw): the list then
   * shows its error indicator with a retry, never "no data" or "all loaded". A page read row by row
   * answers a `ScrollListPage` with the count the service sent; a plain list is taken as sent.
   */
  fetchData: (pageKey: number) => Promise<readonly T[] | ScrollListPage<T>>;
  /** A page on which the service sent fewer rows than this is the last one. */
  pageSize?: number;
  scrollViewType?: ScrollViewType;
}

export interface CommonScrollListState<T> {
  readonly pagingController: PagingController<T>;
  readonly scrollController: ScrollController;
  readonly pageSize: number;
  readonly scrollViewType: ScrollViewType;
  readonly texts: ScrollListTexts;
  /** Drops the rows and loads page 1 again (scrolling back to the top first). */
  refresh(): void;
  /** The page-request handler: loads one page now, also when it is already on its way (a retry). */
  requestPage(pageKey: number): Promise<void>;
  /** Loads a page unless a request for it in the current generation is already on its way. */
  ensurePage(pageKey: number): void;
}

export const defaultPageSize = 10;
const scrollToTopMs = 300;

class ScrollListState<T> implements CommonScrollListState<T> {
  readonly pagingController = new PagingController<T>();
  readonly scrollController = new ScrollController();
  readonly texts = scrollListTexts(S.current);
  options: CommonScrollListOptions<T>;
  #inFlight = new Set<string>();

  constructor(options: CommonScrollListOptions<T>) {
    this.options = options;
  }

  get pageSize(): number {
    return this.options.pageSize ?? defaultPageSize;
  }

  get scrollViewType(): ScrollViewType {
    return this.options.scrollViewType ?? ScrollViewType.List;
  }

  refresh = (): void => {
    this.pagingController.refresh();
  };

  ensurePage = (pageKey: number): void => {
    if (this.#inFlight.has(this.#slot(pageKey))) return;
    void this.requestPage(pageKey);
  };

  requestPage = async (pageKey: number): Promise<void> => {
    const controller = this.pagingController;
    const generation = controller.generation;
    const slot = this.#slot(pageKey);
    this.#inFlight.add(slot);
    if (pageKey === firstPageKey && this.scrollViewType !== ScrollViewType.SliverList) {
      if (this.scrollController.offset > 0) void this.scrollController.animateTo(0, scrollToTopMs);
    }
    controller.clearError();
    // Read at the moment of the request, so a page that changed its filter or size is asked for the new one.
    const { fetchData } = this.options;
    const pageSize = this.pageSize;
    try {
      const answer = await fetchData(pageKey);
      if (controller.generation !== generation) return;
      const page: ScrollListPage<T> = isRowList(answer) ? { items: answer, sent: answer.length } : answer;
      if (isLastPage(page, pageKey, pageSize)) controller.appendLastPage(page.items);
      else controller.appendPage(page.items, pageKey + 1);
    } catch (error: unknown) {
      if (controller.generation === generation) controller.error = error ?? new Error('page load failed');
    } finally {
      this.#inFlight.delete(slot);
    }
  };

  #slot(pageKey: number): string {
    return `${this.pagingController.generation}:${pageKey}`;
  }
}

const isRowList = <T>(answer: readonly T[] | ScrollListPage<T>): answer is readonly T[] =>
  Array.isArray(answer);

/** Creates the paging state once; later renders update the options it reads. */
export function useCommonScrollListState<T>(options: CommonScrollListOptions<T>): CommonScrollListState<T> {
  const [state] = useState(() => new ScrollListState<T>(options));
  useLayoutEffect(() => {
    state.options = options;
  });
  return state;
}
