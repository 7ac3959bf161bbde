// The house statuses of every room of a day as a tree; a floor's rooms load when it is first opened.
import { DioUtils } from '../../../utils/DioUtils';
import { textOf } from '../../../model/common/textOf';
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

export type NodeKind = 'building' | 'floor' | 'room';

export const kindOf = (node: TreeNode): NodeKind =>
  node.type === '0' ? 'building' : node.type === '1' ? 'floor' : 'room';

export const indentOf: Record<NodeKind, number> = { building: 0, floor: 16, room: 32 };

/** The header's two parts: the name (a room's `houseName` without one) and the status with its colour. */
export function headerOf(node: TreeNode): { name: string; status: string | null; color: unknown } {
  const name = textOf(node.name) || textOf(node.houseName);
  const english = textOf(node.englishName);
  return {
    name,
    status: english === '' ? null : `${english} ${textOf(node.chineseName)}`,
    color: node.color,
  };
}

/** What a node opens onto: its children, an empty floor still to load, or nothing (a leaf). */
export function bodyOf(node: TreeNode): 'children' | 'toLoad' | 'leaf' {
  if (nodesOf(node.fangStatusVoList).length > 0) return 'children';
  return kindOf(node) === 'floor' && node.hasRoom === true ? 'toLoad' : 'leaf';
}
