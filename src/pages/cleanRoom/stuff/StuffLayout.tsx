// The room's goods tab: a search, the goods, and in the cleaner's view the way to record use and refills.
// Whether that page starts by recording use is told by the room's goods as a whole (the first page of the
// unsearched list): a search that finds nothing says nothing about the room.
import { useEffect, useRef, useState } from 'react';
import {
  CommonButton,
  CommonScrollList,
  CommonSearch,
  ParentParamsChangedEvent,
  TextController,
  commonEventBus,
  useCommonScrollListState,
} from '@app/common';
import { useNavigator, useRoute } from '@app/platform';
import type { StuffModel } from '../../../model/cleanRoom/StuffModel';
import { useTranslation } from '../../../provider/useTranslation';
import { pushRoute } from '../../../routers/pushRoute';
import { getRoomGoods, stuffPageSize } from './stuffService';
import styles from './Stuff.module.css';

/**
 * Marks the events meant for this list, so a search on the deal page, which uses a different key,
 * does not reload it.
 */
export const stuffLayoutKey = 'stuffLayout';

export function StuffLayout({ roomId }: { roomId: number; houseName: string }) {
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const [controller] = useState(() => new TextController());
  // True until the first unsearched page says otherwise, so a tap before that page arrives opens
  // the deal page in consume mode.
  const [isConsume, setIsConsume] = useState(true);
  const search = (text: string) =>
    commonEventBus.fire(new ParentParamsChangedEvent(stuffLayoutKey, { goodsName: text }));
  // Once the route was opened, an empty goodsName makes StuffList load its first page unsearched.
  // That refreshes the quantities after a deal and also sets isConsume anew, for example to false
  // when the room's goods have run out.
  const open = () =>
    void pushRoute(navigator, '/consumeAndRestockLayout', { roomId, isConsume }).then((outcome) => {
      if (outcome.opened)
        commonEventBus.fire(new ParentParamsChangedEvent(stuffLayoutKey, { goodsName: '' }));
    });
  return (
    <div className={styles.layout} data-testid="cleanRoom.stuff.layout">
      <CommonSearch
        band
        controller={controller}
        hintText={t.goodsNameSearchHint}
        onSubmitted={search}
        testId="cleanRoom.stuff.search"
      />
      <StuffList roomId={roomId} onRoomHasGoods={setIsConsume} />
      {route.settings.name !== '/roomDetailFromHouseState' && (
        <div className={styles.bar}>
          {CommonButton.primary(t.goodsRestork, open, { testId: 'cleanRoom.stuff.deal.button' })}
        </div>
      )}
    </div>
  );
}

export interface StuffListProps {
  roomId: number;
  /** Told after each first page of the unsearched list: whether the room holds any goods. */
  onRoomHasGoods: (has: boolean) => void;
}

const dash = '--';
/**
 * A 0 is a real value and stays "0"; only null, undefined and the empty string become the dash.
 */
const orDash = (value: string | number | null | undefined) =>
  value === null || value === undefined || value === '' ? dash : String(value);

export function StuffList({ roomId, onRoomHasGoods }: StuffListProps) {
  const t = useTranslation();
  // A ref, because changing the query need not draw anything; the refresh that follows does.
  const query = useRef<Readonly<Record<string, unknown>>>({});
  // Keeps the newest callback within reach of fetchData without making it a dependency of the list
  // state.
  const told = useRef(onRoomHasGoods);
  useEffect(() => {
    told.current = onRoomHasGoods;
  });
  const state = useCommonScrollListState<StuffModel>({
    pageSize: stuffPageSize,
    fetchData: async (pageNum) => {
      // Taken before the wait, so the reply is judged by the query it was asked with. If a search
      // is submitted while the unsearched page 1 is on its way, that page still counts as
      // unsearched.
      const asked = query.current;
      const page = await getRoomGoods(pageNum, roomId, asked);
      // Before any search the query is an empty object with no goodsName, which counts the same as
      // an empty text.
      const unsearched = typeof asked.goodsName !== 'string' || asked.goodsName === '';
      // Later pages must stay out of it: with exactly ten goods a page 2 would be empty and would
      // report a room full of goods as having none.
      if (pageNum === 1 && unsearched) told.current(page.items.length > 0);
      return page;
    },
  });
  useEffect(
    () =>
      commonEventBus.on(ParentParamsChangedEvent, (event) => {
        if (event.key !== stuffLayoutKey) return;
        // Replaces the whole query instead of merging into it, and comes before refresh because
        // fetchData reads it from the ref.
        query.current = { ...event.params };
        state.refresh();
      }),
    [state],
  );
  // The class name applies to the value only; the label looks the same in each row.
  const row = (label: string, value: string, className?: string) => (
    <div className={styles.row}>
      <span className={styles.label}>{label}: </span>
      <span className={className}>{value}</span>
    </div>
  );
  return (
    <CommonScrollList
      state={state}
      itemKey={(goods, index) => goods.id ?? `i${index}`}
      testId="cleanRoom.stuff.list.view"
      buildListItem={(goods) => (
        <div className={styles.card} data-testid={`cleanRoom.stuff.${goods.id ?? goods.goodsId}.card`}>
          {row(t.goodsName, orDash(goods.goodsName), styles.bold)}
          {row(t.goodsNum, `${goods.quantity} ${goods.goodsUnit ?? ''}`)}
          {row(t.goodsValidityDate, orDash(goods.goodsValidityDate?.slice(0, 10)), styles.red)}
        </div>
      )}
    />
  );
}
