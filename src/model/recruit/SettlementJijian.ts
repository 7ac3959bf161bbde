// One count-pay entry of an order already given to a supplier: `echoJijianSettlementPrice` (the rule's count
// prices) and `echoJijianSalary` (the count wages) of Settlement and DistributeDetailModel, each the text
// of a JSON array. The pages compare ids and prices written as text, so both keep the kind they came in.
import { defineModel, f, type ModelOf } from '../defineModel';
import { decodeJsonList } from '../common/decodeJsonText';

export const SettlementJijian = defineModel('SettlementJijian', {
  id: f.any(),
  name: f.text().nullable(),
  unit: f.text().nullable(),
  /** The price or wage of one counted unit: a number, or the text the distribution page entered. */
  pic: f.any(),
  /** "1" the default unit, "0" the others. */
  df: f.any(),
});
export type SettlementJijian = ModelOf<typeof SettlementJijian>;

export function decodeSettlementJijian(text: string | null | undefined): SettlementJijian[] {
  return decodeJsonList('settlement jijian', text, SettlementJijian);
}
