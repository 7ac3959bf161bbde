// The fixed application types and what the host page keys on each: its title, its notice strip and the
// endpoint its submission is saved to.
import type { TranslationKey } from '../../model/translation_model/translationKeys';
import type { TranslationModel } from '../../model/translation_model/TranslationModel';

export const ApplyType = {
  Labor: 0,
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

const applyTypes: ReadonlySet<number> = new Set(Object.values(ApplyType));

export function isApplyType(value: unknown): value is ApplyType {
  return typeof value === 'number' && applyTypes.has(value);
}

export const applyTypeNameKeys: Readonly<Record<ApplyType, TranslationKey>> = {
  [ApplyType.Labor]: 'applyForEmploy',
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
  return t[isApplyType(applyType) ? applyTypeNameKeys[applyType] : 'apply'];
}

/** The types that open with a warning strip above their form. */
export const applyNoticeKeys: Readonly<Partial<Record<ApplyType, TranslationKey>>> = {
  [ApplyType.Change]: 'changeApplyNoticeBarInfo',
  [ApplyType.Adjust]: 'adjustApplyNoticeBarInfo',
  [ApplyType.CasualShift]: 'casualShiftApplyNoticeBarInfo',
};

/** Where each type's submission is saved (every save is a JSON post). */
export const applySaveEndpoints: Readonly<Record<ApplyType, string>> = {
  [ApplyType.Labor]: '/business/workapply/saveWorkApply2',
  [ApplyType.Leave]: '/business/leaveRecords/saveLeave2',
  [ApplyType.Overtime]: '/business/workOvertime/saveWorkOvertime2',
  // The doubled slash is the service's own spelling of this path.
  [ApplyType.Patch]: '/business/againClock//saveAgainClock2',
  [ApplyType.MutualWork]: '/business/mutualApply/saveMutual2',
  [ApplyType.Change]: '/business/swpRecords/saveSwp2',
  [ApplyType.Adjust]: '/business/shiftRecords/saveSwp2',
  [ApplyType.Clock]: '/business/adjustClock/saveAdjust',
  [ApplyType.CasualShift]: '/business/attendanceCasualShift/saveAttendanceCasualShift',
  [ApplyType.Claim]: '/business/roomLouFang/drawProduct',
  [ApplyType.Return]: '/business/roomLouFang/returnProductCar',
  [ApplyType.Loss]: '/business/roomLouFang/dissProductCar',
};

/** Checked before a mutual-work application is saved, with the whole argument map of the page. */
export const mutualConflictPath = '/business/userWorkApply/userApplyConflict';
