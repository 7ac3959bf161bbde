// The rules of choosing linked applications: a tap adds or removes an entry in multi-select mode, within
// the limit, and replaces the choice in single-select mode.
import type { ApprovalModel } from '../../../../model/approval/ApprovalModel';
import type { AssociationEntry } from '../customForm/CustomFormUtils';

export const associationPageSize = 10;

export function entryOf(item: ApprovalModel): AssociationEntry {
  return { id: item.id, value: item.applyTitle, oldOrNew: item.oldOrNew, applyType: item.applyType };
}

export type TapOutcome =
  { readonly kind: 'changed'; readonly selection: AssociationEntry[] } | { readonly kind: 'full' };

/**
 * The selection after a tap on `item`. In multi-select mode the selection is the caller's list itself
 * and changes in place; in single-select mode a new list of the one entry replaces it.
 */
export function tapAssociation(
  selection: AssociationEntry[],
  item: ApprovalModel,
  { isAllowMultiSelect, selectableCount }: { isAllowMultiSelect: boolean; selectableCount: number | null },
): TapOutcome {
  if (!isAllowMultiSelect) return { kind: 'changed', selection: [entryOf(item)] };
  if (selection.some((entry) => entry.id === item.id)) {
    for (let i = selection.length - 1; i >= 0; i--) if (selection[i]?.id === item.id) selection.splice(i, 1);
    return { kind: 'changed', selection };
  }
  if (selectableCount !== null && selection.length >= selectableCount) return { kind: 'full' };
  selection.push(entryOf(item));
  return { kind: 'changed', selection };
}
