// A day of the date header: weekday, day and the holiday or lunar day; blue when its day is selected.
import { memo } from 'react';
import type { ScheduleTableDateRowModel } from '../../../model/schedule/ScheduleTableDateRowModel';
import styles from './cells.module.css';

export interface DateItemProps {
  day: ScheduleTableDateRowModel;
  selected: boolean;
  /** A column is selected (else a cell on this day). */
  isColumn: boolean;
  onTap: (day: ScheduleTableDateRowModel) => void;
}

function DateItemView({ day, selected, isColumn, onTap }: DateItemProps) {
  const classes = [styles.date];
  if (selected) classes.push(styles.dateSelected, isColumn ? styles.dateColumn : styles.dateCell);
  return (
    <button
      type="button"
      className={classes.join(' ')}
      onClick={() => onTap(day)}
      data-testid={`schedule.table.date.${day.day}.button`}
      data-selected={selected}
    >
      <span>{day.week}</span>
      <span className={styles.dateDay}>{day.day}</span>
      <span>{day.holiday === '' ? day.chineseDay : day.holiday}</span>
    </button>
  );
}

export const DateItem = memo(DateItemView);
