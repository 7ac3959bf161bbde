// The kit's paged-list state for pages read from the service. A reply that comes after the list has
// left, or after it started over (a new search, a reload), is dropped before it is read; a list may also
// start over whenever its layout sends a parameter change under its key.
import { useCallback, useEffect } from 'react';
import {
  ParentParamsChangedEvent,
  commonEventBus,
  useCommonScrollListState,
  type CommonScrollListState,
  type ScrollListPage,
} from '@app/common';
import { useLatestRequest } from './useLatestRequest';

export interface ServicePagesOptions<T> {
  pageSize: number;
  /** The key of the layout's parameter change that reloads the list from page 1. */
  refreshKey?: string;
  /**
   * Loads one page, read row by row (`readPage`); once `isCurrent()` is false the reply is stale and
   * the page should be `[]`.
   */
  fetchPage: (pageNum: number, isCurrent: () => boolean) => Promise<ScrollListPage<T> | readonly T[]>;
}

export function useServicePages<T>({ pageSize, refreshKey, fetchPage }: ServicePagesOptions<T>): {
  state: CommonScrollListState<T>;
  reload: () => void;
} {
  const mounted = useLatestRequest().isShown;
  const state: CommonScrollListState<T> = useCommonScrollListState<T>({
    pageSize,
    fetchData: (pageNum) => {
      const generation = state.pagingController.generation;
      return fetchPage(pageNum, () => mounted() && state.pagingController.generation === generation);
    },
  });

  useEffect(() => {
    const off =
      refreshKey === undefined
        ? undefined
        : commonEventBus.on(ParentParamsChangedEvent, (event) => {
            if (event.key === refreshKey) state.refresh();
          });
    return () => {
      off?.();
    };
  }, [state, refreshKey]);

  const reload = useCallback(() => state.refresh(), [state]);
  return { state, reload };
}
