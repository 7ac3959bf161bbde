// The fixed application types: their codes and the pack text naming each.
import type { TranslationKey } from '../translation_model/translationKeys';
import type { TranslationModel } from '../translation_model/TranslationModel';

/**
 * The codes run from 0 to 12 but leave out 4, so a range check cannot stand in for isApplyType.
 */
export const ApplyType = {
  Labour: 0,
  Leave: 1,
  Overtime: 2,
  Patch: 3,
  MutualWork: 5,
  Change: 6,
  Adjust: 7,
  Clock: 8,
  CasualShift: 9,
  Claim: 10,
  Return: 11,
  Loss: 12,
} as const;
export type ApplyType = (typeof ApplyType)[keyof typeof ApplyType];

/**
 * Built from ApplyType itself, so a member added there is accepted without a change here.
 */
const applyTypes: ReadonlySet<number> = new Set(Object.values(ApplyType));

/**
 * The number check comes first, so the text '5' is refused although the number 5 passes; 4 fails
 * the lookup.
 */
export function isApplyType(value: unknown): value is ApplyType {
  return typeof value === 'number' && applyTypes.has(value);
}

/**
 * The Record type makes the compiler demand a key for each code, so a new member does not compile
 * until it has one.
 */
export const applyTypeNameKeys: Readonly<Record<ApplyType, TranslationKey>> = {
  [ApplyType.Labour]: 'applyForEmploy',
  [ApplyType.Leave]: 'applyForLeave',
  [ApplyType.Overtime]: 'applyForOvertime',
  [ApplyType.Patch]: 'applyForPatch',
  [ApplyType.MutualWork]: 'applyForMutualWork',
  [ApplyType.Change]: 'applyForChange',
  [ApplyType.Adjust]: 'applyForAdjust',
  [ApplyType.Clock]: 'applyForClock',
  [ApplyType.CasualShift]: 'applyForCasualShift',
  [ApplyType.Claim]: 'applyForClaim',
  [ApplyType.Return]: 'applyForReturn',
  [ApplyType.Loss]: 'applyForLoss',
};

/** The pack text naming an application type; any other value is an application in general. */
export function getApplyTypeName(t: TranslationModel, applyType: unknown): string {
  // Code 5 gives t.applyForMutualWork, while 4, '5' or null gives t.apply.
  return t[isApplyType(applyType) ? applyTypeNameKeys[applyType] : 'apply'];
}
