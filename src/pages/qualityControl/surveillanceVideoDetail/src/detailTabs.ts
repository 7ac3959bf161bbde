// What the detail's two tabs share: one load that yields every row with page 1 and ends the list after,
// and the rows' inset from the screen's edges.
import { EdgeInsets } from '@app/common';
import type { BaseModel } from '../../../../model/BaseModel';
import { readEach } from '../../../../model/common/readEach';
import { PageRefused } from '../../../../model/common/readPage';
import type { RecordModel } from '../../../../model/defineModel';

/**
 * Page 1 with code 200 yields the rows of `data` (absent: none), read row by row; a later page is
 * empty, which ends the list. A failed page rejects, so the list shows its error view with a retry.
 */
export async function firstPageOnly<T>(
  pageNum: number,
  load: () => Promise<BaseModel>,
  model: RecordModel<T>,
  isShown: () => boolean,
): Promise<T[]> {
  if (pageNum !== 1) return [];
  const reply = await load();
  if (!isShown()) return [];
  if (reply.code !== 200) throw new PageRefused(reply.msg, reply.code);
  return readEach(model, reply.data);
}

export const tabListInsets = EdgeInsets.symmetric({ horizontal: 10 });
