// The animations of `CommonLoading`, in their declared order.
export const LoadingStyle = {
  BallBounce: 'BallBounce',
  BallOpacity: 'BallOpacity',
  BallPulse: 'BallPulse',
  CircleProcess: 'CircleProcess',
  RingSymmetry: 'RingSymmetry',
} as const;

export type LoadingStyle = (typeof LoadingStyle)[keyof typeof LoadingStyle];

/** The dot styles draw a row of three dots; the others a ring. */
export const dotStyles: ReadonlySet<LoadingStyle> = new Set([
  LoadingStyle.BallBounce,
  LoadingStyle.BallOpacity,
  LoadingStyle.BallPulse,
]);
