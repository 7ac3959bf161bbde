// The invitation of new full-time staff: the code the service draws for a department and check mode,
// and the mini-program path shared with it.
import type { BaseModel } from '../../model/BaseModel';
import { DioUtils } from '../../utils/DioUtils';

export const invitePaths = { qrCode: '/business/info/getWxQrCode' } as const;

export const inviteSharePath = '/pages/inviteConfirmation/inviteConfirmation&scene=';

// The scene goes into the shared path as it is: only plain characters keep that path what it says.
const plainScene = /^[A-Za-z0-9_=.-]+$/;

/** The scene of a code's address (its last "/" part), or null when it is not plain. */
export function sceneOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const scene = url.slice(url.lastIndexOf('/') + 1);
  return plainScene.test(scene) ? scene : null;
}

export interface InviteQuery {
  readonly userId: number;
  readonly uId: string;
  readonly deptId: number;
  readonly status: 0 | 1;
}

export function getWxQrCode(query: InviteQuery): Promise<BaseModel> {
  return DioUtils.request(invitePaths.qrCode, { method: 'get', params: { ...query } });
}
