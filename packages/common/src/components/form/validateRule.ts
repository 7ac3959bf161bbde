// The rule check of one row and of a whole list of rows. Every outcome is a text: "" passes, anything
// else is the page's own message for the first failure.
import { validatedAsText, type FormItemType } from './FormItemType';
import type { RuleInfo } from './RuleInfo';
import { TextController } from './TextController';

export type ValidatedRow = {
  readonly visible: boolean;
  readonly type: FormItemType;
  readonly ruleInfo?: RuleInfo;
};

function ruleValueText(value: unknown): string | undefined {
  if (value instanceof TextController) return value.text;
  return typeof value === 'string' ? value : undefined;
}

function matches(pattern: string, text: string): boolean {
  try {
    return new RegExp(pattern).test(text);
  } catch {
    // A pattern that cannot be compiled cannot be met: the row fails rather than letting anything through.
    return false;
  }
}

function validateText(rule: RuleInfo): string {
  const text = ruleValueText(rule.value);
  if (text === undefined || text === '') return rule.required ? rule.requiredMessage : '';
  if (rule.pattern !== '' && !matches(rule.pattern, text)) return rule.patternMessage;
  return '';
}

const isAbsent = (value: unknown): boolean => value === null || value === undefined;
const isEmptyText = (value: unknown): boolean => isAbsent(value) || String(value) === '';

function isEmptyValue(value: unknown): boolean {
  if (isAbsent(value)) return true;
  if (Array.isArray(value)) return value.length === 0 || value.some(isEmptyText);
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype)
    return Object.keys(value).length === 0;
  return String(value) === '';
}

function validateValue(rule: RuleInfo): string {
  if (!rule.required) return '';
  return isEmptyValue(rule.value) ? rule.requiredMessage : '';
}

/** The message of one row's rule, or "" when it is met. */
export function validateRuleInfo(row: ValidatedRow): string {
  if (!row.ruleInfo) return '';
  return validatedAsText[row.type] ? validateText(row.ruleInfo) : validateValue(row.ruleInfo);
}

/** The message of the first visible row whose rule fails, or "" when all pass. */
export function validateFormItems(items: readonly ValidatedRow[]): string {
  for (const row of items) {
    if (!row.visible || !row.ruleInfo) continue;
    const message = validateRuleInfo(row);
    if (message !== '') return message;
  }
  return '';
}
