// How the tree draws a node: its kind, its indent, its header and what it opens onto.
import { textOf } from '../../../model/common/textOf';
import { nodesOf, type TreeNode } from './houseStateTreeService';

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
