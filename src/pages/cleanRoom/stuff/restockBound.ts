// The most of one record that may go into the room: the cart's allowance for its goods and
// variant, less what the other rows of that goods and variant already take, and never more
// than the record itself holds.
import { NumberUtils } from '../../../utils/NumberUtils';
import type { CartAllowance, DealRow } from './stuffService';

export function restockBound(
  rows: readonly DealRow[],
  index: number,
  recordQuantity: number,
  allowances: readonly CartAllowance[],
): number {
  const row = rows[index];
  if (!row) return 0;
  const same = (other: { goodsId: number; specificationId: number | null }) =>
    other.goodsId === row.goodsId && other.specificationId === row.specificationId;
  const allowance = allowances.find(same)?.quantity ?? 0;
  const takenByOthers = rows.reduce(
    (sum, other, i) => (i !== index && same(other) ? sum + other.quantity : sum),
    0,
  );
  const left = NumberUtils.minus(allowance, takenByOthers);
  return Math.max(0, Math.min(left, recordQuantity));
}
