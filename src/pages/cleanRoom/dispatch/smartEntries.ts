// The entries of the smart proposal and of the presets, as the pages hold them: the service's entry
// maps, each with its fold state. Missing lists count as empty.
import { isMap, type ChosenRoom } from './dispatchRooms';
import type { DispatchMap } from './dispatchService';
import { textOf } from '../../../model/common/textOf';

export type SmartEntry = Readonly<Record<string, unknown>> & { readonly isExpanded: boolean };

export const SmartMode = { presets: 0, proposal: 1 } as const;
export type SmartMode = (typeof SmartMode)[keyof typeof SmartMode];

/** Every map of `list`, folded; anything but a list is none. */
export function entriesOf(list: unknown): SmartEntry[] {
  return Array.isArray(list) ? list.filter(isMap).map((entry) => ({ ...entry, isExpanded: false })) : [];
}

export interface Proposal {
  readonly entries: SmartEntry[];
  readonly unassigned: readonly unknown[];
}

export function readProposal(list: unknown): Proposal {
  const map = isMap(list) ? list : {};
  return {
    entries: entriesOf(map.assignRoom),
    unassigned: Array.isArray(map.noAssignRoom) ? map.noAssignRoom : [],
  };
}

export const paramsOf = (entry: DispatchMap): DispatchMap => (isMap(entry.params) ? entry.params : {});

export const childsOf = (entry: DispatchMap): DispatchMap[] =>
  Array.isArray(entry.childs) ? entry.childs.filter(isMap) : [];

export const hasNoCart = (entry: DispatchMap): boolean => {
  const cart = paramsOf(entry).roomAddCart;
  return cart === null || cart === undefined;
};

export type SaveRefusal = 'remain' | 'noCart';

/** Why the proposal may not be saved yet, first reason first; null when it may. */
export function saveRefusal(entries: readonly DispatchMap[], hasUnassigned: boolean): SaveRefusal | null {
  if (hasUnassigned) return 'remain';
  if (entries.some(hasNoCart)) return 'noCart';
  return null;
}

/** A value as a key-value row shows it: "--" for nothing. */
export function shownValue(value: unknown): string {
  return textOf(value, 'json', { emptyIsMissing: true, otherwise: '--' });
}

export type { ChosenRoom };
