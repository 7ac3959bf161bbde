// The personal centre's own service call: the user's consumables cart.
import { DioUtils } from '../../utils/DioUtils';

export const queryCartPath = '/business/roomLouFang/queryCart';

export type CartReply =
  | { readonly ok: true; readonly cart: Readonly<Record<string, unknown>> }
  | { readonly ok: false; readonly msg: string | null };

/** The cart as a map; an absent `data` is an empty cart. */
export async function queryCart(): Promise<CartReply> {
  const reply = await DioUtils.request(queryCartPath, { method: 'post' });
  if (reply.code !== 200) return { ok: false, msg: reply.msg };
  const data: unknown = reply.data;
  const cart =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : {};
  return { ok: true, cart };
}
