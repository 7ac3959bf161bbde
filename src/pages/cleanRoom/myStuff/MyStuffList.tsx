// The goods list of the cart page: the sorts at the left and the selected sort's goods at the right,
// or the stash's goods to take in one column. Each row re-renders only when its own quantity changes.
import { memo } from 'react';
import { CommonEmpty, CommonNumberStepInput, labelled } from '@app/common';
import type { CartGoodsModel, CartSortModel, StuffToGetModel } from '../../../model/cleanRoom/CartGoodsModel';
import { useTranslation } from '../../../provider/useTranslation';
import { GoodsRow } from './GoodsRow';
import { OperateType, rowsOf, type ChosenNums } from './myStuffRules';
import styles from './MyStuff.module.css';

/**
 * A stash row with the quantity to take. `drawNum` here is the edited number; the row's own
 * `drawNum` is only where it started.
 */
export interface ToTake {
  readonly row: StuffToGetModel;
  readonly drawNum: number;
}

export interface MyStuffListProps {
  mode: OperateType;
  stuffList: readonly CartSortModel[];
  stuffToGetList: readonly ToTake[];
  /**
   * Looked up by row id, with 0 for a row that has no entry.
   */
  chosen: ChosenNums;
  /**
   * A position in `stuffList`, not a sort id, so it can point past the end after a reload.
   */
  selectedSort: number;
  onSelectSort: (index: number) => void;
  onCartRowTap: (row: CartGoodsModel) => void;
  /**
   * Takes the row id, whereas `onDrawNum` takes the position in `stuffToGetList`; the two are not
   * interchangeable.
   */
  onJoinNum: (rowId: number, value: number) => void;
  onDrawNum: (index: number, value: number) => void;
}

/**
 * Receives its own quantity as a plain number and not the whole map. When row 1 goes from 0 to 3
 * the map is new, but the other rows get equal props and are skipped. This holds only while
 * `onTap` and `onNum` keep their identity between renders.
 */
const CartRow = memo(function CartRow({
  row,
  joining,
  num,
  onTap,
  onNum,
}: {
  row: CartGoodsModel;
  /**
   * While joining, the row shows a stepper limited to the cart's quantity and its tap is switched
   * off, so using the stepper cannot open the detail dialog.
   */
  joining: boolean;
  num: number;
  onTap: (row: CartGoodsModel) => void;
  onNum: (rowId: number, value: number) => void;
}) {
  const testId = `cleanRoom.myStuff.goods.${row.id}`;
  return (
    <GoodsRow
      testId={testId}
      picture={row.goodsPicture}
      name={row.goodsName}
      minor={[row.goomsSpecification]}
      onTap={joining ? undefined : () => onTap(row)}
      trailing={
        joining ? (
          <>
            <CommonNumberStepInput
              value={num}
              min={0}
              max={row.goomsQuantity}
              editable
              onChanged={(value) => onNum(row.id, value)}
              testId={`${testId}.stepper`}
            />
            <span className={styles.unit}>{` ${row.goomsUnit ?? ''}`}</span>
          </>
        ) : (
          <span className={styles.unit}>{`${row.goomsQuantity}${row.goomsUnit ?? ''}`}</span>
        )
      }
    />
  );
});

/**
 * Skipped as long as its `toTake` object is the same one, which is why the page replaces only the
 * entry that changed. The stepper stops at the row's `productNum`.
 */
const ToTakeRow = memo(function ToTakeRow({
  toTake: { row, drawNum },
  index,
  batchLabel,
  onNum,
}: {
  toTake: ToTake;
  /**
   * Handed back with each change, because the page finds the entry by position.
   */
  index: number;
  batchLabel: string;
  onNum: (index: number, value: number) => void;
}) {
  const testId = `cleanRoom.myStuff.toTake.${String(row.id)}`;
  return (
    <GoodsRow
      testId={testId}
      picture={row.img}
      name={row.productName}
      minor={[row.specificationName, labelled(batchLabel, row.incomingBatch ?? '')]}
      trailing={
        <>
          <CommonNumberStepInput
            value={drawNum}
            min={0}
            max={row.productNum}
            editable
            onChanged={(value) => onNum(index, value)}
            testId={`${testId}.stepper`}
          />
          <span className={styles.unit}>{` ${row.unit ?? ''}`}</span>
        </>
      }
    />
  );
});

/**
 * Holds no state: quantities and the selected sort come from the page and changes go back through
 * the callbacks. Goods to take are drawn from `stuffToGetList` alone, while browsing and joining
 * share the sorted cart list.
 */
export function MyStuffList(props: MyStuffListProps) {
  const t = useTranslation();
  const { mode, stuffList, stuffToGetList, chosen } = props;
  if (mode === OperateType.getStuff) {
    // The list also starts out empty, so this shows while the stash's goods are still loading or
    // when their request was refused.
    if (stuffToGetList.length === 0) return <CommonEmpty />;
    return (
      <div className={styles.fill} data-testid="cleanRoom.myStuff.toTake.list">
        {stuffToGetList.map((toTake, index) => (
          <ToTakeRow
            key={`${String(toTake.row.id)}.${index}`}
            toTake={toTake}
            index={index}
            batchLabel={t.goodsBatch}
            onNum={props.onDrawNum}
          />
        ))}
      </div>
    );
  }
  // Returning here means the list below has at least one sort, so falling back to position 0
  // always finds one.
  if (stuffList.length === 0) return <CommonEmpty />;
  // A reload with fewer sorts than the position held shows the first sort.
  const selected = props.selectedSort < stuffList.length ? props.selectedSort : 0;
  const sort = stuffList[selected];
  // Any mode other than joining that gets this far is drawn as plain browsing.
  const joining = mode === OperateType.joinStuff;
  return (
    <div className={styles.columns}>
      <div className={styles.sorts}>
        {stuffList.map((entry, index) => (
          <div
            key={entry.id}
            className={index === selected ? styles.sortChosen : styles.sort}
            data-testid={`cleanRoom.myStuff.sort.${entry.id}`}
            data-selected={index === selected}
            onClick={() => props.onSelectSort(index)}
          >
            {`${entry.sortName ?? ''}(${rowsOf(entry).length})`}
          </div>
        ))}
      </div>
      <div className={styles.goods}>
        {sort &&
          rowsOf(sort).map((row) => (
            <CartRow
              key={row.id}
              row={row}
              joining={joining}
              num={chosen.get(row.id) ?? 0}
              onTap={props.onCartRowTap}
              onNum={props.onJoinNum}
            />
          ))}
      </div>
    </div>
  );
}
