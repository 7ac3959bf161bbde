// How the counts service's numbers reach the cards: which map a notice type belongs to, which entry
// shows a badge, and which approval sub-tab an entry opens.
import type { NoticeCounts } from './homeService';

/** Notice types of the counts service (not application types). */
export const NoticeType = {
  pending: 0,
  applied: 10,
  copyMe: 1,
  mutualWork: 6,
  workApplied: 7,
  mutualCalendar: 8,
  mutualWallet: 9,
} as const;
export type NoticeType = (typeof NoticeType)[keyof typeof NoticeType];

const approvalTypes: ReadonlySet<number> = new Set([
  NoticeType.pending,
  NoticeType.applied,
  NoticeType.copyMe,
]);

/** Splits a counts reply into the approval card's and the market card's counts. */
export function splitCounts(counts: NoticeCounts): {
  approval: Map<number, number>;
  mutual: Map<number, number>;
} {
  const approval = new Map<number, number>();
  const mutual = new Map<number, number>();
  for (const [type, count] of counts) (approvalTypes.has(type) ? approval : mutual).set(type, count);
  return { approval, mutual };
}

export interface EntryBadge {
  readonly showBadge: boolean;
  /** The number shown; 0 shows a dot. */
  readonly count: number;
}

const noBadge: EntryBadge = { showBadge: false, count: 0 };

/**
 * The badge of a card entry: only the first entry of a card shows its number, the others a dot; an
 * entry without a notice type, or whose count is below 1, shows none.
 */
export function entryBadge(counts: NoticeCounts, position: number, noticeType: number | null): EntryBadge {
  if (counts.size === 0 || noticeType === null) return noBadge;
  const count = counts.get(noticeType) ?? 0;
  if (count < 1) return noBadge;
  return { showBadge: true, count: position === 0 ? count : 0 };
}

/** The menu id that shows the pending and approved entries and sub-tabs. */
export const pendingApprovalMenuId = 401;

/**
 * The approvals sub-tab that an approval-card entry opens, as the page type of that tab (0 pending,
 * 1 operated, 2 applied, 3 copied to me). The entries stand in the same order as the page types, and
 * the approvals page finds the tab of a page type itself, so a user without menu id 401, whose page
 * has only "applied" and "copied to me", still lands on the tab of the entry tapped.
 */
const entrySubTabs: readonly number[] = [0, 1, 2, 3];

export function approvalSubTab(position: number): number {
  return entrySubTabs[position] ?? 0;
}
