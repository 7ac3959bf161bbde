// The custom form page's rules apart from the page: reading the form process of a form log, the checks of
// a submission in their order and the envelope posted to "/business/workflow/transflow".
import type { JsonObject } from '../../../../model/defineModel';
import type { CustomFormProcessModel } from '../../../../model/apply/CustomFormProcessModel';
import { decodeFormDefinition, type CustomFormModel } from '../../../../model/apply/CustomFormModel';
import { getProcessMap } from '../../../../mixin/CustomFormMixin';
import { readFormProcess, type FormProcessSettings } from '../../applySubmission';

export interface CustomFormLoad {
  readonly settings: FormProcessSettings;
  readonly models: CustomFormModel[];
  readonly conditionKeys: readonly string[];
  /** The values of the last submission (refiling), else empty. */
  readonly stored: Readonly<Record<string, unknown>>;
}

const mapOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The stored values of a refiled application; texts inside may hold raw line breaks, each read as ";". */
export function readStoredValues(userData: unknown): Record<string, unknown> {
  if (typeof userData !== 'string' || userData === '') return {};
  try {
    return mapOf(JSON.parse(userData.replace(/\r\n|\r|\n/g, ';')));
  } catch {
    // Values the client cannot read load the form empty.
    return {};
  }
}

/** `data` of "/business/workflow/startFormProcess" for a custom form; `actionName` given by the opener wins. */
export function readCustomFormProcess(data: unknown, actionName: string | undefined): CustomFormLoad {
  const body = mapOf(data);
  const settings = readFormProcess(data);
  const allField = mapOf(body.conditionFieldMap).allField;
  const formValue = mapOf(body.formUserLogs).formValue;
  return {
    settings: actionName === undefined ? settings : { ...settings, actionName },
    models: decodeFormDefinition(typeof formValue === 'string' ? formValue : null),
    conditionKeys: Array.isArray(allField) ? allField.map((key) => String(key)) : [],
    stored: readStoredValues(mapOf(body.formUserDateLogs).userData),
  };
}

export interface CustomEnvelopeParts {
  readonly settings: FormProcessSettings;
  /** The JSON text of the stored values. */
  readonly userData: string;
  readonly process: readonly CustomFormProcessModel[];
  readonly applicant: { readonly applyUserId: number | null; readonly applyUserName: string } | null;
  readonly applyUserSign: string | null;
  readonly applyId: number | null;
}

/** Only a returned application ("BACK", "BACK_TO_PRE") is filed again under its own id. */
export const refilesUnderOwnId = (actionName: unknown): boolean =>
  typeof actionName === 'string' && actionName.includes('BACK');

export function buildCustomEnvelope({
  settings,
  userData,
  process,
  applicant,
  applyUserSign,
  applyId,
}: CustomEnvelopeParts): JsonObject {
  const formUserDateLogs: JsonObject = {
    userData,
    flowId: settings.flowId,
    formDesignId: settings.formDesignId,
    formUserLogId: settings.formUserLogId,
  };
  if (applicant) {
    formUserDateLogs.applyUserId = applicant.applyUserId;
    formUserDateLogs.applyUserName = applicant.applyUserName;
  }
  if (applyUserSign !== null) formUserDateLogs.applyUserSign = applyUserSign;
  if (refilesUnderOwnId(settings.actionName)) formUserDateLogs.id = applyId;
  return { formUserDateLogs, process: getProcessMap(process), actionName: settings.actionName };
}
