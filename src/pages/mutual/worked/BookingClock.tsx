// A booked day on the attendance area's clock card: one period, the states passed as codes.
import type { ReactNode } from 'react';
import type { WorkCalendarEventModel } from '../../../model/mutual/WorkCalendarEventModel';
import { WorkClock } from '../../../components/WorkClock';
import { clockCodeOf } from './workedRules';

/**
 * Since workNum is 1, only the first set of times, states and types is filled. The planned times
 * go to wstartTime1 and wendTime1, the clocked ones to nstartTime1 and nendTime1. The two states
 * are converted by clockCodeOf, while the types pass unchanged. What stands in bottom is up to the
 * caller.
 */
export function BookingClock({ booking, bottom }: { booking: WorkCalendarEventModel; bottom?: ReactNode }) {
  return (
    <WorkClock
      title={booking.businessName}
      subTitle={booking.position}
      workNum={1}
      wstartTime1={booking.workOnTime}
      wendTime1={booking.workOffTime}
      nstartTime1={booking.clockOnTime}
      nendTime1={booking.clockOffTime}
      startStatus1={clockCodeOf(booking.clockOnStatus)}
      endStatus1={clockCodeOf(booking.clockOffStatus)}
      startType1={booking.startType}
      endType1={booking.endType}
      bottom={bottom}
    />
  );
}
