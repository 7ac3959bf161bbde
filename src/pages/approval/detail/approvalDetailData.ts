// What the approval detail page reads of an application, for each of its three generations: the record
// of its type, the workflow's nodes and allowed actions, and the flags that ask for a hand signature.
import { deviceServices } from '@app/platform';
import type { BaseModel } from '../../../model/BaseModel';
import type { MeetPlaceModel } from '../../../model/apply/MeetPlaceModel';
import type { CustomFormProcessModel } from '../../../model/apply/CustomFormProcessModel';
import {
  applyDetailSources,
  readApplyDetail,
  readLabourMeetPlace,
  type ApplyDetailRecord,
  type DetailApplyType,
} from '../../../model/approval/ApplyDetail';
import { decodeUserDataInOrder, type FormValueEntry } from '../../../model/approval/ApprovalModel';
import { textOf } from '../../../model/common/textOf';
import { getApply } from '../../../mixin/ApprovalMixin';
import { getProcessDataList } from '../../../mixin/CustomFormMixin';
import type { SignEntry } from '../../../components/SignatureNames';
import { getFormDetail } from '../approvalService';

/** `oldOrNew`: the old approval flow, a fixed form in the workflow, a form the service defines. */
export const Generation = { old: '0', custom: '1', workflow: '2' } as const;

/** The employee an application was filed for; empty unless someone filed it for them. */
export interface AgencyApplicant {
  readonly userId?: number | null;
  readonly userName?: string;
}

export type DetailRecords = { readonly [T in DetailApplyType]?: ApplyDetailRecord<T> };

export interface ApprovalDetailData {
  readonly records: DetailRecords;
  readonly meetPlace: MeetPlaceModel | null;
  readonly formValues: Readonly<Record<string, FormValueEntry>>;
  /** The keys of `formValues` in the stored text's order (a parsed object puts integer-like keys first). */
  readonly formValueKeys: readonly string[];
  /** Kept whole for the resubmission of a custom form. */
  readonly formUserLogs: Readonly<Record<string, unknown>>;
  readonly processTaskConfig: Readonly<Record<string, unknown>>;
  readonly agency: AgencyApplicant;
  readonly signatures: readonly SignEntry[];
  readonly process: readonly CustomFormProcessModel[];
  readonly flowId: string;
  readonly formDesignId: number | null;
  readonly formUserLogId: number | null;
  readonly actionNames: readonly string[];
  readonly manuallySigned: boolean;
  readonly isResignRequired: boolean;
  /** A custom form's own name. */
  readonly title: string | null;
  /** The status the service gives the application itself, when it gives one. */
  readonly ownStatus: string | null;
}

export type DetailLoad =
  | { readonly kind: 'loaded'; readonly data: ApprovalDetailData }
  | { readonly kind: 'failed'; readonly msg: string | null };

export interface DetailRequest {
  readonly oldOrNew: string;
  readonly applyId: number;
  readonly applyType: number;
  readonly pageType: number | null;
}

type JsonMap = Readonly<Record<string, unknown>>;

const mapOf = (value: unknown): JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : {};
const intOf = (value: unknown): number | null => (typeof value === 'number' ? Math.trunc(value) : null);
const actionsOf = (value: unknown): string[] =>
  typeof value === 'string' && value !== '' ? value.split(',') : [];

const emptyData: ApprovalDetailData = {
  records: {},
  meetPlace: null,
  formValues: {},
  formValueKeys: [],
  formUserLogs: {},
  processTaskConfig: {},
  agency: {},
  signatures: [],
  process: [],
  flowId: '',
  formDesignId: null,
  formUserLogId: null,
  actionNames: [],
  manuallySigned: false,
  isResignRequired: false,
  title: null,
  ownStatus: null,
};

/** The JSON object of `customProperties`; a text that does not decode gives no flags. */
export function readCustomProperties(config: unknown): JsonMap {
  const text = mapOf(config).customProperties;
  if (typeof text !== 'string' || text === '') return {};
  try {
    return mapOf(JSON.parse(text));
  } catch {
    return {};
  }
}

function signaturesOf(text: unknown): SignEntry[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list)
      ? list.map((entry) => {
          const sign = mapOf(entry);
          return { id: intOf(sign.id), name: textOf(sign.name), url: textOf(sign.url) };
        })
      : [];
  } catch {
    return [];
  }
}

/** The flags of the workflow: the signature asked of the approver (pending tab only) and the applicant. */
function withFlags(
  base: ApprovalDetailData,
  config: unknown,
  applicant: JsonMap,
  pageType: number | null,
): ApprovalDetailData {
  const flags = readCustomProperties(config);
  const next: { -readonly [K in keyof ApprovalDetailData]: ApprovalDetailData[K] } = { ...base };
  if (pageType === 0) {
    next.manuallySigned = flags.manuallySigned === true;
    next.isResignRequired = flags.duplicateManuallySigned === false;
  }
  if (flags.agencyApply === true) {
    next.agency = { userId: intOf(applicant.applyUserId), userName: textOf(applicant.applyUserName) };
  }
  if (flags.applyMan === true) next.signatures = signaturesOf(applicant.applyUserSign);
  return next;
}

const isDetailType = (applyType: number): applyType is DetailApplyType => applyType in applyDetailSources;

function detailRecordsOf(applyType: number, data: unknown): DetailRecords {
  if (!isDetailType(applyType)) return {};
  try {
    return { [applyType]: readApplyDetail(applyType, data) };
  } catch (error) {
    // A record that does not read leaves the page with its fallback content.
    deviceServices().crashReporter.captureException(error);
    return {};
  }
}

function statusOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function readApplyReply(data: unknown, request: DetailRequest): ApprovalDetailData {
  const body = mapOf(data);
  const base: ApprovalDetailData = {
    ...emptyData,
    records: detailRecordsOf(request.applyType, data),
    meetPlace: request.applyType === 0 ? readLabourMeetPlace(data) : null,
    manuallySigned: body.handsign === '1',
    isResignRequired: body.resign === '0',
    ownStatus: statusOf(body.applyStatus),
  };
  if (request.oldOrNew !== Generation.workflow) return base;
  const flow = mapOf(body.flow);
  const logs = mapOf(flow.formUserLogs);
  const withFlow: ApprovalDetailData = {
    ...base,
    flowId: textOf(logs.flowId),
    formUserLogId: intOf(logs.id),
    formDesignId: intOf(mapOf(flow.formDesign).id),
    process: getProcessDataList(flow.process ?? []),
    actionNames: actionsOf(flow.actionName),
  };
  return flow.processTaskConfig === null || flow.processTaskConfig === undefined
    ? withFlow
    : withFlags(withFlow, flow.processTaskConfig, mapOf(flow.formUserDateLogs), request.pageType);
}

export function readCustomFormReply(data: unknown, request: DetailRequest): ApprovalDetailData {
  const body = mapOf(data);
  const dateLogs = mapOf(body.formUserDateLogs);
  const logs = mapOf(body.formUserLogs);
  const config = body.processTaskConfig;
  const formValues = decodeUserDataInOrder(textOf(dateLogs.userData));
  const base: ApprovalDetailData = {
    ...emptyData,
    title: textOf(dateLogs.formDesignName),
    formValues: formValues.values,
    formValueKeys: formValues.keys,
    formUserLogs: logs,
    processTaskConfig: mapOf(config),
    flowId: textOf(logs.flowId),
    formUserLogId: intOf(logs.id),
    formDesignId: intOf(mapOf(body.formDesign).id),
    process: getProcessDataList(body.process ?? []),
    actionNames: actionsOf(body.actionName),
    ownStatus: statusOf(logs.applyStatus),
  };
  return config === null || config === undefined ? base : withFlags(base, config, dateLogs, request.pageType);
}

interface GenerationLoad {
  readonly load: (applyId: number) => Promise<BaseModel>;
  readonly read: (data: unknown, request: DetailRequest) => ApprovalDetailData;
}

const generations: Readonly<Record<string, GenerationLoad>> = {
  [Generation.old]: { load: (applyId) => getApply(applyId, Generation.old), read: readApplyReply },
  [Generation.workflow]: { load: (applyId) => getApply(applyId, Generation.workflow), read: readApplyReply },
  [Generation.custom]: { load: getFormDetail, read: readCustomFormReply },
};

export const isKnownGeneration = (oldOrNew: string): boolean => oldOrNew in generations;

/** Loads and reads the application; a failure carries the service's message (null: the client's own). */
export async function loadApprovalDetail(request: DetailRequest): Promise<DetailLoad> {
  const generation = generations[request.oldOrNew];
  if (!generation) return { kind: 'failed', msg: null };
  const reply = await generation.load(request.applyId);
  if (reply.code !== 200 || reply.data === null || reply.data === undefined) {
    return { kind: 'failed', msg: reply.code === -1 ? null : (reply.msg ?? null) };
  }
  try {
    return { kind: 'loaded', data: generation.read(reply.data, request) };
  } catch (error) {
    deviceServices().crashReporter.captureException(error);
    return { kind: 'failed', msg: null };
  }
}
