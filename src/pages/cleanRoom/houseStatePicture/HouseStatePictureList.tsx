// The board's tiles: the rooms of a building for one day, page by page, grouped by floor. The rooms
// live in a store by roomId and each tile listens to its own room, so a pushed room redraws its tile
// alone; the groups are worked out once per loaded page.
import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  CommonPicker,
  CommonToastUtils,
  CommonScrollList,
  EdgeInsets,
  ValueChangedEvent,
  commonEventBus,
  useCommonScrollListState,
} from '@app/common';
import { globalNavigatorKey } from '@app/platform';
import { getHouseStatePickerData } from '../../../mixin/CleanRoomMixin';
import type { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';
import { PageRefused } from '../../../model/common/readPage';
import { pushRoute } from '../../../routers/pushRoute';
import { boardPageSize, getBoardRooms, updateByFangStatus } from '../cleanRoomService';
import { floorGroups, type FloorGroup } from './floorGroups';
import { HouseStateItem } from './HouseStateItem';
import { RoomBoardStore } from './RoomBoardStore';
import styles from './HouseStatePictureList.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

/**
 * Both keys travel in the same event type. This one carries a full set of request parameters and
 * reloads the list; the next carries a single room and changes only that tile.
 */
export const boardListKey = '/house_state_picture_list';
export const boardUpdateKey = '/update_house_item';

export interface HouseStatePictureListProps {
  dongId: number | null;
  /** The board's page argument: a filter of the home's counts, or empty. */
  filter: Readonly<Record<string, unknown>>;
  /** The board's day and floor when the list is made; its events replace them later. */
  initialParams: Readonly<Record<string, unknown>>;
}

/**
 * Handed down to memoised tiles, so the object must stay the same between renders or each tile
 * would be drawn again.
 */
export interface TileActions {
  open: (house: HouseStateModel) => void;
  changeStatus: (house: HouseStateModel) => void;
}

const BoardTile = memo(function BoardTile({
  store,
  record,
  actions,
}: {
  store: RoomBoardStore;
  record: HouseStateModel;
  actions: TileActions;
}) {
  // `useSyncExternalStore` subscribes again whenever it gets a new function, so this one is kept
  // until the store or the record changes.
  const subscribe = useMemo(
    () => (listener: () => void) => store.subscribe(record.roomId, listener),
    [store, record],
  );
  // The store's copy wins because it holds pushed changes. The loaded record stands in when the
  // store has no such room, as just after a `reset`.
  const house = useSyncExternalStore(subscribe, () => store.get(record.roomId) ?? record);
  return (
    <HouseStateItem
      house={house}
      isShowCleanState
      onTap={actions.open}
      onLongPress={actions.changeStatus}
      testIdPrefix="cleanRoom.board.room"
    />
  );
});

const FloorGroupView = memo(function FloorGroupView({
  group,
  records,
  store,
  actions,
}: {
  group: FloorGroup;
  records: ReadonlyMap<number, HouseStateModel>;
  store: RoomBoardStore;
  actions: TileActions;
}) {
  return (
    <div className={styles.group} data-testid={`cleanRoom.board.floor.${group.roomIds[0] ?? ''}.group`}>
      <div className={styles.header}>{group.header}</div>
      <div className={styles.wrap}>
        {group.roomIds.map((roomId) => {
          const record = records.get(roomId);
          return record ? <BoardTile key={roomId} store={store} record={record} actions={actions} /> : null;
        })}
      </div>
    </div>
  );
});

export function HouseStatePictureList({ dongId, filter, initialParams }: HouseStatePictureListProps) {
  const [store] = useState(() => new RoomBoardStore());
  // A ref, so that requests and tile actions read the current day and floor when they run, though
  // they were set up earlier. Writing to it redraws nothing; a reload has to be asked for.
  const params = useRef<Readonly<Record<string, unknown>>>(initialParams);
  const mounted = useLatestRequest().isShown;
  const state = useCommonScrollListState<HouseStateModel>({
    pageSize: boardPageSize,
    // Page 1 means starting over, so the store is emptied first. The ticket is taken before the
    // await, so it marks when the request began and not when its reply came. The list keeps the
    // rooms that `land` returns, not the reply's own. A refusal is thrown, because an empty page
    // would look like a building without rooms.
    fetchData: async (pageNum) => {
      if (pageNum === 1) store.reset();
      const ticket = store.begin();
      const reply = await getBoardRooms(pageNum, dongId, params.current, filter);
      if (!mounted()) return [];
      if (!reply.ok) throw new PageRefused(reply.msg);
      return { ...reply.value, items: store.land(reply.value.items, ticket) };
    },
  });

  useEffect(() => {
    const off = commonEventBus.on(ValueChangedEvent, (event) => {
      if (event.key === boardListKey && typeof event.value === 'object' && event.value !== null) {
        // Set before the refresh, since the page-1 request reads this ref.
        params.current = { ...(event.value as Record<string, unknown>) };
        state.refresh();
      } else if (event.key === boardUpdateKey && event.value !== null && typeof event.value === 'object') {
        // Goes to the store alone: the loaded pages and the floor groups are left as they are.
        store.push(event.value as HouseStateModel);
      }
    });
    return () => {
      off();
    };
  }, [state, store]);

  // Made once, so the tiles keep the same callbacks; what can change is read through `params` and
  // `store` at the time of the tap.
  const [actions] = useState<TileActions>(() => ({
    open: (house) => {
      const navigator = globalNavigatorKey.currentState;
      if (!navigator) return;
      void pushRoute(navigator, '/roomDetailFromHouseState', {
        roomId: house.roomId,
        houseName: house.houseName,
        houseStateDate: params.current.dDate,
        hasCleanTask: house.romStatus !== null,
      }).then((outcome) => {
        // The room may have been changed on the detail page, so the list reloads afterwards,
        // unless the page was not opened or this list is gone.
        if (outcome.opened && mounted()) state.refresh();
      });
    },
    changeStatus: (house) => {
      void getHouseStatePickerData().then((options) => {
        if (!mounted()) return;
        CommonPicker.showSinglePicker(
          options,
          (entry) => {
            // The tile may have changed while the picker was open; compare with what it shows now.
            const current = store.get(house.roomId) ?? house;
            // Confirming the status the room already has sends nothing: with status 1 shown, entry
            // 1 ends here and entry 2 goes on to the service.
            if (entry.value === current.houseStatusId) return;
            // The tile changes by the push that follows; a refusal says why.
            void updateByFangStatus(current.roomId, entry.value, String(params.current.dDate ?? '')).then(
              (reply) => {
                if (reply.code !== 200 && mounted()) CommonToastUtils.showToast(reply.msg ?? '');
              },
            );
          },
          { title: house.houseName, selectedValue: house.houseStatusId ?? undefined },
        );
      });
    },
  }));

  return <BoardTiles state={state} store={store} actions={actions} />;
}

/** The loaded rooms as floor groups of tiles, each tile following its room in the store. */
export function BoardTiles({
  state,
  store,
  actions,
}: {
  state: ReturnType<typeof useCommonScrollListState<HouseStateModel>>;
  store: RoomBoardStore;
  actions: TileActions;
}) {
  const controller = state.pagingController;
  const items = useSyncExternalStore(controller.subscribe, () => controller.items);
  // Grouped over all loaded rooms, not page by page, so a floor split 6 and 2 across two pages
  // becomes one group of 8. A push does not change `items`, so it causes no regrouping.
  const groups = useMemo(() => floorGroups(items ?? []), [items]);
  const records = useMemo(() => new Map((items ?? []).map((room) => [room.roomId, room])), [items]);
  return (
    <div className={styles.list}>
      <CommonScrollList
        state={state}
        padding={EdgeInsets.symmetric({ horizontal: 16 })}
        itemKey={(item) => item.roomId}
        testId="cleanRoom.board.list.view"
        buildListItem={(_item, index) => {
          // The list calls this with a room's index, but it is used as a group's index. With 30
          // rooms on 4 floors, indexes 0 to 3 draw the floors and 4 to 29 draw nothing. There are
          // never more groups than rooms, provided each group holds at least one.
          const group = groups[index];
          return group ? (
            <FloorGroupView group={group} records={records} store={store} actions={actions} />
          ) : null;
        }}
      />
    </div>
  );
}
