// Reads one page of a paged list row by row: a row the record reader refuses is dropped and reported
// (through readEach), the others stay, and the page keeps the count of rows the service sent, so the
// paged list still knows a full page from the last one. Also the rows of a paged reply for callers that
// read them without a record.
import type { ScrollListPage } from '@app/common';
import type { RecordModel } from '../defineModel';
import { readEach } from './readEach';

/** The page a refused request ends the list with. */
export const emptyPage: ScrollListPage<never> = { items: [], sent: 0 };

const fieldOf = (data: unknown, key: string): unknown =>
  typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)[key]
    : undefined;

/** The page of `rows` (a JSON array; anything else is an empty page) with the service's `total`. */
export function readPage<T>(model: RecordModel<T>, rows: unknown, total?: unknown): ScrollListPage<T> {
  return {
    items: readEach(model, rows),
    sent: Array.isArray(rows) ? rows.length : 0,
    total: typeof total === 'number' && Number.isFinite(total) ? Math.trunc(total) : null,
  };
}

export interface RecordsPageShape {
  /** The key of the object in `data` that holds the page, when it is not `data` itself. */
  readonly within?: string;
  /** The key of the rows; "records" unless the reply names them otherwise. */
  readonly rowsKey?: string;
}

const holderOf = (data: unknown, within: string | undefined): unknown =>
  within === undefined ? data : fieldOf(data, within);

/** The rows of a paged reply's `data` as sent (under "records" unless `shape` says otherwise). */
export function sentRowsOf(data: unknown, { within, rowsKey = 'records' }: RecordsPageShape = {}): unknown {
  return fieldOf(holderOf(data, within), rowsKey);
}

/** The rows of a paged reply's `data` as a list; rows that are no JSON array are none. */
export function recordListOf(data: unknown, shape: RecordsPageShape = {}): unknown[] {
  const rows = sentRowsOf(data, shape);
  return Array.isArray(rows) ? rows : [];
}

/** The page of a paged reply's `data`: the rows under "records", the full count under "total". */
export function readRecordsPage<T>(
  model: RecordModel<T>,
  data: unknown,
  shape: RecordsPageShape = {},
): ScrollListPage<T> {
  return readPage(model, sentRowsOf(data, shape), fieldOf(holderOf(data, shape.within), 'total'));
}

/** A page the service refused: the paged list ends in its error view with a retry. */
export class PageRefused extends Error {
  constructor(
    readonly msg: string | null,
    readonly code: number | null = null,
  ) {
    super(code === null ? 'the service refused the page' : `the service refused the page (code ${code})`);
  }
}
