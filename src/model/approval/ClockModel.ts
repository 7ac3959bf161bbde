// A clock adjustment (`data.adjustClock`). `adjustClock` holds the clocking to adjust as JSON text;
// `url` joins proof pictures with ","; split it with splitCommaList.
import { defineModel, f, type ModelOf } from '../defineModel';
import { decodeJsonText } from '../common/decodeJsonText';

export const ClockModel = defineModel('ClockModel', {
  id: f.int(),
  businessId: f.int(),
  userId: f.int(),
  userName: f.text(),
  remark: f.text(),
  url: f.text(),
  adjustClock: f.text(),
  adjustClocks: f.text(),
  clockDate: f.text(),
  deptName: f.text().nullable(),
});
export type ClockModel = ModelOf<typeof ClockModel>;

/** The clocking an adjustment is about; a clock-in carries the start times, a clock-out the end times. */
export const AdjustClockRecord = defineModel('AdjustClockRecord', {
  /** "1" a clock-in; anything else a clock-out. */
  type: f.text().nullable(),
  needClockStartTime: f.text().nullable(),
  needClockEndTime: f.text().nullable(),
  realClockStartTime: f.text().nullable(),
  realClockEndTime: f.text().nullable(),
  /** The clock-state code. */
  status: f.text().nullable(),
});
export type AdjustClockRecord = ModelOf<typeof AdjustClockRecord>;

/** The clocking of `adjustClock`; null when the text is empty or does not decode. */
export function decodeAdjustClock(adjustClock: string | null | undefined): AdjustClockRecord | null {
  return decodeJsonText('adjustClock', adjustClock, (json) => AdjustClockRecord.fromJson(json), null);
}
