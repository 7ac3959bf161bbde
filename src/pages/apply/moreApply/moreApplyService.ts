// The catalogue of every form the user's company offers and how a catalogue entry is started, and the
// requests of the forms the service defines: the user's filed applications to link, the submission and
// the address of a point. Each request returns the envelope.
import type { BaseModel } from '../../../model/BaseModel';
import type { JsonObject } from '../../../model/defineModel';
import { MoreApplyModel } from '../../../model/apply/MoreApplyModel';
import type { FormList } from '../../../model/apply/FormList';
import { DioUtils } from '../../../utils/DioUtils';

export const moreApplyPaths = {
  catalogue: '/business/formModuleTable/formDesignBusiness',
  userDateLogs: '/business/formModuleTable/queryUserDateLogs',
  transflow: '/business/workflow/transflow',
  pointSearch: '/intermediary/geo/pointSearch',
} as const;

/** All forms, whatever their kind; the service's own word. */
export const allFormsType = '全部';

/** Types started from the attendance, labour-market and goods pages, never from the catalogue. */
const startedElsewhere: ReadonlySet<string> = new Set(['3', '5', '10', '11', '12']);
/** Types the catalogue starts on the host page. */
const fixedTypes: ReadonlySet<string> = new Set(['0', '1', '2', '6', '7', '8', '9']);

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

/** The groups of a reply, in the service's order; a group that cannot be read is left out. */
export function readCatalogue(data: unknown): MoreApplyModel[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((group) => {
    try {
      return [MoreApplyModel.fromJson(group)];
    } catch {
      return [];
    }
  });
}

/** The group's entries that the catalogue shows. */
export const shownEntries = (group: MoreApplyModel): FormList[] =>
  group.formList.filter((entry) => entry.applyType === null || !startedElsewhere.has(entry.applyType));

/** The fixed type an entry starts on the host page, or null for a designed form. */
export const fixedTypeOf = (entry: FormList): number | null =>
  entry.applyType !== null && fixedTypes.has(entry.applyType) ? Number(entry.applyType) : null;
