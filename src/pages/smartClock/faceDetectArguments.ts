// What each purpose of the face page sends, and the page's route arguments.
import { FaceDetectType } from '../../model/enums/FaceDetectType';
import { VerifyType } from '../../model/enums/VerifyType';
import { oneOf, readArgs } from '../../utils/RouteArgs';

/** The kinds of clocking: which endpoint records it and which table reads its reply. */
export type ClockKind = 'gate' | 'attendance' | 'meal';

export interface ClockPurpose {
  kind: ClockKind;
  /** 0 for the ways in, 1 otherwise. */
  type: 0 | 1;
  /** Sent only for the meal clock. */
  clockType?: 1;
}

export const clockPurposes: Partial<Record<FaceDetectType, ClockPurpose>> = {
  [FaceDetectType.checkIn]: { kind: 'gate', type: 0 },
  [FaceDetectType.checkOut]: { kind: 'gate', type: 1 },
  [FaceDetectType.punchIn]: { kind: 'attendance', type: 0 },
  [FaceDetectType.punchOut]: { kind: 'attendance', type: 1 },
  [FaceDetectType.mealClock]: { kind: 'meal', type: 1, clockType: 1 },
};

/** The route arguments of "/faceDetect". */
export interface FaceDetectArguments {
  faceDetectType: FaceDetectType;
  /** Passed as 1 by the smart clock; not read. */
  count?: number;
  verifyType?: VerifyType;
}

/** The page's arguments: the purpose is required; a check's follow-up is read when given. */
export function readFaceDetectArguments(args: unknown): FaceDetectArguments {
  const read = readArgs(args, { faceDetectType: 'text', verifyType: 'text?', count: 'int?' });
  return {
    faceDetectType: oneOf('faceDetectType', read.faceDetectType, FaceDetectType),
    verifyType: read.verifyType === undefined ? undefined : oneOf('verifyType', read.verifyType, VerifyType),
    count: read.count,
  };
}
