// The two lists of a department's attendance, as the attendance list request takes them: 0 those on
// duty ("zg"), 1 those off duty ("lg").
export const AttendanceStatus = { onDuty: 0, offDuty: 1 } as const;
export type AttendanceStatus = (typeof AttendanceStatus)[keyof typeof AttendanceStatus];
