// The fixed forms of the host page, one loader per application type. A form lands by adding its line,
// for example `[ApplyType.Leave]: () => import('./defaultApply/src/LeaveForm')`, whose module exports
// `applyForm` (see ApplyFormModule). A type left out opens the host without a form.
import type { ApplyFormLoader } from './applyFormRegistry';
import { ApplyType } from './applyTypes';

export const applyForms: Readonly<Partial<Record<ApplyType, ApplyFormLoader>>> = {
  [ApplyType.Labor]: () => import('./labour/LaborForm'),
  [ApplyType.Leave]: () => import('./defaultApply/src/LeaveForm'),
  [ApplyType.Claim]: () => import('./goods/ClaimForm'),
  [ApplyType.Return]: () => import('./goods/ReturnForm'),
  [ApplyType.Loss]: () => import('./goods/LossForm'),
};
