// One page as the service sent it. A page reads its rows one by one, and a row that fails to read is
// dropped, so the rows that reach the list may be fewer than the rows the service sent: whether more
// pages follow is judged by what was sent (and the service's full count when it gives one), never by
// what survived reading, or one bad row would end the list early.

export interface ScrollListPage<T> {
  /** The rows that were read. */
  readonly items: readonly T[];
  /** How many rows the service sent on this page, those that failed to read included. */
  readonly sent: number;
  /** The service's count of every row of the list, when the reply carries one. */
  readonly total?: number | null;
}

/** Whether the page `pageKey` (from 1) of `pageSize` rows ends the list. */
export function isLastPage(page: ScrollListPage<unknown>, pageKey: number, pageSize: number): boolean {
  if (page.sent < pageSize) return true;
  const { total } = page;
  return typeof total === 'number' && (pageKey - 1) * pageSize + page.sent >= total;
}
