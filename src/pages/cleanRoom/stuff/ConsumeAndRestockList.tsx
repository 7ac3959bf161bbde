// The rows of the consume-and-restock page: one per goods record, each with a stepper bounded by the
// record's own limits when recording use, and by the cart's allowance, shared by the rows of one goods
// and variant, when refilling.
import { memo, useEffect, useRef, useState } from 'react';
import {
  CommonNumberStepInput,
  CommonScrollList,
  EdgeInsets,
  ParentParamsChangedEvent,
  commonEventBus,
  useCommonScrollListState,
  labelled,
} from '@app/common';
import type { StuffModel } from '../../../model/cleanRoom/StuffModel';
import { splitCommaList } from '../../../model/common/splitCommaList';
import { useTranslation } from '../../../provider/useTranslation';
import { restockBound } from './restockBound';
import { dealRowOf, getDealGoods, stuffPageSize, type CartAllowance, type DealRow } from './stuffService';
import styles from './Stuff.module.css';

/**
 * Shared by the page that fires a search and the list that listens; events with another key are
 * ignored.
 */
export const consumeAndRestockLayoutKey = 'consumeAndRestockLayout';

export interface ConsumeAndRestockListProps {
  roomId: number;
  isConsume: boolean;
  allowances: readonly CartAllowance[];
  /** Every change of a quantity, and every page, hands over all rows. */
  onRows: (rows: readonly DealRow[]) => void;
}

interface DealRowViewProps {
  record: StuffModel;
  quantity: number;
  min: number;
  max: number;
  index: number;
  onChange: (index: number, value: number) => void;
}

/**
 * memo pays off because onChange keeps one identity for the list's whole life. Changing one
 * quantity then redraws that row and those whose max moved with it, not the entire list.
 */
const DealRowView = memo(function DealRowView({
  record,
  quantity,
  min,
  max,
  index,
  onChange,
}: DealRowViewProps) {
  const t = useTranslation();
  // Only the first address is shown; a record without one gets no picture.
  const picture = splitCommaList(record.url)[0];
  return (
    <div className={styles.dealRow} data-testid={`cleanRoom.deal.row.${index}`}>
      {picture !== undefined && <img className={styles.picture} src={picture} alt="" />}
      <div className={styles.texts}>
        <div>{record.goodsName ?? '--'}</div>
        <div className={styles.variant}>{record.goodsSpecification ?? ''}</div>
        {record.lotName !== null && (
          <div className={styles.variant}>{labelled(t.goodsBatch, record.lotName)}</div>
        )}
      </div>
      <CommonNumberStepInput
        value={quantity}
        min={min}
        max={max}
        editable
        onChanged={(value) => onChange(index, value)}
        testId={`cleanRoom.deal.row.${index}.stepper`}
      />
      <span className={styles.unit}>{record.goodsUnit ?? ''}</span>
    </div>
  );
});

export function ConsumeAndRestockList({ roomId, isConsume, allowances, onRows }: ConsumeAndRestockListProps) {
  const query = useRef<Readonly<Record<string, unknown>>>({});
  // Matched to the list's records by position: rows[3] holds the quantity of the record at index
  // 3.
  const [rows, setRows] = useState<readonly DealRow[]>([]);
  // The same rows for code that outlives a render. The change callback and a page still loading
  // would otherwise build on an old copy and lose quantities chosen meanwhile.
  const rowsRef = useRef<readonly DealRow[]>([]);
  // Holds the newest onRows. The page's callback depends on its mode, so a stale one would file
  // refill rows under consumption.
  const told = useRef(onRows);
  useEffect(() => {
    told.current = onRows;
  });
  const publish = (next: readonly DealRow[]) => {
    rowsRef.current = next;
    setRows(next);
    told.current(next);
  };
  const state = useCommonScrollListState<StuffModel>({
    pageSize: stuffPageSize,
    fetchData: async (pageNum) => {
      const page = await getDealGoods(isConsume, pageNum, roomId, query.current);
      const made = page.items.map(dealRowOf);
      // Page 1 starts over with every quantity at 0; later pages are appended. With ten records a
      // page, the first of page 2 lands at index 10, the place its record has in the list.
      publish(pageNum === 1 ? made : [...rowsRef.current, ...made]);
      return page;
    },
  });
  useEffect(
    () =>
      commonEventBus.on(ParentParamsChangedEvent, (event) => {
        if (event.key !== consumeAndRestockLayoutKey) return;
        // Has to be set before refresh, because fetchData reads the query from this ref.
        query.current = { ...event.params };
        state.refresh();
      }),
    [state],
  );
  // A new mode (after an accepted consumption) lists other goods: start again from the first page.
  const mode = useRef(isConsume);
  useEffect(() => {
    // On mount the two are equal, so nothing is reloaded. The ref also keeps a new state object
    // from causing a refresh when the mode has not changed.
    if (mode.current === isConsume) return;
    mode.current = isConsume;
    state.refresh();
  }, [isConsume, state]);

  // Created once through the state initialiser, and it reads the rows from the ref, so it needs no
  // dependencies. Only the row at index is copied; the others keep their identity.
  const [change] = useState(() => (index: number, value: number) => {
    const next = rowsRef.current.map((row, i) => (i === index ? { ...row, quantity: value } : row));
    publish(next);
  });

  return (
    <CommonScrollList
      state={state}
      padding={EdgeInsets.all(10)}
      itemKey={(record, index) => `${record.id ?? record.goodsId}.${index}`}
      testId="cleanRoom.deal.list.view"
      buildListItem={(record, index) => {
        // A record can be drawn when there is no row at its index; it then shows 0.
        const quantity = rows[index]?.quantity ?? 0;
        const min = record.minQuantity ?? 0;
        // When recording use, a record without a maxQuantity cannot go above 0. When refilling,
        // the bound is worked out on each render from all rows: with an allowance of 6 and two
        // batches of 5, choosing 4 on one lowers the other's max from 5 to 2. Without allowances
        // it is 0, which holds the steppers until they arrive.
        const max = isConsume
          ? (record.maxQuantity ?? 0)
          : restockBound(rows, index, record.quantity, allowances);
        return (
          <DealRowView
            record={record}
            quantity={quantity}
            min={min}
            max={max}
            index={index}
            onChange={change}
          />
        );
      }}
    />
  );
}
