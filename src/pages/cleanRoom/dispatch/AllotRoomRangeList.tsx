// The room choice's grid: a building's rooms page by page, grouped by floor, as tiles in selection mode.
// It is made anew for every building, with the filter it starts from; the range event replaces the
// filter and reloads from the first page.
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import {
  CommonScrollList,
  EdgeInsets,
  ValueChangedEvent,
  commonEventBus,
  useCommonScrollListState,
} from '@app/common';
import type { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';
import { DateTimeFormat } from '../../../utils/DateTimeFormat';
import { floorGroups } from '../houseStatePicture/floorGroups';
import { HouseStateItem } from '../houseStatePicture/HouseStateItem';
import { isMap, toggleRoom, type ChosenRoom } from './dispatchRooms';
import { getRangeRooms, type DispatchMap } from './dispatchService';
import styles from './Dispatch.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

/**
 * Marks the events on the shared bus that are meant for this grid; the sender and the listener
 * must use the same key.
 */
export const rangeListKey = '/allot_room_range_list';
export const rangePageSize = 30;

/** The body of one page: the defaults, then the filter's keys over them. */
export function rangePageBody(pageNum: number, dongId: unknown, params: DispatchMap) {
  // The spread comes last, so a key present in params wins even when its value is null: a filter
  // with houseTypeId null sends null, not the empty default. The date is worked out for each page
  // request.
  return {
    pageNum,
    pageSize: rangePageSize,
    dDate: DateTimeFormat.toYMD(new Date()),
    dongId,
    type: 1,
    houseTypeId: '',
    ...params,
  };
}

export interface AllotRoomRangeListProps {
  dongId: unknown;
  /** The filter the grid starts from: the page's room type and floor when the grid is made. */
  initialParams: DispatchMap;
  selection: readonly ChosenRoom[];
  onChanged: (selection: ChosenRoom[]) => void;
}

export function AllotRoomRangeList({ dongId, initialParams, selection, onChanged }: AllotRoomRangeListProps) {
  // A ref, so that fetchData reads the filter in force when a page is requested. The prop only
  // counts on the first render; later changes arrive through the event.
  const params = useRef(initialParams);
  const shown = useLatestRequest().isShown;
  const state = useCommonScrollListState<HouseStateModel>({
    pageSize: rangePageSize,
    fetchData: async (pageNum) => {
      const rooms = await getRangeRooms(rangePageBody(pageNum, dongId, params.current));
      // A missing result, or one that arrives when the grid is no longer shown, counts as an empty
      // page.
      return rooms && shown() ? rooms : [];
    },
  });

  useEffect(() => {
    const off = commonEventBus.on(ValueChangedEvent, (event) => {
      // The bus also carries events for other lists, such as the cleaners' list, so a foreign key
      // or a value that is no map is ignored.
      if (event.key !== rangeListKey || !isMap(event.value)) return;
      // Must happen before the refresh, which would otherwise request the first page with the old
      // filter. The filter is replaced whole, so a key the event leaves out falls back to its
      // default in rangePageBody.
      params.current = { ...event.value };
      state.refresh();
    });
    return () => {
      off();
    };
  }, [state]);

  const controller = state.pagingController;
  // The snapshot has to be the same array until the items change, and a new one when they do;
  // React compares it by identity to decide whether to render.
  const items = useSyncExternalStore(controller.subscribe, () => controller.items);
  // Grouping works on the items of all loaded pages together, not page by page.
  const groups = useMemo(() => floorGroups(items ?? []), [items]);
  // Finds a tile's record by room id; if an id occurs twice, the later record wins.
  const records = useMemo(() => new Map((items ?? []).map((room) => [room.roomId, room])), [items]);
  const chosen = useMemo(() => new Set(selection.map((room) => room.id)), [selection]);
  // Works out the next selection from the prop and passes it up; the grid keeps no selection of
  // its own.
  const tap = (house: HouseStateModel) => onChanged(toggleRoom(selection, house));

  return (
    <CommonScrollList
      state={state}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      itemKey={(item) => item.roomId}
      testId="cleanRoom.roomRange.list.view"
      buildListItem={(_item, index) => {
        // The list calls this once per room, but the index is used to pick a floor. With 30 rooms
        // in 3 groups, indexes 0 to 2 draw the floors and 3 to 29 draw nothing.
        const group = groups[index];
        if (!group) return null;
        return (
          <div
            className={styles.floor}
            data-testid={`cleanRoom.roomRange.floor.${group.roomIds[0] ?? ''}.group`}
          >
            <div className={styles.floorName}>{group.header}</div>
            <div className={styles.floorWrap}>
              {group.roomIds.map((roomId) => {
                const house = records.get(roomId);
                return house ? (
                  <HouseStateItem
                    key={roomId}
                    house={house}
                    isShowCleanState
                    isShowSelect
                    isSelected={chosen.has(roomId)}
                    onTap={tap}
                    testIdPrefix="cleanRoom.roomRange.room"
                  />
                ) : null;
              })}
            </div>
          </div>
        );
      }}
    />
  );
}
