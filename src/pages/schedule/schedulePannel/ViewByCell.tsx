// One cell: the person on the left, the day and the shift with its times on the right.
import { Fragment } from 'react';
import { BoxFit, CommonImage, ImageProviderType, ImageType } from '@app/common';
import type { ScheduleTableStaffRowModel } from '../../../model/schedule/ScheduleTableStaffRowModel';
import { getShiftNameFromStr, getShiftTimeFromStr, spanOfShift } from '../../../mixin/ScheduleMixin';
import { useTranslation } from '../../../provider/useTranslation';
import styles from './pannel.module.css';

/** The shift's name, or null for an empty cell. */
export function cellShiftName(cellShift: string): string | null {
  if (cellShift === '' || cellShift.includes('___')) return null;
  return getShiftNameFromStr(cellShift);
}

/** The cell's time ranges as "08:00 ~ 12:00", "13:00 ~ 17:00"; "-" alone for an empty cell. */
export function cellTimeRanges(cellShift: string): string[] {
  const time = getShiftTimeFromStr(cellShift);
  return time === '' ? ['-'] : time.split(',').map((range) => range.replaceAll('-', ' ~ '));
}

/** The cell's times as "08:00 ~ 12:00 13:00 ~ 17:00", "-" for an empty cell. */
export function cellTimeText(cellShift: string): string {
  return cellTimeRanges(cellShift).join(' ');
}

/** The days of the cell's shift when it lasts several, else null. */
export function cellSpanDays(cellShift: string): string | null {
  const span = spanOfShift(cellShift);
  return span ? String(span.n) : null;
}

export interface ViewByCellProps {
  staffRow: ScheduleTableStaffRowModel;
  header: string;
  cellShift: string;
}

export function ViewByCell({ staffRow, header, cellShift }: ViewByCellProps) {
  const t = useTranslation();
  const span = cellSpanDays(cellShift);
  return (
    <div className={styles.cellView} data-testid="schedule.view.cell.view">
      <div className={styles.person}>
        <CommonImage
          url={staffRow.avatar}
          width={40}
          height={40}
          shape="circle"
          providerType={ImageProviderType.Network}
          type={ImageType.Avatar}
          fit={BoxFit.cover}
        />
        <strong data-testid="schedule.view.cell.name.text">{staffRow.realName}</strong>
        <span className={styles.secondary}>{staffRow.deptName}</span>
      </div>
      <span className={styles.vDivider} />
      <div className={styles.shiftSide}>
        <span className={styles.header}>{header}</span>
        <strong data-testid="schedule.view.cell.shift.text">
          {cellShiftName(cellShift) ?? t.noSchedule}
        </strong>
        <span className={styles.timeLine}>
          {/* On a narrow phone the line breaks between two ranges, or before the badge, never inside a range. */}
          <span data-testid="schedule.view.cell.time.text">
            {cellTimeRanges(cellShift).map((range, index) => (
              <Fragment key={index}>
                {index > 0 && ' '}
                <span style={{ whiteSpace: 'nowrap' }}>{range}</span>
              </Fragment>
            ))}
          </span>
          {span !== null && (
            <span className={styles.badge} data-testid="schedule.view.cell.badge.text">
              {/* The pack's unit may bring a blank of its own (" days"): one blank stands before it. */}
              {`+${span} ${t.dayNumUnit.trim()}`}
            </span>
          )}
        </span>
      </div>
    </div>
  );
}
