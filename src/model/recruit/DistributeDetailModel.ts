// One supplier's order on the distribution detail page (`data.workSettlementList` of
// "/business/workapply/selectDispatchOrder"). The count-pay texts decode with decodeSettlementJijian.
import { defineModel, f, type ModelOf } from '../defineModel';

export const DistributeDetailModel = defineModel('DistributeDetailModel', {
  settlementType: f.text(),
  businessWorkId: f.int(),
  echoJijianSalary: f.text().nullable(),
  /** "1" the supplier has received the order. */
  orderStatus: f.text(),
  echoJijianSettlementPrice: f.text().nullable(),
  echoSettlementPrice: f.double().nullable(),
  echoMoney: f.double().nullable(),
  distributionTime: f.text(),
  echoSalaryWay: f.text(),
  intermediaryName: f.text(),
  echoRatio: f.double().nullable(),
  echoServiceCharge: f.double().nullable(),
  demandNumber: f.int(),
  /** "0" hour, "1" day, "2" month. */
  echoUnit: f.text().nullable(),
  alreadyNumber: f.int(),
  intermediaryTenantId: f.int(),
  intermediaryShortName: f.text(),
});
export type DistributeDetailModel = ModelOf<typeof DistributeDetailModel>;
