// The talk with the service's workflow engine that every application page shares: turning an application
// type into a new form log and opening its host page (or saying why the phone may not), starting a form
// process, asking which approval steps a new application will pass, writing an edited path back as plain
// maps, and the user's hand signature: the last one offered again, a newly drawn one uploaded and kept.
// Only a signature address the service confirmed is ever used.
import { CommonModal, CommonToastUtils } from '@app/common';
import { deviceServices, globalNavigatorKey } from '@app/platform';
import type { BaseModel } from '../model/BaseModel';
import type { JsonObject } from '../model/defineModel';
import { ApplyUserInfo } from '../model/apply/ApplyUserInfo';
import { CustomFormProcessModel } from '../model/apply/CustomFormProcessModel';
import type { TranslationModel } from '../model/translation_model/TranslationModel';
import { currentTranslation } from '../provider/TranslationInfo';
import { UserInfo } from '../provider/UserInfo';
import { pushRouteOnRoot } from '../routers/pushRoute';
import type { AppRouteName } from '../routers/routeNames';
import { DioUtils } from '../utils/DioUtils';
import { UploadUtils } from '../utils/UploadUtils';

export const customFormPaths = {
  formId: '/business/formUserLogs/formId',
  startFormProcess: '/business/workflow/startFormProcess',
  startWorkFlow: '/business/workflow/startWorkFlow',
  lastSign: '/business/userSign/lastSign',
  saveSign: '/business/userSign/save',
} as const;

export interface NavigateWithFormIdOptions {
  /** Added after `formId` and `applyType`, so a key of the same name replaces them. */
  navigateArgs?: Readonly<Record<string, unknown>>;
  /** Told the value the opened page closed with (undefined when it was left with the back key). */
  onFinish?: (result: unknown) => void;
  routeName?: AppRouteName;
}

/** A new form log of `applyType` for the tenant. */
export function getFormId(tenantId: unknown, applyType: number): Promise<BaseModel> {
  return DioUtils.request(customFormPaths.formId, {
    isFormData: true,
    params: { tenantId, type: applyType },
  });
}

function mapOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Asks the service for a new form log of `applyType` and opens the host page with it. The root navigator
 * is used, not the caller's, so that a list row that has left the screen can still start an application.
 * Settles once the page is opened (or nothing is).
 */
export async function navigateWithFormId(
  applyType: number,
  { navigateArgs = {}, onFinish, routeName = '/defaultApply' }: NavigateWithFormIdOptions = {},
): Promise<void> {
  const { tenantId } = globalNavigatorKey.read(UserInfo).current;
  const reply = await getFormId(tenantId, applyType);
  if (reply.code !== 200) {
    CommonToastUtils.showToast(reply.msg);
    return;
  }
  const formId = mapOf(reply.data)?.formId;
  if (formId === undefined || formId === null) {
    // The company has no form for this type: say so, or the tapped entry would seem dead.
    CommonToastUtils.showToast(currentTranslation().approverProcessWithNoDataPrompt);
    return;
  }
  // The caller waits for the lookup only; the opened page reports its result through `onFinish`.
  void pushRouteOnRoot(routeName, { formId, applyType, ...navigateArgs }).then((outcome) => {
    if (outcome.opened) onFinish?.(outcome.result);
  });
}

/** Applications cannot be filed from the phone for this user. */
export function showApplyLimitDialog(t: TranslationModel): Promise<void> {
  return CommonModal.showSingleButtonDialog({ title: t.unableApplyMsgWithPcLimit, confirm: t.iSeeBtnText });
}

/** The form process of a form log: the envelope untouched, with the client's default error policy. */
export function getNewFormById(formId: unknown): Promise<BaseModel> {
  return DioUtils.request(customFormPaths.startFormProcess, { isFormData: true, params: { id: formId } });
}

export interface NewProcessOptions {
  /** The employee the application is filed for; absent for the signed-in user. */
  applyUserId?: number | null;
  /** The values the engine's conditions read. */
  formData?: Readonly<Record<string, unknown>>;
  /** The same values already written as JSON text, for callers whose key order a plain object would lose. */
  userData?: string;
}

/** The steps of `data`, in order; throws a ModelReadError when a step cannot be read. */
export function getProcessDataList(data: unknown): CustomFormProcessModel[] {
  return CustomFormProcessModel.listFromJson(data);
}

/**
 * The approval path the engine computes for a new application. Never fails visibly: a failed request,
 * an empty reply or an unreadable step gives an empty list.
 */
export async function getNewProcess(
  flowId: string,
  { applyUserId = null, formData = {}, userData: text }: NewProcessOptions = {},
): Promise<CustomFormProcessModel[]> {
  const userData = text ?? (Object.keys(formData).length === 0 ? '' : JSON.stringify(formData));
  const reply = await DioUtils.request(customFormPaths.startWorkFlow, {
    params: { flowId, userData, applyUserId },
    isShowErrorToast: false,
  });
  if (reply.code !== 200 || reply.data === null || reply.data === undefined) return [];
  try {
    return getProcessDataList(reply.data);
  } catch (error) {
    deviceServices().crashReporter.captureException(error);
    return [];
  }
}

/** The path as the service takes it back: each step's map with its people as maps, nulls included. */
export function getProcessMap(process: readonly CustomFormProcessModel[]): JsonObject[] {
  return process.map((step) => {
    const map = CustomFormProcessModel.toJson(step);
    // Replaced in place, so `userInfo` keeps its position between `activeName` and `dealUserId`.
    map.userInfo = step.userInfo.map((person) => ApplyUserInfo.toJson(person));
    return map;
  });
}

/** The user's last hand signature; `data.url` is its address. */
export function getUserLastSignReply(userId: number): Promise<BaseModel> {
  return DioUtils.request(customFormPaths.lastSign, { isFormData: true, params: { userId } });
}

/** Stores the uploaded signature as the user's latest one; the envelope, for callers that say why not. */
export function saveUserSignReply(url: string, userId: number): Promise<BaseModel> {
  return DioUtils.request(customFormPaths.saveSign, {
    isFormData: true,
    params: { userId, applyId: null, url },
  });
}

/** True when the service kept the signature as the user's latest one. */
export async function saveUserSign(url: string, userId: number): Promise<boolean> {
  return (await saveUserSignReply(url, userId)).code === 200;
}

/** The address of the user's last signature, "" when there is none; null when the service did not say. */
export async function getUserLastSign(userId: number): Promise<string | null> {
  const reply = await getUserLastSignReply(userId);
  if (reply.code !== 200) return null;
  const data: unknown = reply.data;
  const url = typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : null;
  return typeof url === 'string' ? url : '';
}

export type UploadOutcome = { readonly url: string } | { readonly failure: string | null };

/** Uploads a signature image without an overlay; an address only for a 200 reply that names one. */
export async function uploadSignatureImage(file: File): Promise<UploadOutcome> {
  const reply = await UploadUtils.storeFile(file);
  if (reply.code === 200 && typeof reply.data === 'string' && reply.data !== '') return { url: reply.data };
  return { failure: reply.msg };
}
