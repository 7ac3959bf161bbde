// The host page's rules, apart from the page: reading a form process, the checks of a submission in
// their order, and the workflow envelope the submission is wrapped in.
import type { JsonObject } from '../../model/defineModel';
import type { CustomFormProcessModel } from '../../model/apply/CustomFormProcessModel';
import type { TranslationModel } from '../../model/translation_model/TranslationModel';
import { getProcessMap } from '../../mixin/CustomFormMixin';
import { TranslationFormat } from '../../utils/TranslationFormat';
import type { ApplyFormFields, SignEntry } from './applyFormRegistry';
import { StepStatus } from './ApplyProcess';

/** What the host keeps of a form process. */
export interface FormProcessSettings {
  /** People may be added to and removed from the steps of the path. */
  readonly isEmployeeUpdate: boolean;
  /** Approval steps may be dropped from the path. */
  readonly isHiddenNode: boolean;
  /** The application may be filed for another employee. */
  readonly agencyApply: boolean;
  /** The applicant signs by hand. */
  readonly applyMan: boolean;
  readonly formUserLogId: unknown;
  readonly formDesignId: unknown;
  readonly actionName: unknown;
  readonly flowId: string;
}

function mapOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function flagsOf(customProperties: unknown): Record<string, unknown> {
  if (typeof customProperties !== 'string') return {};
  try {
    return mapOf(JSON.parse(customProperties));
  } catch {
    // Flags the client cannot read allow nothing extra.
    return {};
  }
}

/** The settings of `data` of "/business/workflow/startFormProcess"; a flag that is absent is false. */
export function readFormProcess(data: unknown): FormProcessSettings {
  const process = mapOf(data);
  const config = process.processTaskConfig;
  const flags = config === undefined || config === null ? {} : flagsOf(mapOf(config).customProperties);
  const formUserLogs = mapOf(process.formUserLogs);
  const flowId = formUserLogs.flowId;
  return {
    isEmployeeUpdate: flags.isEmployeeUpdate === true,
    isHiddenNode: flags.isHiddenNode === true,
    agencyApply: flags.agencyApply === true,
    applyMan: flags.applyMan === true,
    formUserLogId: formUserLogs.id ?? null,
    formDesignId: mapOf(process.formDesign).id ?? null,
    actionName: process.actionName ?? null,
    flowId: typeof flowId === 'string' ? flowId : '',
  };
}

/**
 * Whether the path lacks approvers. Where steps may be dropped, one approval step with people is
 * enough; otherwise every approval step needs people.
 */
export function approversMissing(process: readonly CustomFormProcessModel[], isHiddenNode: boolean): boolean {
  const pending = process.filter((step) => step.baseStatus === StepStatus.pending);
  const empty = (step: CustomFormProcessModel) => step.userInfo.length === 0;
  return isHiddenNode ? pending.every(empty) : pending.some(empty);
}

export interface ApplyCheckState {
  readonly settings: FormProcessSettings;
  readonly applyUserId: number | null;
  /** The form's own message; "" when the form is complete or has no checks. */
  readonly formMessage: () => string;
  /** A signature is asked for and none is shown, kept or drawn. */
  readonly signatureMissing: boolean;
  /** Whose signature is asked for. */
  readonly applicantName: string;
  readonly process: readonly CustomFormProcessModel[];
}

/** The first failing check's message, or "": the applicant, the form, the signature, the approvers. */
export function checkApply(t: TranslationModel, state: ApplyCheckState): string {
  if (state.settings.agencyApply && state.applyUserId === null) return t.applyUserSelectToast;
  const formMessage = state.formMessage();
  if (formMessage !== '') return formMessage;
  if (state.signatureMissing) return TranslationFormat.format(t.signCheckWithNameHint, state.applicantName);
  if (approversMissing(state.process, state.settings.isHiddenNode)) return t.approverCheckHint;
  return '';
}

export interface EnvelopeParts {
  readonly settings: FormProcessSettings;
  readonly formData: Readonly<Record<string, unknown>>;
  readonly process: readonly CustomFormProcessModel[];
  /** Only when filing for another employee. */
  readonly applicant: { readonly applyUserId: number | null; readonly applyUserName: string } | null;
  /** The JSON text of the signatures, when the applicant signs. */
  readonly applyUserSign: string | null;
  /** The form's fields, added after `transFlow`. */
  readonly fields: ApplyFormFields;
}

/** The submission: `transFlow` {formUserDateLogs, process, actionName}, then the form's own fields. */
export function buildEnvelope({
  settings,
  formData,
  process,
  applicant,
  applyUserSign,
  fields,
}: EnvelopeParts): JsonObject {
  const formUserDateLogs: JsonObject = {
    userData: JSON.stringify(formData),
    flowId: settings.flowId,
    formDesignId: settings.formDesignId,
    formUserLogId: settings.formUserLogId,
  };
  if (applicant) {
    formUserDateLogs.applyUserId = applicant.applyUserId;
    formUserDateLogs.applyUserName = applicant.applyUserName;
  }
  if (applyUserSign !== null) formUserDateLogs.applyUserSign = applyUserSign;
  return {
    transFlow: { formUserDateLogs, process: getProcessMap(process), actionName: settings.actionName },
    ...fields,
  };
}

/** The one-person signature list of the applicant, as the workflow keeps it. */
export function applicantSignText(entry: SignEntry): string {
  return JSON.stringify([{ id: entry.id, name: entry.name, url: entry.url }]);
}

/** The fields a mutual-work submission copies from the labour-market offer it was opened with. */
export function mutualWorkFields(args: Readonly<Record<string, unknown>>): JsonObject {
  const workDate = args.workDate;
  return {
    businessIncome: args.businessMoney,
    deptIncome: args.deptMoney,
    employUnits: args.hotelName,
    position: args.position,
    price: args.priceAndUnit,
    spareTime: args.offWorkTimes,
    userIncome: args.money,
    workDays: Array.isArray(workDate) ? workDate.join(',') : workDate,
    workHours: args.onWorkTimes,
    workId: args.workId,
    workTimes: args.workTime,
  };
}
