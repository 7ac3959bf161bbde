// One cell: the person on the left, the day and the shift with its times on the right.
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

/** The cell's times as "08:00 ~ 12:00 13:00 ~ 17:00", "-" for an empty cell. */
export function cellTimeText(cellShift: string): string {
  const time = getShiftTimeFromStr(cellShift);
  return time === '' ? '-' : time.replaceAll('-', ' ~ ').replaceAll(',', ' ');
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
          <span data-testid="schedule.view.cell.time.text">{cellTimeText(cellShift)}</span>
          {span !== null && (
            <span className={styles.badge} data-testid="schedule.view.cell.badge.text">
              {`+${span} ${t.dayNumUnit}`}
            </span>
          )}
        </span>
      </div>
    </div>
  );
}
