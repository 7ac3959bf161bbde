// The rooms the user cleaned, named on a goods claim.
import { DioUtils } from '../../../utils/DioUtils';
import { textOf } from '../../../model/common/textOf';

export const goodsFormPaths = { userFang: '/business/roomLouFang/queryUserFang' } as const;
export interface UserRooms {
  readonly names: string;
  readonly fangIds: string;
}

/** The user's rooms; a failure gives none. */
export async function queryUserFang(userId: number): Promise<UserRooms> {
  const reply = await DioUtils.request(goodsFormPaths.userFang, { isFormData: true, params: { userId } });
  if (reply.code !== 200 || typeof reply.data !== 'object' || reply.data === null)
    return { names: '', fangIds: '' };
  const data = reply.data as Record<string, unknown>;
  return { names: textOf(data.names), fangIds: textOf(data.fangIds) };
}
