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
 * The approvals sub-tab that an approval-card entry opens. With menu id 401 the sub-tabs follow the
 * entries; without it the page has only "applied" and "copied to me", at 0 and 1, so the entries at
 * positions 2 and 3 open those.
 */
export function approvalSubTab(position: number, hasPendingMenu: boolean): number {
  return hasPendingMenu ? position : Math.max(0, position - 2);
}
