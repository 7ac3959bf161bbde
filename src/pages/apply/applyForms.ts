// The fixed forms of the host page, one loader per application type; each module exports `applyForm`
// (see ApplyFormModule). Every fixed type has its form: the compiler refuses a type without one.
import type { ApplyFormLoader } from './applyFormRegistry';
import { ApplyType } from '../../model/enums/ApplyType';

export const applyForms: Readonly<Record<ApplyType, ApplyFormLoader>> = {
  [ApplyType.Labour]: () => import('./labour/LaborForm'),
  [ApplyType.Leave]: () => import('./defaultApply/src/LeaveForm'),
  [ApplyType.Overtime]: () => import('./defaultApply/overtime/OvertimeForm'),
  [ApplyType.Patch]: () => import('./defaultApply/src/PatchForm'),
  [ApplyType.MutualWork]: () => import('./defaultApply/src/MutualWorkForm'),
  [ApplyType.Change]: () => import('./defaultApply/src/ChangeForm'),
  [ApplyType.Adjust]: () => import('./defaultApply/src/AdjustForm'),
  [ApplyType.Clock]: () => import('./defaultApply/src/ClockForm'),
  [ApplyType.CasualShift]: () => import('./defaultApply/src/CasualShiftForm'),
  [ApplyType.Claim]: () => import('./goods/ClaimForm'),
  [ApplyType.Return]: () => import('./goods/ReturnForm'),
  [ApplyType.Loss]: () => import('./goods/LossForm'),
};
