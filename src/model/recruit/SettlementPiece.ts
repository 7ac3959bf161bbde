// One piece entry of an order already given to a supplier: `echoJijianSettlementPrice` (the rule's piece
// prices) and `echoJijianSalary` (the piece wages) of Settlement and DistributeDetailModel, each the text
// of a JSON array. The pages compare ids and prices written as text, so both keep the kind they came in.
import { defineModel, f, type ModelOf } from '../defineModel';
import { decodeJsonList } from '../common/decodeJsonText';

export const SettlementPiece = defineModel('SettlementPiece', {
  id: f.any(),
  name: f.text().nullable(),
  unit: f.text().nullable(),
  /** The price or wage of one piece: a number, or the text the distribution page entered. */
  pic: f.any(),
  /** "1" the default unit, "0" the others. */
  df: f.any(),
});
export type SettlementPiece = ModelOf<typeof SettlementPiece>;

export function decodeSettlementPieces(text: string | null | undefined): SettlementPiece[] {
  return decodeJsonList('settlement pieces', text, SettlementPiece);
}
