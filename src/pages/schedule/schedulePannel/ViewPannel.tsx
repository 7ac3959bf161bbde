// The view panel under the roster in view mode: a day's head counts per shift, or one cell's person
// and shift. It changes nothing.
import type { ScheduleTableDateRowModel } from '../../../model/schedule/ScheduleTableDateRowModel';
import type { ScheduleTableStaffRowModel } from '../../../model/schedule/ScheduleTableStaffRowModel';
import type { ScheduleQuery } from '../scheduleTable/scheduleService';
import { PanelClose } from './PanelClose';
import { ViewByCell } from './ViewByCell';
import { ViewByColumn } from './ViewByColumn';
import styles from './pannel.module.css';

/** The day as both views title it; the weekday word is the same in every language. */
export function dayHeader(date: string, dateRow: ScheduleTableDateRowModel | null): string {
  return `${date} ${dateRow?.chineseMonth ?? ''}${dateRow?.chineseDay ?? ''} 星期${dateRow?.week ?? ''} ${dateRow?.holiday ?? ''}`;
}

export interface ViewPannelProps {
  isColumn: boolean;
  dateRow: ScheduleTableDateRowModel | null;
  date: string;
  staffRow: ScheduleTableStaffRowModel | null;
  cellShift: string;
  onClose: () => void;
  params: ScheduleQuery;
  screenNum: number;
  screenSize: number;
  total: number;
}

export function ViewPannel(props: ViewPannelProps) {
  const header = dayHeader(props.date, props.dateRow);
  return (
    <div className={styles.panel} data-testid="schedule.view.panel">
      <PanelClose onClose={props.onClose} testId="schedule.view.close.button" />
      {props.isColumn || !props.staffRow ? (
        <ViewByColumn
          header={header}
          params={props.params}
          screenNum={props.screenNum}
          screenSize={props.screenSize}
          total={props.total}
        />
      ) : (
        <ViewByCell staffRow={props.staffRow} header={header} cellShift={props.cellShift} />
      )}
    </div>
  );
}
