// The batch selection of one approvals list. The list owns it and the tabs read it through the
// selection callback; rows are matched by application id, so a selection survives a reload.
import { maxBatchSelection } from '../../mixin/ApprovalMixin';
import type { ApprovalModel } from '../../model/approval/ApprovalModel';

export type ToggleOutcome = 'added' | 'removed' | 'full';

export class ApprovalSelection {
  #items: ApprovalModel[] = [];

  get items(): readonly ApprovalModel[] {
    return this.#items;
  }

  get length(): number {
    return this.#items.length;
  }

  has(item: ApprovalModel): boolean {
    return this.#items.some((selected) => selected.id === item.id);
  }

  /** Adds the row, or removes it when already chosen; a full selection takes no more. */
  toggle(item: ApprovalModel): ToggleOutcome {
    if (this.has(item)) {
      this.#items = this.#items.filter((selected) => selected.id !== item.id);
      return 'removed';
    }
    if (this.#items.length >= maxBatchSelection) return 'full';
    this.#items = [...this.#items, item];
    return 'added';
  }

  /** Chooses the first rows, at most the batch limit. */
  selectFirst(loaded: readonly ApprovalModel[]): void {
    this.#items = loaded.slice(0, maxBatchSelection);
  }

  clear(): void {
    this.#items = [];
  }
}

/**
 * Select-all over the loaded rows: on, it chooses the first ones; it stays on only while every loaded
 * row fits into one batch and is chosen. `overLimit` asks the caller to tell the user of the limit.
 */
export function applySelectAll(
  selection: ApprovalSelection,
  loaded: readonly ApprovalModel[],
  isSelectedAll: boolean,
): { isSelectedAll: boolean; overLimit: boolean } {
  const n = loaded.length;
  if (isSelectedAll) selection.selectFirst(loaded);
  return {
    isSelectedAll: n > maxBatchSelection ? false : selection.length === n,
    overLimit: isSelectedAll && n > maxBatchSelection,
  };
}
