// One application in the worker's list of applications made
// ("/business/userWorkApply/userAppliedInfoList", `data.dataList.records`).
import { defineModel, f, type ModelOf } from '../defineModel';
import { decodeJijianRates, type JijianRate } from '../common/JijianRate';

export const AppliedModel = defineModel('AppliedModel', {
  id: f.int(),
  workId: f.int(),
  position: f.text(),
  businessName: f.text(),
  logo: f.text().nullable(),
  workDate: f.text(),
  workCount: f.int(),
  workTime: f.text(),
  inWorkDate: f.text().nullable(),
  inWorkAddress: f.text().nullable(),
  contactMan: f.text().nullable(),
  contactPhone: f.text().nullable(),
  dates: f.list(f.text()).nullable(),
  /** Pay per unit of time; null when the position pays by the count. */
  money: f.double().nullable(),
  /** The unit of `money` ("0" hour, "1" day, "2" month), or the count rates when `money` is null. */
  unit: f.text(),
  workType: f.text(),
});
export type AppliedModel = ModelOf<typeof AppliedModel>;

/** The count rates of an application paid by the count; none when it pays by time. */
export function decodeAppliedJijianRates(applied: Pick<AppliedModel, 'money' | 'unit'>): JijianRate[] {
  return applied.money === null ? decodeJijianRates(applied.unit) : [];
}
