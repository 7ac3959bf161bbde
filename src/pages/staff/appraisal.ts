// The appraisal of a staff member: the violation types shared by the evaluation and the violations
// list, and the mean rating the service stores.
import type { TranslationKey } from '../../model/translation_model/translationKeys';
import { NumberUtils } from '../../utils/NumberUtils';

export const violationTypeKeys: readonly TranslationKey[] = [
  'violationWithThieve',
  'violationWithSmoke',
  'violationWithFight',
  'violationWithStealFood',
  'other',
];

/** The type text of a record's "vtype"; null for a code outside the table. */
export function violationTypeKey(vtype: unknown): TranslationKey | null {
  const text = typeof vtype === 'number' ? String(vtype) : vtype;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  return violationTypeKeys[Number(text)] ?? null;
}

/** The mean of the three ratings with one decimal: 5, 5 and 4 give "4.7". */
export function meanStar(appearance: number, attitude: number, initiative: number): string {
  const total = NumberUtils.plus(NumberUtils.plus(appearance, attitude), initiative);
  return NumberUtils.division(total, 3).toFixed(1);
}
