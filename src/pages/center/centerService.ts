// The personal centre's own service call: the user's consumables cart.
import { DioUtils } from '../../utils/DioUtils';
import { refused, succeeded, type ServiceResult } from '../../model/common/ServiceResult';

export const queryCartPath = '/business/roomLouFang/queryCart';

/** The cart as a map; an absent `data` is an empty cart. */
export async function queryCart(): Promise<ServiceResult<Readonly<Record<string, unknown>>>> {
  const reply = await DioUtils.request(queryCartPath, { method: 'post' });
  if (reply.code !== 200) return refused(reply.msg);
  const data: unknown = reply.data;
  const cart =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : {};
  return succeeded(cart);
}
