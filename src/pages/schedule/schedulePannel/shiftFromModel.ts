// The cell text of a picked shift definition, and the check of a stored list of cell texts.
import type { ScheduleShiftModel } from '../../../model/schedule/ScheduleShiftModel';
import { reportDecodeFailure } from '../../../model/common/decodeJsonText';
import { getShiftStr, isShiftString } from '../../../mixin/ScheduleMixin';
import { WorkTimeUtils } from '../../../utils/WorkTimeUtils';

export function shiftStrOf(shift: ScheduleShiftModel): string {
  const time = WorkTimeUtils.formatWorkTime(
    shift.startTime1,
    shift.endTime1,
    shift.startTime2,
    shift.endTime2,
    shift.startTime3,
    shift.endTime3,
    { split: ',', timeSplit: '-' },
  );
  return getShiftStr(shift.color, shift.timeoutDays, shift.id, shift.name, time);
}

/** The stored entries that are cells; the others are left out and reported by count only. */
export function storedShifts(key: string, stored: readonly string[]): string[] {
  const kept = stored.filter((entry) => entry !== '' && isShiftString(entry));
  if (kept.length < stored.length)
    reportDecodeFailure(
      key.replace(/\d+$/, ''),
      `${stored.length - kept.length} entries that are not shifts left out`,
    );
  return kept;
}

/** The menu ids that show the shift management entry. */
export const shiftManageMenuIds = [304, 637, 638, 639, 674] as const;
