// The department picker's arguments, the reading of its tree, and the walks over the tree that decide what
// starts chosen and which sections start open.
import { ScheduleDepartModel } from '../../model/common/ScheduleDepartModel';
import { readArgs } from '../../utils/RouteArgs';
import { getDepartTree } from './schedulePickerService';

/** A department chosen before; only `id` is matched, against a node's `deptId`. */
export interface SelectedDepart {
  id?: unknown;
  value?: unknown;
  [key: string]: unknown;
}

export interface SelectScheduleDepartArguments {
  selectableData?: readonly number[];
  isWithPermission?: boolean;
  isShowPeopleNum?: boolean;
  isAllowMultiSelect?: boolean;
  selectedDepart?: readonly SelectedDepart[] | null;
}

export interface DepartPickerSettings {
  selectableData: readonly number[];
  isWithPermission: boolean;
  isShowPeopleNum: boolean;
  isAllowMultiSelect: boolean;
  selectedDepart: readonly SelectedDepart[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The arguments with their defaults; a missing or malformed map gives all defaults. */
export function readDepartArguments(args: unknown): DepartPickerSettings {
  const read = readArgs(args, {
    selectableData: 'list?',
    isWithPermission: 'bool?',
    isShowPeopleNum: 'bool?',
    isAllowMultiSelect: 'bool?',
    selectedDepart: 'list?',
  });
  return {
    selectableData: (read.selectableData ?? []).filter((id): id is number => typeof id === 'number'),
    isWithPermission: read.isWithPermission ?? false,
    isShowPeopleNum: read.isShowPeopleNum ?? false,
    isAllowMultiSelect: read.isAllowMultiSelect ?? false,
    selectedDepart: (read.selectedDepart ?? []).filter(isRecord),
  };
}

export type DepartTreeReply = { ok: true; roots: ScheduleDepartModel[] } | { ok: false };

export async function requestDepartTree(isWithPermission: boolean): Promise<DepartTreeReply> {
  const reply = await getDepartTree(isWithPermission);
  if (reply.code !== 200 || !Array.isArray(reply.data)) return { ok: false };
  try {
    return { ok: true, roots: reply.data.map((node) => ScheduleDepartModel.fromJson(node)) };
  } catch {
    // A tree that cannot be read is treated as a failed reply: the page keeps waiting.
    return { ok: false };
  }
}

/** Every node in pre-order: a node, then the nodes below each of its children in turn. */
export function flattenDepartTree(roots: readonly ScheduleDepartModel[]): ScheduleDepartModel[] {
  const flat: ScheduleDepartModel[] = [];
  const visit = (node: ScheduleDepartModel) => {
    flat.push(node);
    node.children?.forEach(visit);
  };
  roots.forEach(visit);
  return flat;
}

/** The nodes matched by the earlier choice, in flat-list order. */
export function preselectedDeparts(
  flat: readonly ScheduleDepartModel[],
  selectedDepart: readonly SelectedDepart[],
): ScheduleDepartModel[] {
  return flat.filter((node) => selectedDepart.some((element) => element.id === node.deptId));
}

/** The parent chain of a node, nearest first, found by `parentId` through the flat list. */
export function departAncestors(
  flat: readonly ScheduleDepartModel[],
  node: ScheduleDepartModel,
): ScheduleDepartModel[] {
  const found: ScheduleDepartModel[] = [];
  // A tree whose parent links loop would otherwise never end.
  const seen = new Set<ScheduleDepartModel>([node]);
  const walk = (child: ScheduleDepartModel) => {
    for (const candidate of flat) {
      if (candidate.deptId !== child.parentId || seen.has(candidate)) continue;
      seen.add(candidate);
      found.push(candidate);
      if (candidate.level !== 0) walk(candidate);
    }
  };
  walk(node);
  return found;
}

/** Ids of the sections that start open beyond the roots: the ancestors of the chosen nodes. */
export function openDepartIds(
  flat: readonly ScheduleDepartModel[],
  chosen: readonly ScheduleDepartModel[],
  isAllowMultiSelect: boolean,
): Set<number> {
  const targets = isAllowMultiSelect ? chosen : chosen.slice(0, 1);
  return new Set(targets.flatMap((node) => departAncestors(flat, node).map((parent) => parent.deptId)));
}
