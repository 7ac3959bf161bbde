// One settlement rule of a supplier ("/intermediary/intermediarySettlement/querySettlement").
// `serviceFeeSettlementName` decodes with decodeSettlementPriceItems, `salaryUnitSettlementName` with
// decodeSalaryUnitTexts.
import { defineModel, f, type ModelOf } from '../defineModel';
import { decodeJsonText } from '../common/decodeJsonText';

export const SelectSettlementRuleModel = defineModel('SelectSettlementRuleModel', {
  id: f.int(),
  businessTenantId: f.int(),
  intermediaryTenantId: f.int(),
  serviceModelId: f.int(),
  serviceModelName: f.text(),
  deptId: f.int(),
  deptName: f.text(),
  workTypeSettlementId: f.int(),
  workTypeSettlementName: f.text(),
  salarySettlementId: f.int(),
  /** "计时", "计件" or "月付" for rule type "2". */
  salarySettlementName: f.text(),
  settlementCycleId: f.int(),
  settlementCycleName: f.text(),
  serviceFeeSettlementName: f.text(),
  salaryUnitSettlementName: f.text(),
  workTypeIndustryId: f.int(),
  workTypeIndustryName: f.text(),
  businessAccountId: f.int(),
  businessAccountType: f.text(),
  /** The rule's type, "1" to "5". */
  type: f.text(),
  status: f.text(),
  name: f.text(),
});
export type SelectSettlementRuleModel = ModelOf<typeof SelectSettlementRuleModel>;

function readTexts(json: unknown): string[] {
  if (!Array.isArray(json) || !json.every((item): item is string => typeof item === 'string')) {
    throw new TypeError('expected a JSON array of texts');
  }
  return json;
}

/** The rule's prices for display, each a text whose parts are joined by "-"; a bad text gives none. */
export function decodeSalaryUnitTexts(text: string | null | undefined): string[] {
  return decodeJsonText('salary unit texts', text, readTexts, []);
}
