// The purposes of the face page: clocking in and out, certification and the identity check.
// Each member's value is its text form, the one debug log lines show.
export const FaceDetectType = {
  punchIn: 'FaceDetectType.punchIn',
  punchOut: 'FaceDetectType.punchOut',
  checkIn: 'FaceDetectType.checkIn',
  checkOut: 'FaceDetectType.checkOut',
  mealClock: 'FaceDetectType.mealClock',
  doFaceCardAuthenticate: 'FaceDetectType.doFaceCardAuthenticate',
  checkUserByFaceImg: 'FaceDetectType.checkUserByFaceImg',
} as const;
export type FaceDetectType = (typeof FaceDetectType)[keyof typeof FaceDetectType];
