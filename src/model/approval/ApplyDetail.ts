// Where the detail reply of "/business/apply/getApply" and "getApply2" keeps each fixed application
// type's record. Type 3 is read from `data` itself; the labour request also carries its meeting place.
import { ModelReadError, type ModelOf } from '../defineModel';
import { MeetPlaceModel } from '../apply/MeetPlaceModel';
import { AdjustModel } from './AdjustModel';
import { CasualShiftModel } from './CasualShiftModel';
import { ChangeModel } from './ChangeModel';
import { ClaimModel } from './ClaimModel';
import { ClockModel } from './ClockModel';
import { LaborModel } from './LaborModel';
import { LeaveModel } from './LeaveModel';
import { LossModel } from './LossModel';
import { MutualModel } from './MutualModel';
import { OvertimeModel } from './OvertimeModel';
import { PatchModel } from './PatchModel';
import { ReturnModel } from './ReturnModel';

export const applyDetailSources = {
  0: { key: 'workApply', model: LaborModel },
  1: { key: 'leaveRecords', model: LeaveModel },
  2: { key: 'workOvertime', model: OvertimeModel },
  3: { key: null, model: PatchModel },
  5: { key: 'mutualApply', model: MutualModel },
  6: { key: 'swpRecords', model: ChangeModel },
  7: { key: 'shiftRecords', model: AdjustModel },
  8: { key: 'adjustClock', model: ClockModel },
  9: { key: 'attendanceCasualShift', model: CasualShiftModel },
  10: { key: 'roomProductDraw', model: ClaimModel },
  11: { key: 'roomProductReturn', model: ReturnModel },
  12: { key: 'roomProductDiss', model: LossModel },
} as const;

export type DetailApplyType = keyof typeof applyDetailSources;
export type ApplyDetailRecord<T extends DetailApplyType> = ModelOf<(typeof applyDetailSources)[T]['model']>;

function asObject(data: unknown): Record<string, unknown> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new ModelReadError('ApplyDetail', '', 'expected a JSON object');
  }
  return data as Record<string, unknown>;
}

/** Reads the record of `applyType` from a detail reply's `data`; throws like a bad record. */
export function readApplyDetail<T extends DetailApplyType>(
  applyType: T,
  data: unknown,
): ApplyDetailRecord<T> {
  const { key, model } = applyDetailSources[applyType];
  const value = key === null ? data : asObject(data)[key];
  return model.fromJson(value) as ApplyDetailRecord<T>;
}

/** The meeting place beside a labour request, when the reply has one. */
export function readLabourMeetPlace(data: unknown): MeetPlaceModel | null {
  const place = asObject(data).meetingPlace;
  return place === null || place === undefined ? null : MeetPlaceModel.fromJson(place);
}
