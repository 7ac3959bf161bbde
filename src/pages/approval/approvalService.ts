// The approval detail's requests: a form the service defines, the decision of each generation, the
// withdrawal, the read mark of a copy and the old flow's handled steps. Each returns the envelope.
import type { BaseModel } from '../../model/BaseModel';
import type { JsonObject } from '../../model/defineModel';
import { DioUtils } from '../../utils/DioUtils';

export const approvalDetailPaths = {
  formDetail: '/business/workflow/formDetail',
  withdraw: '/business/workflow/withdraw',
  updateNotice: '/business/noticeRecords/updateNotice',
  approval: '/business/approveTask/approval',
  approval2: '/business/approveTask/approval2',
  applyTask: '/business/approveTask/getApplyTask',
} as const;

/** An application of a form the service defines, with its workflow. */
export function getFormDetail(id: number): Promise<BaseModel> {
  return DioUtils.request(approvalDetailPaths.formDetail, { isFormData: true, params: { id } });
}

/** A decision in the old flow, as form data. */
export function sendOldDecision(params: JsonObject): Promise<BaseModel> {
  return DioUtils.request(approvalDetailPaths.approval, { isFormData: true, params });
}

/** A decision in the workflow, as its JSON envelope. */
export function sendNewDecision(params: JsonObject): Promise<BaseModel> {
  return DioUtils.request(approvalDetailPaths.approval2, { params });
}

/** The withdrawal of the applicant's own application. */
export function withdrawApply(applyId: number): Promise<BaseModel> {
  return DioUtils.request(approvalDetailPaths.withdraw, { isFormData: true, params: { id: applyId } });
}

/** Marks a copied application as read; the reply is not read. */
export function updateNotice(applyId: number): Promise<BaseModel> {
  return DioUtils.request(approvalDetailPaths.updateNotice, { isFormData: true, params: { applyId } });
}

/** The handled steps of an application of the old flow. */
export function getApplyTask(applyId: number): Promise<BaseModel> {
  return DioUtils.request(approvalDetailPaths.applyTask, { isFormData: true, params: { applyId } });
}
