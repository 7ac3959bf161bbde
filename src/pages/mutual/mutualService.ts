// The labour market's service calls, each returning the envelope; pages test `code` themselves.
import { DioUtils } from '../../utils/DioUtils';

/**
 * The endpoints in one place; the functions below refer to them by key, and the tests use the same
 * keys to override a reply. The two shift paths are not bound to a function: the caller hands one
 * of them to getShifts.
 */
export const mutualPaths = {
  circleParams: '/business/circle/queryCircleParamsInfo',
  positionList: '/business/circle/queryCircleWorkInfoList',
  positionDetail: '/business/workapply/queryWorkDetailInfo',
  applyNoConflict: '/business/userWorkApply/userApplyNoConflict',
  rosterDays: '/business/userWork/queryUserRosterInfoList',
  rosterDay: '/business/userWork/queryRosterInfo',
  shiftsOfMarket: '/business/frequency/getSelectList3',
  shiftsOfAdjust: '/business/frequency/getSelectList',
  userApplyList: '/business/userAll/queryUserApplyList',
  cancelQuote: '/business/userWorkApplyCancel/queryMathMoney',
  cancelApply: '/business/userWorkApplyCancel/userWorkApplyCancelInfo',
  pieceUnits: '/business/attendancePiece/getPieceUnit',
  savePiece: '/business/attendancePiece/savePiece',
  businessInfo: '/business/circle/queryBusinessInfo',
  appliedList: '/business/userWorkApply/userAppliedInfoList',
  deleteApplied: '/business/userWorkApplyCancel/deleteWorkApplyCancelInfo',
  entryNotices: '/business/userWorkApplySub/queryWorkApplyMainSubInfoList',
  balance: '/business/userAccount/getBalance',
  accountLogs: '/business/userAccount/getAccountLogs',
  accountLogDetail: '/business/userAccount/getAccountLogDetail',
} as const;

/** The list's page size, the paged list's default. */
export const positionPageSize = 10;

/** The filter map of the position list: every key but `sortType` may be absent. */
export type PositionFilter = Record<string, string | number | undefined>;

// The options go out before the page holds its arguments, so the five keys travel without values.
export function getCircleParams() {
  return DioUtils.request(mutualPaths.circleParams, {
    method: 'get',
    params: { startDate: '', endDate: '', typeId: '', businessTenantId: '', workName: '' },
  });
}

/**
 * Builds the query from the paging values and the filter. Only undefined is left out; an empty
 * text is sent. For page 2 with { typeId: 34, workName: '', startDate: undefined } the query holds
 * pageNum 2, pageSize 10, typeId 34 and an empty workName. The filter is copied last, so a key
 * named pageNum or pageSize in it would replace the paging value.
 */
export function getPositionList(pageNum: number, filter: PositionFilter) {
  const params: Record<string, unknown> = { pageNum, pageSize: positionPageSize };
  for (const [key, value] of Object.entries(filter)) if (value !== undefined) params[key] = value;
  return DioUtils.request(mutualPaths.positionList, { method: 'get', params });
}

export function getPositionDetail(id: number) {
  return DioUtils.request(mutualPaths.positionDetail, { method: 'get', params: { id } });
}

/** A direct application sends `{ workId }`; one by roster dates sends the whole application. */
export function applyNoConflict(body: Record<string, unknown>) {
  // The body is passed on unchanged, so its shape is up to the caller. No method is named, which
  // leaves it to the default of DioUtils, as in the other calls below without one.
  return DioUtils.request(mutualPaths.applyNoConflict, { params: body });
}

/**
 * The date range is sent blank; the position's id is the only value that narrows the request.
 */
export function getRosterDays(workId: number) {
  return DioUtils.request(mutualPaths.rosterDays, {
    method: 'get',
    params: { startDate: '', endDate: '', workId },
  });
}

/**
 * workId and rosterId are both numbers, so the compiler does not notice when they are swapped.
 */
export function getRosterDay(date: string, workId: number, rosterId: number) {
  return DioUtils.request(mutualPaths.rosterDay, { method: 'get', params: { date, workId, rosterId } });
}

/**
 * Sent as form data, with the path chosen by the caller, so both shift lists share this one call.
 */
export function getShifts(path: string, name: string) {
  return DioUtils.request(path, { isFormData: true, params: { name } });
}

export function getUserApplyList(date: string) {
  return DioUtils.request(mutualPaths.userApplyList, { method: 'get', params: { date } });
}

/**
 * The id comes before the date here, the reverse of getRosterDay.
 */
export function getCancelQuote(workId: number, date: string) {
  return DioUtils.request(mutualPaths.cancelQuote, { method: 'get', params: { workId, date } });
}

/** Cancels dates of an application: a booked day from the calendar, or an application made. */
export function cancelApply(body: { id: number; dates: readonly string[]; status: number }) {
  // dates is a list, so a single call can cancel several days of the same application.
  return DioUtils.request(mutualPaths.cancelApply, { params: body });
}

export function getPieceUnits(workId: number) {
  return DioUtils.request(mutualPaths.pieceUnits, { isFormData: true, params: { workId } });
}

/**
 * pieceNum travels as the text it was given; it is neither parsed nor checked here, so that is
 * left to the caller.
 */
export function savePiece(workId: number, date: string, pieceNum: string) {
  return DioUtils.request(mutualPaths.savePiece, { isFormData: true, params: { workId, date, pieceNum } });
}

/**
 * One reply serves two screens: the search form reads businessInfo for its companies, and the
 * work-type page reads typeInfo for its groups. Nothing is kept here, so each of them sends its
 * own request.
 */
export function getBusinessInfo() {
  return DioUtils.request(mutualPaths.businessInfo, { method: 'get' });
}

/**
 * Equal to positionPageSize but separate, so either list can change its page size without
 * affecting the other.
 */
export const appliedPageSize = 10;

/**
 * All four values are sent as they are, an empty queryStr included, unlike getPositionList, which
 * leaves undefined values out.
 */
export function getAppliedList(status: number, pageNum: number, queryStr: string) {
  return DioUtils.request(mutualPaths.appliedList, {
    method: 'get',
    params: { status, pageNum, pageSize: appliedPageSize, queryStr },
  });
}

export function deleteApplied(id: number) {
  return DioUtils.request(mutualPaths.deleteApplied, { isFormData: true, params: { id } });
}

export function getEntryNotices(id: number) {
  return DioUtils.request(mutualPaths.entryNotices, { method: 'get', params: { id } });
}

export function getBalance() {
  return DioUtils.request(mutualPaths.balance);
}

/**
 * The size is fixed inside getAccountLogs, so a caller that judges from the row count whether more
 * pages follow must compare with this constant, not with the 10 of the other lists.
 */
export const walletPageSize = 15;

export function getAccountLogs(szType: number, pageNum: number) {
  return DioUtils.request(mutualPaths.accountLogs, {
    isFormData: true,
    params: { szType, pageNum, pageSize: walletPageSize },
  });
}

/**
 * Takes the id of a single log entry, whereas getAccountLogs selects by szType and page.
 */
export function getAccountLogDetail(id: number) {
  return DioUtils.request(mutualPaths.accountLogDetail, { isFormData: true, params: { id } });
}
