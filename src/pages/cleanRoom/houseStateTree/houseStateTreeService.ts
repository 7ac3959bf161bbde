// The house statuses of every room of a day as a tree; a floor's rooms load when it is first opened.
import { DioUtils } from '../../../utils/DioUtils';
import { refused, resultOf, succeeded, type ServiceResult } from '../../../model/common/ServiceResult';

export const treePaths = {
  tree: '/business/roomLouFang/queryByFangStatusShu',
  floorRooms: '/business/roomLouFang/getHistoryRoomLouFangList',
} as const;

/** A node as the service sent it; rooms loaded under a floor go into `fangStatusVoList`. */
export type TreeNode = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The nodes readable as objects; anything else in the list is dropped. */
export const nodesOf = (value: unknown): TreeNode[] => (Array.isArray(value) ? value.filter(isObject) : []);

export async function getTree(dDate: string): Promise<ServiceResult<TreeNode[]>> {
  const reply = await DioUtils.request(treePaths.tree, { isFormData: true, params: { dDate } });
  return resultOf(reply, nodesOf);
}

export async function getFloorRooms(dDate: string, louCegId: unknown): Promise<ServiceResult<TreeNode[]>> {
  const reply = await DioUtils.request(treePaths.floorRooms, {
    isFormData: true,
    params: { dDate, louCegId, pageSize: -1, pageNum: 1 },
  });
  return reply.code === 200 && isObject(reply.data)
    ? succeeded(nodesOf(reply.data.records))
    : refused(reply.msg);
}
