// The tabs of the main shell: which are shown for the user's menu ids, their titles and pictures.
import type { TranslationModel } from '../../model/translation_model/TranslationModel';
import type { TranslationKey } from '../../model/translation_model/translationKeys';

/** The fixed code of each tab; pictures follow the code, not the position. */
export const IndexTab = { home: 0, approval: 1, recruit: 2, center: 3 } as const;
export type IndexTab = (typeof IndexTab)[keyof typeof IndexTab];

/** Any one of these shows the recruitment tab. */
export const recruitMenuIds: readonly number[] = [101, 606, 607, 608, 609, 665];

const tabOrder: readonly IndexTab[] = [IndexTab.home, IndexTab.approval, IndexTab.recruit, IndexTab.center];

const titleKeys: Record<IndexTab, TranslationKey> = {
  [IndexTab.home]: 'home',
  [IndexTab.approval]: 'approval',
  [IndexTab.recruit]: 'recruit',
  [IndexTab.center]: 'mine',
};

export interface IndexTabEntry {
  readonly code: IndexTab;
  readonly title: string;
}

/**
 * The tabs in display order. The recruitment tab is left out by its code, not by its title: two tabs
 * whose texts happen to match (a pack without those texts) must not both disappear.
 */
export function indexTabs(pack: TranslationModel, menuIds: readonly number[]): IndexTabEntry[] {
  const showRecruit = recruitMenuIds.some((id) => menuIds.includes(id));
  return tabOrder
    .filter((code) => showRecruit || code !== IndexTab.recruit)
    .map((code) => ({ code, title: pack[titleKeys[code]] }));
}

/** The position actually shown: the kept position, or the last tab when the list has become shorter. */
export function shownPosition(position: number, tabCount: number): number {
  return Math.max(0, Math.min(position, tabCount - 1));
}

/** The tab the user last chose: its place in the bar then, and which tab it was. */
export interface TabSelection {
  readonly position: number;
  readonly code: IndexTab;
}

/**
 * The position shown for the user's choice in the tab list in force. A company switch can add or drop
 * the recruitment tab while the user stays on the centre: the chosen tab keeps being shown where it now
 * stands, and only a tab that has gone falls back to its old place (or the last tab).
 */
export function selectedPosition(selection: TabSelection, tabs: readonly IndexTabEntry[]): number {
  const kept = tabs.findIndex((tab) => tab.code === selection.code);
  return kept >= 0 ? kept : shownPosition(selection.position, tabs.length);
}
