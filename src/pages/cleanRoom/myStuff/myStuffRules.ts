// The rules of the consumables cart that hold without a page: the handover rows, what a handover sends,
// the receiver's count of each row, the local stash search and the product search history.
import type { CartGoodsModel, CartSortModel, StashModel } from '../../../model/cleanRoom/CartGoodsModel';
import { NumberUtils } from '../../../utils/NumberUtils';

/** The page's modes. */
export const OperateType = { init: 'init', getStuff: 'getStuff', joinStuff: 'joinStuff' } as const;
export type OperateType = (typeof OperateType)[keyof typeof OperateType];

/** Handover quantities chosen on the page, by cart goods row id. */
export type ChosenNums = ReadonlyMap<number, number>;

/** One handover row; the keys stand in the order the service reads them. */
export interface JoinRow {
  id: number;
  productName: string | null;
  productId: unknown;
  specificationId: unknown;
  specificationName: string | null;
  num: number;
  unit: string | null;
  sortId: number;
  batchId: unknown;
  img: string | null;
  maxNumLimit: number;
}

export const rowsOf = (sort: CartSortModel): readonly CartGoodsModel[] => sort.roomCartGoodsList ?? [];

/**
 * Flattens the sorts into handover rows, every row kept whatever its quantity: the chosen quantity, or
 * the whole cart quantity for a whole-cart handover.
 */
export function getJoinData(
  sorts: readonly CartSortModel[],
  chosen: ChosenNums,
  isCardJoin = false,
): JoinRow[] {
  return sorts.flatMap((sort) =>
    rowsOf(sort).map((row) => ({
      id: row.id,
      productName: row.goodsName,
      productId: row.goodsId,
      specificationId: row.specificationId,
      specificationName: row.goomsSpecification,
      num: isCardJoin ? row.goomsQuantity : (chosen.get(row.id) ?? 0),
      unit: row.goomsUnit,
      sortId: sort.id,
      batchId: row.lotId,
      img: row.goodsPicture,
      maxNumLimit: row.goomsQuantity,
    })),
  );
}

/** Handover status: 0 the whole cart, 1 the chosen goods. */
export type JoinStatus = 0 | 1;

/**
 * The rows a handover sends, as new objects without `maxNumLimit`: the page's rows stay untouched, so a
 * refused or abandoned handover leaves every limit and quantity in place.
 */
export function joinRowsToSend(rows: readonly JoinRow[], status: JoinStatus): Omit<JoinRow, 'maxNumLimit'>[] {
  return rows.filter((row) => status === 0 || row.num > 0).map(({ maxNumLimit: _limit, ...sent }) => sent);
}

/** How many handover rows are chosen (a quantity above 0). */
export const chosenCount = (rows: readonly JoinRow[]): number => rows.filter((row) => row.num > 0).length;

/** The count of a received row: 0 as sent, 1 fewer, 2 more; `abnormalNum` the difference without sign. */
export function countedRow<R extends { num: number }>(
  row: R,
  counted: number,
): R & { status: 0 | 1 | 2; abnormalNum: number } {
  const status = counted > row.num ? 2 : counted < row.num ? 1 : 0;
  return { ...row, status, abnormalNum: Math.round(Math.abs(NumberUtils.minus(counted, row.num))) };
}

/** The stashes whose name holds the keyword, letter case aside; the keyword is plain text. */
export function filterStashes(stashes: readonly StashModel[], keyword: string): StashModel[] {
  const wanted = keyword.toLocaleLowerCase();
  return stashes.filter((stash) => stash.stashName.toLocaleLowerCase().includes(wanted));
}

export const searchHistoryMax = 5;

/** The history after submitting `text`: a full history has its last entry replaced; "" changes nothing. */
export function nextSearchHistory(history: readonly string[], text: string): readonly string[] {
  if (text === '') return history;
  if (history.length >= searchHistoryMax) return [...history.slice(0, searchHistoryMax - 1), text];
  return [...history, text];
}
