// The chooser of a supplier's settlement rules: one row per rule with its unit prices and its name.
import { deviceServices } from '@app/platform';
import {
  SelectSettlementRuleModel,
  decodeSalaryUnitTexts,
} from '../../../model/recruit/SelectSettlementRuleModel';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import styles from './SelectSettlementRule.module.css';

/** The rules of a reply that read whole; an unreadable one is left out rather than losing the rest. */
export function readRules(data: unknown): SelectSettlementRuleModel[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item) => {
    try {
      return [SelectSettlementRuleModel.fromJson(item)];
    } catch (error) {
      deviceServices().crashReporter.captureException(error);
      return [];
    }
  });
}

/** A count rule's a-b-c reads bc/a; any other item, or one of fewer parts, with its "-" removed. */
export function ruleUnitText(
  rule: Pick<SelectSettlementRuleModel, 'type' | 'salaryUnitSettlementName'>,
): string {
  return decodeSalaryUnitTexts(rule.salaryUnitSettlementName)
    .map((item) => {
      const parts = item.split('-');
      if (rule.type === '3' && parts.length >= 3) return `${parts[1]}${parts[2]}/${parts[0]}`;
      return item.replaceAll('-', '');
    })
    .join('，');
}

export interface SelectSettlementRuleProps {
  t: TranslationModel;
  rules: readonly SelectSettlementRuleModel[];
  onRule: (rule: SelectSettlementRuleModel) => void;
}

export function SelectSettlementRule({ rules, onRule }: SelectSettlementRuleProps) {
  return (
    <div className={styles.list} data-testid="recruit.selectRule.list.view">
      {rules.map((rule) => (
        <button
          key={rule.id}
          type="button"
          className={styles.item}
          onClick={() => onRule(rule)}
          data-testid={`recruit.selectRule.${rule.id}.button`}
        >
          <span className={styles.prices}>{ruleUnitText(rule)}</span>
          <span className={styles.name}>{rule.name}</span>
        </button>
      ))}
    </div>
  );
}
