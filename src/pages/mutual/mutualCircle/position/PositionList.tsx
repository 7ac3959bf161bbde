// The paged positions of the list page. It keeps the tags' two lists for its cards, hears the page's
// filter changes (key "positionLayout") and reloads from the first page on each.
import { useEffect, useRef, useState } from 'react';
import {
  CommonScrollList,
  ParentParamsChangedEvent,
  commonEventBus,
  useCommonScrollListState,
} from '@app/common';
import { globalNavigatorKey } from '@app/platform';
import { PageRefused, readRecordsPage } from '../../../../model/common/readPage';
import { PositionModel } from '../../../../model/mutual/PositionModel';
import { pushRoute } from '../../../../routers/pushRoute';
import { getPositionList, positionPageSize, type PositionFilter } from '../../mutualService';
import { PositionListItem } from './PositionListItem';
import { PositionTags } from './positionTags';
import { useLatestRequest } from '../../../../utils/useLatestRequest';

export const positionLayoutKey = 'positionLayout';

export interface PositionListProps {
  filter: PositionFilter;
  /** The first page's `queryResult`, when the reply carries one. */
  onQueryResult: (found: boolean) => void;
}

export function PositionList({ filter, onQueryResult }: PositionListProps) {
  // Created once per list, so the cards and the reloads share the same seen entries and refresh
  // times.
  const [tags] = useState(() => new PositionTags());
  // Loading starts with the first render, and the promise is kept so that both the fetches and the
  // redraw below can wait for the same load.
  const [tagsLoaded] = useState(() => tags.load(Date.now()));
  const [, setDrawn] = useState(0);
  const params = useRef(filter);
  const shown = useLatestRequest().isShown;
  // `fetchData` reads the callback through this ref, so a fetch that finishes after a render still
  // calls the latest one.
  const callbacks = useRef({ onQueryResult });
  useEffect(() => {
    callbacks.current = { onQueryResult };
  });

  const state = useCommonScrollListState<PositionModel>({
    pageSize: positionPageSize,
    fetchData: async (pageNum) => {
      // The stored times must be in memory before `firstPageLoaded` moves them on; otherwise the
      // load could overwrite the moved times.
      await tagsLoaded;
      const reply = await getPositionList(pageNum, params.current);
      if (!shown()) return [];
      const data = reply.data as { queryResult?: unknown } | null;
      if (pageNum === 1 && typeof data?.queryResult === 'boolean') {
        callbacks.current.onQueryResult(data.queryResult);
        // Awaited before the rows are returned, so their tags are judged by the moved times: [A,
        // B] has become [B, now], and a position published before B gets no "new" tag.
        await tags.firstPageLoaded(Date.now());
        setDrawn((n) => n + 1);
      }
      // Thrown rather than returned as [], which would look like a page without positions.
      if (reply.code !== 200) throw new PageRefused(reply.msg, reply.code);
      return readRecordsPage(PositionModel, reply.data, { rowsKey: 'workApplyList' });
    },
  });

  useEffect(() => {
    void tagsLoaded.then(() => {
      if (shown()) setDrawn((n) => n + 1);
    });
    const off = commonEventBus.on(ParentParamsChangedEvent, (event) => {
      // The bus is shared, so events under other keys are ignored.
      if (event.key !== positionLayoutKey) return;
      // Set before the refresh, which reads it for its first page.
      params.current = event.params as PositionFilter;
      state.refresh();
    });
    return () => {
      off();
    };
  }, [state, tagsLoaded, shown]);

  const openDetail = async (position: PositionModel) => {
    const navigator = globalNavigatorKey.currentState;
    if (!navigator) return;
    const outcome = await pushRoute(navigator, '/positionDetail', { id: position.id });
    if (!outcome.opened) return;
    // Marked after the push has been answered and only if the detail was opened. A list that has
    // gone by then adds no entry.
    await tags.markSeen(position, shown());
    if (!shown()) return;
    setDrawn((n) => n + 1);
    // A detail that answers true has the list reloaded from the first page; otherwise the redraw
    // alone brings out the new tag.
    if (outcome.result === true) state.refresh();
  };

  return (
    <CommonScrollList
      state={state}
      itemKey={(item) => item.id}
      testId="mutual.positionList.view"
      buildListItem={(item) => (
        <PositionListItem position={item} tag={tags.tagOf(item)} onTap={() => void openDetail(item)} />
      )}
    />
  );
}
