// The approval calls shared by the approvals tab, its lists and the batch page, the summary rows of an
// application in a list (one builder per application type, read from the list row's own fields), and the
// event of the pending total that the home tab and the list send and the shell's dot hears.
import type { PairInfoItem, ScrollListPage } from '@app/common';
import {
  ApprovalModel,
  decodeUserData,
  visitUserData,
  type StoredControl,
} from '../model/approval/ApprovalModel';
import type { BaseModel } from '../model/BaseModel';
import { readRecordsPage } from '../model/common/readPage';
import type { TranslationModel } from '../model/translation_model/TranslationModel';
import { DioUtils } from '../utils/DioUtils';
import { NumFormat } from '../utils/NumFormat';
import { TranslationFormat } from '../utils/TranslationFormat';
import { textOf } from '../model/common/textOf';

export const approvalPaths = {
  list: '/business/apply/getApplyList',
  applyType: '/business/apply/applyType',
  noReadTotal: '/business/apply/getNoReadTotal',
  batchOld: '/business/approveTask/approval3',
  batchNew: '/business/approveTask/batchApproval2',
  getApply: '/business/apply/getApply',
  getApply2: '/business/apply/getApply2',
} as const;

/** The approvals tab a list belongs to; also sent to the service. */
export const PageType = { pending: 0, operated: 1, applied: 2, copyMe: 3 } as const;
export type PageType = (typeof PageType)[keyof typeof PageType];

export const approvalMenuIds = {
  /** The pending and operated tabs. */
  pending: 401,
  /** Deciding applications, alone and in batches. */
  decide: 646,
} as const;

/** The event key whose value is the number of approvals waiting; the shell's approvals dot listens to it. */
export const approvalListKey = 'approvalList';

/** The most applications one batch decision takes. */
export const maxBatchSelection = 20;
export const approvalListPageSize = 10;

/** The filter keys the tabs send to their lists; an empty text means no filter. */
export interface ApprovalFilter {
  applyType: string;
  userId: string;
  startLeft: string;
  startRight: string;
}

export const emptyApprovalFilter = (): ApprovalFilter => ({
  applyType: '',
  userId: '',
  startLeft: '',
  startRight: '',
});

/** One page of a tab's list; the filter keys go only when the tabs have sent a filter. */
export function getApplyList(
  pageType: PageType,
  quertStr: string,
  pageNum: number,
  filter: ApprovalFilter | null,
) {
  return DioUtils.request(approvalPaths.list, {
    isFormData: true,
    params: { pageType, quertStr, pageNum, pageSize: approvalListPageSize, ...(filter ?? {}) },
  });
}

/**
 * A stored application of a fixed type: from the workflow when `oldOrNew` is "2", else from the old flow.
 * An id or generation the opener left out goes as absent.
 */
export function getApply(applyId: number | undefined, oldOrNew: string | undefined): Promise<BaseModel> {
  return DioUtils.request(oldOrNew === '2' ? approvalPaths.getApply2 : approvalPaths.getApply, {
    isFormData: true,
    params: { applyId },
  });
}

export function getApplyTypes(pageType: PageType) {
  return DioUtils.request(approvalPaths.applyType, { method: 'get', params: { pageType } });
}

export function getNoReadTotal() {
  return DioUtils.request(approvalPaths.noReadTotal);
}

export interface OldBatchParams {
  status: number;
  opinion: string;
  applyIds: string;
}

export interface NewBatchParams {
  actionName: string;
  reamrk: string;
  ids: string;
}

export function batchApprovalOfOldProcess(params: OldBatchParams) {
  return DioUtils.request(approvalPaths.batchOld, { isFormData: true, params });
}

export function batchApprovalOfNewProcess(params: NewBatchParams) {
  return DioUtils.request(approvalPaths.batchNew, { params });
}

/** The page of a list reply's `data.records`, read row by row; anything else reads as no rows. */
export function approvalPageOf(data: unknown): ScrollListPage<ApprovalModel> {
  return readRecordsPage(ApprovalModel, data);
}

/** A list page's `data.total`, 0 when the reply has none. */
export function totalOf(data: unknown): number {
  const total = typeof data === 'object' && data !== null ? (data as { total?: unknown }).total : null;
  return typeof total === 'number' ? Math.trunc(total) : 0;
}

type Builder = (t: TranslationModel, item: ApprovalModel) => PairInfoItem[];

const row = (label: string, value: string | number | null | undefined): PairInfoItem => ({
  keyText: `${label}: `,
  value: value ?? '',
});

const hiddenKinds = new Set(['More_text', 'title_text', 'uplode_img', 'uplode_file']);

/** Hours unless the form wrote its length in days; an application without form values counts hours. */
function leaveUnit(t: TranslationModel, userData: string | null): string {
  if (!userData) return t.hourNumUnit;
  return 'leaveTimeHours' in decodeUserData(userData) ? t.hourNumUnit : t.dayNumUnit;
}

const shownControls = 3;

/** The first shown controls of the form values, in the stored text's order; the rest stay undecoded. */
const customListItem: Builder = (t, item) => {
  let rows: PairInfoItem[] = [];
  const read = visitUserData(item.userData, (control: StoredControl) => {
    if (hiddenKinds.has(control.keyLabel ?? '')) return true;
    const shown = textOf(control.showText, 'json');
    if (shown !== '') rows.push(row(control.label ?? '', shown));
    return rows.length < shownControls;
  });
  if (!read) rows = [];
  return rows.length === 0 ? [{ keyText: '', value: t.clickToViewDetail }] : rows;
};

const employListItem: Builder = (t, i) => [
  row(t.employDepart, i.ygDept),
  row(t.jobTitle, i.ygPosition),
  row(t.employNumber, TranslationFormat.format(t.peopleNumUnitWithValue, i.ygTotal ?? 0)),
];
const leaveListItem: Builder = (t, i) => [
  row(t.leaveType, i.qjType),
  row(t.leaveTimeLength, `${NumFormat.formatRoundOrDecimals(i.qjTimeLang)}${leaveUnit(t, i.userData)}`),
  row(t.startTime, i.qjBeginTime?.replaceAll('T', ' ')),
];
const overtimeListItem: Builder = (t, i) => [
  row(t.applyDepart, i.jbDept),
  row(t.overtimeStaff, `${(i.jbUsers ?? []).join(',')}, ${i.jbTotal ?? ''}`),
  row(t.overtimeTime, (i.jbTime ?? []).join('；')),
];
const patchListItem: Builder = (t, i) => [
  row(t.applyDepart, i.bkDept),
  row(t.patchTime, i.bkTime),
  row(t.patchShift, i.bkbc),
];
const mutualListItem: Builder = (t, i) => [
  row(t.applyDepart, i.hzDept),
  row(t.mutualInfo, i.hzgw?.replaceAll(',', ', ')),
];
const changeListItem: Builder = (t, i) => [
  row(t.applyDepart, i.swpDept),
  row(t.changeDate, i.swpTime),
  row(t.changeSummary, i.swpDetail),
];
const adjustListItem: Builder = (t, i) => [
  row(t.applyDepart, i.swpDept),
  row(t.adjustDate, i.swpTime),
  row(t.adjustSummary, i.swpDetail),
];
const clockListItem: Builder = (t, i) => [
  row(t.applyDepart, i.tkDept),
  row(t.clockDate, i.tkClockDate),
  row(t.adjustState, i.tkAdjustClock),
];
const casualShiftListItem: Builder = (t, i) => [
  row(t.applyUser, i.userName),
  row(t.applyDepart, i.lsDeptName),
  row(t.applyDate, i.applyDate),
];
const claimListItem: Builder = (t, i) => [
  row(t.applyUser, i.userName),
  row(t.claimGoods, i.productNames),
  row(t.applyDate, i.applyDate),
];
const returnListItem: Builder = (t, i) => [
  row(t.applyUser, i.userName),
  row(t.returnGoods, i.productNames),
  row(t.returnDate, i.applyDate),
];
const lossListItem: Builder = (t, i) => [
  row(t.applyUser, i.userName),
  row(t.lossGoods, i.productNames),
  row(t.lossDate, i.applyDate),
];

/** The builder of each fixed type; type 4 and unknown types have none and show their form values. */
const byType: Readonly<Record<number, Builder>> = {
  0: employListItem,
  1: leaveListItem,
  2: overtimeListItem,
  3: patchListItem,
  5: mutualListItem,
  6: changeListItem,
  7: adjustListItem,
  8: clockListItem,
  9: casualShiftListItem,
  10: claimListItem,
  11: returnListItem,
  12: lossListItem,
};

export const ApprovalMixin = {
  employListItem,
  leaveListItem,
  overtimeListItem,
  patchListItem,
  mutualListItem,
  changeListItem,
  adjustListItem,
  clockListItem,
  casualShiftListItem,
  claimListItem,
  returnListItem,
  lossListItem,
  customListItem,
  /** The summary of a row: service-defined forms, and types without a builder, show their form values. */
  summaryRows(t: TranslationModel, item: ApprovalModel): PairInfoItem[] {
    const builder = item.oldOrNew === '1' ? customListItem : (byType[item.applyType] ?? customListItem);
    return builder(t, item);
  },
} as const;
