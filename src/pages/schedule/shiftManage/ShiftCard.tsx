// A shift as the shift lists show it: a square of its colour, its name and its times.
import { Fragment, type ReactNode } from 'react';
import { argbToCss, CommonCard, EdgeInsets } from '@app/common';
import type { ScheduleShiftModel } from '../../../model/schedule/ScheduleShiftModel';
import { colorFromHex } from '../../../mixin/ScheduleMixin';
import { WorkTimeUtils, type FormatWorkTimeOptions } from '../../../utils/WorkTimeUtils';
import styles from './ShiftManage.module.css';

/**
 * Hands the three start and end pairs over in period order. ShiftCard splits the result at blanks,
 * so a text meant for it needs a blank between periods and none inside one, as with `{ split: ' ',
 * timeSplit: '～' }`.
 */
export function shiftTimes(shift: ScheduleShiftModel, options?: FormatWorkTimeOptions): string {
  return WorkTimeUtils.formatWorkTime(
    shift.startTime1,
    shift.endTime1,
    shift.startTime2,
    shift.endTime2,
    shift.startTime3,
    shift.endTime3,
    options,
  );
}

export interface ShiftCardProps {
  shift: ScheduleShiftModel;
  /**
   * Side of the square in CSS pixels, used for both width and height.
   */
  squareSize: number;
  times: string;
  trailing?: ReactNode;
  /**
   * Goes on the card itself; the square gets the same id with `.color` appended.
   */
  testId: string;
}

/**
 * Splitting '07:00～11:00 16:00～20:00' gives two unbreakable spans with one plain blank between
 * them, the only place where the line may wrap. The `index > 0` test keeps a blank from leading
 * the first period.
 */
export function ShiftCard({ shift, squareSize, times, trailing, testId }: ShiftCardProps) {
  return (
    <CommonCard margin={EdgeInsets.fromLTRB(12, 6, 12, 6)} padding={EdgeInsets.all(12)}>
      <div className={styles.card} data-testid={testId}>
        <span
          className={styles.square}
          style={{ width: squareSize, height: squareSize, background: argbToCss(colorFromHex(shift.color)) }}
          data-testid={`${testId}.color`}
        />
        <div className={styles.names}>
          <strong className={styles.name}>{shift.name}</strong>
          <span className={styles.times}>
            {/* Periods are written without blanks: the times break between two periods, never inside one. */}
            {times.split(' ').map((period, index) => (
              <Fragment key={index}>
                {index > 0 && ' '}
                <span style={{ whiteSpace: 'nowrap' }}>{period}</span>
              </Fragment>
            ))}
          </span>
        </div>
        {trailing}
      </div>
    </CommonCard>
  );
}
