// The requests of the catalogue of every form the user's company offers and of the forms the service
// defines: the user's filed applications to link, the submission and the address of a point. Each
// request returns the envelope.
import type { BaseModel } from '../../../model/BaseModel';
import type { JsonObject } from '../../../model/defineModel';
import { DioUtils } from '../../../utils/DioUtils';

export const moreApplyPaths = {
  catalogue: '/business/formModuleTable/formDesignBusiness',
  userDateLogs: '/business/formModuleTable/queryUserDateLogs',
  transflow: '/business/workflow/transflow',
  pointSearch: '/intermediary/geo/pointSearch',
} as const;

/** All forms, whatever their kind; the service's own word. */
export const allFormsType = '全部';

export function getCatalogue(tenantId: unknown, formName: string): Promise<BaseModel> {
  return DioUtils.request(moreApplyPaths.catalogue, {
    isFormData: true,
    params: { businessTenantId: tenantId, formName, formType: allFormsType },
  });
}

/** A page of the user's filed applications of the given form designs (ids joined by commas). */
export function getUserDateLogs(pageNum: number, pageSize: number, designIds: string): Promise<BaseModel> {
  return DioUtils.request(moreApplyPaths.userDateLogs, {
    isFormData: true,
    params: { pageNum, pageSize, designIds },
  });
}

/** Files (or refiles) a custom form with its workflow envelope. */
export function transflow(envelope: JsonObject): Promise<BaseModel> {
  return DioUtils.request(moreApplyPaths.transflow, { params: envelope });
}

/** The address of a WGS-84 point; a failure is the caller's to tell. */
export function getPointAddress(lat: number, lon: number): Promise<BaseModel> {
  return DioUtils.request(moreApplyPaths.pointSearch, {
    isFormData: true,
    params: { lat, lon },
    isShowErrorToast: false,
  });
}
