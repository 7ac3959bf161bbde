// What the approvals tab offers and sends: its tabs by the user's rights, the submit-time ranges, the
// type options of the service and the label of a custom range.
import { TabItem, type ExpandDataEntity } from '@app/common';
import dayjs from 'dayjs';
import { PageType, approvalMenuIds, type ApprovalFilter } from '../../mixin/ApprovalMixin';
import type { TranslationModel } from '../../model/translation_model/TranslationModel';

export interface ApprovalTab {
  readonly pageType: PageType;
  readonly text: string;
}

const allTabs: readonly { pageType: PageType; key: keyof TranslationModel; needsPending: boolean }[] = [
  { pageType: PageType.pending, key: 'approvalWithPending', needsPending: true },
  { pageType: PageType.operated, key: 'approvalWithOperated', needsPending: true },
  { pageType: PageType.applied, key: 'approvalWithApplied', needsPending: false },
  { pageType: PageType.copyMe, key: 'approvalWithCopyMe', needsPending: false },
];

/** The tabs shown: pending and operated only to approvers. */
export function approvalTabsFor(t: TranslationModel, menuIds: readonly number[]): ApprovalTab[] {
  const approver = menuIds.includes(approvalMenuIds.pending);
  return allTabs
    .filter((tab) => approver || !tab.needsPending)
    .map((tab) => ({ pageType: tab.pageType, text: t[tab.key] }));
}

/** The index of the tab of `initialTab` (a page type), or the first tab when the user has no such tab. */
export function initialTabIndex(tabs: readonly ApprovalTab[], initialTab: number | null | undefined): number {
  return Math.max(
    0,
    tabs.findIndex((tab) => tab.pageType === (initialTab ?? PageType.pending)),
  );
}

export function tabItemsOf(
  tabs: readonly ApprovalTab[],
  counts: Partial<Record<PageType, number>>,
): TabItem[] {
  return tabs.map((tab) => new TabItem(tab.text, counts[tab.pageType] ?? 0, tab.pageType));
}

/** The submit-time choices; null is none, 100 the custom range. */
export const SubmitTime = { unlimited: null, in3Days: 3, in7Days: 7, in30Days: 30, customize: 100 } as const;
export type SubmitTime = (typeof SubmitTime)[keyof typeof SubmitTime];

export function submitTimeOptions(t: TranslationModel): ExpandDataEntity[] {
  return (Object.keys(SubmitTime) as (keyof typeof SubmitTime)[]).map((key) => ({
    text: t[key],
    value: SubmitTime[key],
  }));
}

const ymd = (date: dayjs.Dayjs) => date.format('YYYY-MM-DD');

/** The range of the last `days` days: from the same local time that many 24 hours ago, to today. */
export function recentRange(days: number, now: Date): Pick<ApprovalFilter, 'startLeft' | 'startRight'> {
  const today = dayjs(now);
  return { startLeft: ymd(today.subtract(days * 24, 'hour')), startRight: ymd(today) };
}

/** "2024-03-01" to "2024-03-15" is labelled "03-01至03-15". */
export function customRangeLabel(start: string, end: string): string {
  return `${start.slice(5)}至${end.slice(5)}`;
}

/** Both ends must be whole dates before a custom range can be confirmed. */
export function isCompleteRange(start: string, end: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(start) && /^\d{4}-\d{2}-\d{2}$/.test(end);
}

/** "All" first, then one option per named type, in the service's order. */
export function applyTypeOptions(t: TranslationModel, data: unknown): ExpandDataEntity[] {
  const records = Array.isArray(data) ? (data as unknown[]) : [];
  const named = records.flatMap((record) => {
    if (typeof record !== 'object' || record === null) return [];
    const { name, id } = record as { name?: unknown; id?: unknown };
    return typeof name === 'string' && name !== '' ? [{ text: name, value: id }] : [];
  });
  return [{ text: t.unlimited, value: '' }, ...named];
}
