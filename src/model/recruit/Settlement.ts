// The settlement of an order already given to a supplier (DistributeModel.settlement). The count-pay texts
// decode with decodeSettlementJijian.
import { defineModel, f, type ModelOf } from '../defineModel';

export const Settlement = defineModel('Settlement', {
  echoRatio: f.double().nullable(),
  echoServiceCharge: f.double().nullable(),
  echoAccountId: f.int(),
  echoAccountType: f.text(),
  /** "0" hour, "1" day, "2" month. */
  echoUnit: f.text().nullable(),
  echoSettlementPrice: f.double().nullable(),
  echoMoney: f.double().nullable(),
  echoJijianSettlementPrice: f.text().nullable(),
  echoJijianSalary: f.text().nullable(),
  /** The settlement way, "0" to "6". */
  echoSalaryWay: f.text(),
});
export type Settlement = ModelOf<typeof Settlement>;
