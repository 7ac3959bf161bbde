// The distribution page's talk with the service (the suppliers, their settlement rules, the send) and
// the rows it picks for a confirm.
import type { BaseModel } from '../../../model/BaseModel';
import { DioUtils } from '../../../utils/DioUtils';
import type { SendMode, SupplierRow } from './settlementModel';

export const sendOrderPaths = {
  pieceUnits: '/business/pieceUnit/getList',
  suppliers: '/business/workapply/queryIntermediary',
  distributeType: '/business/workapply/updateDistributeType',
  dispatch: '/business/workapply/dispatchApp',
  detail: '/business/workapply/selectDispatchOrder',
} as const;

export const querySettlementPath = '/intermediary/intermediarySettlement/querySettlement';

/** A supplier's settlement rules of a work type. */
export const getSettlementRules = (tenantId: number, workType: string): Promise<BaseModel> =>
  DioUtils.request(querySettlementPath, { isFormData: true, params: { tenantId, workType } });

export const getPieceUnits = (businessId: unknown): Promise<BaseModel> =>
  DioUtils.request(sendOrderPaths.pieceUnits, { isFormData: true, params: { businessId } });

export interface DemandKeys {
  readonly id: number;
  readonly hotelDepartId: string;
  readonly type: string;
  readonly workTypeId: string;
}

/** The service names the demand's type "workTypeId" and its work type "workTypeIndustryId". */
export const queryIntermediary = (demand: DemandKeys): Promise<BaseModel> =>
  DioUtils.request(sendOrderPaths.suppliers, {
    isFormData: true,
    params: {
      id: demand.id,
      deptId: demand.hotelDepartId,
      workTypeId: demand.type,
      workTypeIndustryId: demand.workTypeId,
    },
  });

export const updateDistributeType = (id: number, type: string): Promise<BaseModel> =>
  DioUtils.request(sendOrderPaths.distributeType, { isFormData: true, params: { id, type } });

export const dispatchApp = (maps: readonly Record<string, unknown>[]): Promise<BaseModel> =>
  DioUtils.request(sendOrderPaths.dispatch, { params: { data: JSON.stringify(maps) } });

export const selectDispatchOrder = (id: number): Promise<BaseModel> =>
  DioUtils.request(sendOrderPaths.detail, { isFormData: true, params: { id } });

/**
 * The rows a confirm sends: in send mode those distributed before and those given a head count, in
 * grab mode the ticked suppliers.
 */
export function pickRows(
  rows: readonly SupplierRow[],
  mode: SendMode,
  ticked: readonly number[],
): SupplierRow[] {
  return rows.filter((row) =>
    mode === 'send' ? row.id !== null || row.demandNumber > 0 : ticked.includes(row.intermediaryTenantId),
  );
}

/** The head counts given so far, over every row. */
export const placedCount = (rows: readonly SupplierRow[]): number =>
  rows.reduce((sum, row) => sum + row.demandNumber, 0);

/** How far a row's head count may go: what the total leaves once the other rows are counted. */
export function stepMaxOf(rows: readonly SupplierRow[], row: SupplierRow, total: number): number {
  return Math.max(0, total - (placedCount(rows) - row.demandNumber));
}
