// One agency supplier on the distribution page (`data.workSettlementList` of
// "/business/workapply/queryIntermediary"), with the order already given to it, if any.
// `serviceFeeSettlementName` decodes with decodeSettlementPriceItems.
import { defineModel, f, type ModelOf } from '../defineModel';
import { Settlement } from './Settlement';

export const DistributeModel = defineModel('DistributeModel', {
  settlementType: f.text(),
  businessWorkId: f.int(),
  salarySettlementName: f.text(),
  /** "0" already distributed to this supplier, "1" not yet. */
  butionType: f.text(),
  accountType: f.text(),
  orderStatus: f.text().nullable(),
  type: f.text(),
  salaryUnitSettlementName: f.text(),
  settlement: f.model(() => Settlement).nullable(),
  intermediaryName: f.text(),
  accountId: f.int().nullable(),
  menNum: f.int(),
  salarySettlementId: f.int().nullable(),
  serviceFeeSettlementName: f.text(),
  /** The order already given to this supplier; null when there is none. */
  id: f.int().nullable(),
  intermediaryTenantId: f.int(),
  intermediaryShortName: f.text(),
  status: f.text(),
  dedType: f.text().nullable(),
});
export type DistributeModel = ModelOf<typeof DistributeModel>;
