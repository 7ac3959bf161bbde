// One node of an application's approval process, in process order. The only application record
// written back: the process list goes to the service as each node's toJson, people included as maps.
import { defineModel, f, type ModelOf } from '../defineModel';
import { ApplyUserInfo } from './ApplyUserInfo';

export const CustomFormProcessModel = defineModel('CustomFormProcessModel', {
  stepId: f.text(),
  flowId: f.text(),
  activeStatus: f.text(),
  activeName: f.text().nullable(),
  userInfo: f.list(f.model(() => ApplyUserInfo)),
  dealUserId: f.int().nullable(),
  /** "发起申请", "待审批", "抄送" or "已撤回". */
  baseStatus: f.text(),
  parentStepId: f.text(),
  remark: f.text().nullable(),
  type: f.text().nullable(),
  /** 2: everyone must approve; any other value: one approval is enough. */
  approvalMode: f.int().nullable(),
  startTime: f.text().nullable(),
  endTime: f.text().nullable(),
  /** "3" the current node, "2" a node already reached. */
  currentFlag: f.text(),
});
export type CustomFormProcessModel = ModelOf<typeof CustomFormProcessModel>;
