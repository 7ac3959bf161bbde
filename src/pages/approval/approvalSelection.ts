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

  /**
   * Keeps, in the order chosen, only the rows still loaded, each as loaded now: a decided application
   * leaves the list and must not be decided again from a stale mark.
   */
  keepLoaded(loaded: readonly ApprovalModel[]): void {
    const byId = new Map(loaded.map((item) => [item.id, item]));
    this.#items = this.#items.flatMap((item) => {
      const current = byId.get(item.id);
      return current ? [current] : [];
    });
  }

  clear(): void {
    this.#items = [];
  }
}

/** True when every loaded row is chosen; an empty list is never all chosen. */
export function isEverythingSelected(selection: ApprovalSelection, loadedCount: number): boolean {
  return loadedCount > 0 && selection.length === loadedCount;
}

/**
 * Select-all over the loaded rows (`undefined` while the first page is on its way). Only the toggle
 * turns it on; on, it chooses the first rows and stays on only while every loaded row fits into one
 * batch. Off, the choice is the user's own and keeps what is still loaded. `overLimit` asks the caller
 * to tell the user of the limit.
 */
export function applySelectAll(
  selection: ApprovalSelection,
  loaded: readonly ApprovalModel[] | undefined,
  isSelectedAll: boolean,
): { isSelectedAll: boolean; overLimit: boolean } {
  // A reload has dropped the rows: nothing can be judged until they are back.
  if (loaded === undefined) return { isSelectedAll, overLimit: false };
  if (!isSelectedAll) {
    selection.keepLoaded(loaded);
    return { isSelectedAll: false, overLimit: false };
  }
  const n = loaded.length;
  selection.selectFirst(loaded);
  return {
    isSelectedAll: n <= maxBatchSelection && isEverythingSelected(selection, n),
    overLimit: n > maxBatchSelection,
  };
}
