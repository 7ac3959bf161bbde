// One price item of a supplier's settlement rule. The items travel as the text of a JSON array in
// `serviceFeeSettlementName` of DistributeModel and SelectSettlementRuleModel.
import { defineModel, f, type ModelOf } from '../defineModel';
import { decodeJsonList } from '../common/decodeJsonText';

export const SettlementPriceItem = defineModel('SettlementPriceItem', {
  /** The item's id; for count ways, the count unit. Number or text, as the rule was saved. */
  id: f.any(),
  name: f.text().nullable(),
  /** The price, or the ratio or service charge; a number or a numeric text. */
  value: f.any(),
  /** "元/天" marks a daily price; for count items the text after "元/" is the count unit. */
  unitName: f.text().nullable(),
});
export type SettlementPriceItem = ModelOf<typeof SettlementPriceItem>;

/** The items of a rule; an empty text has none, and a text that does not decode gives none. */
export function decodeSettlementPriceItems(text: string | null | undefined): SettlementPriceItem[] {
  return decodeJsonList('settlement price items', text, SettlementPriceItem);
}
