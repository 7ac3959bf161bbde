// What the host page keys on each application type besides its name: its notice strip and the
// endpoint its submission is saved to.
import type { TranslationKey } from '../../model/translation_model/translationKeys';
import { ApplyType } from '../../model/enums/ApplyType';

/** The types that open with a warning strip above their form. */
export const applyNoticeKeys: Readonly<Partial<Record<ApplyType, TranslationKey>>> = {
  [ApplyType.Change]: 'changeApplyNoticeBarInfo',
  [ApplyType.Adjust]: 'adjustApplyNoticeBarInfo',
  [ApplyType.CasualShift]: 'casualShiftApplyNoticeBarInfo',
};

/** Where each type's submission is saved (every save is a JSON post). */
export const applySaveEndpoints: Readonly<Record<ApplyType, string>> = {
  [ApplyType.Labour]: '/business/workapply/saveWorkApply2',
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
