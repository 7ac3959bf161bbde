// One day cell of the calendar: the number, and on rectangle cells a label under it.
import type { CSSProperties } from 'react';
import { argbToCss } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { DayShape } from './calendarCell';
import styles from './CommonCalendar.module.css';

const white = 0xffffffff;

export interface CommonCalendarDayContainerProps {
  /** The day shown. */
  date: Date;
  /** The label under the number; "" for none. Circle cells never show it. */
  markText: string;
  /** ARGB colours. */
  textColor?: number | undefined;
  borderColor?: number | undefined;
  /** White when absent. */
  fillColor?: number | undefined;
  shape: DayShape;
}

export function CommonCalendarDayContainer({
  date,
  markText,
  textColor,
  borderColor,
  fillColor,
  shape,
}: CommonCalendarDayContainerProps) {
  const base = CommonThemeConfigurator.instance.getConfig().baseConfig;
  const numberColor = argbToCss(textColor ?? base.textBase);
  const box: CSSProperties = {
    background: argbToCss(fillColor ?? white),
    ...(borderColor === undefined ? {} : { border: `1px solid ${argbToCss(borderColor)}` }),
  };
  const isRectangle = shape === DayShape.Rectangle;
  return (
    <div
      className={isRectangle ? styles.rectangle : styles.circle}
      style={box}
      data-testid="common.calendar.day.container"
    >
      {isRectangle && <span className={styles.spacer} />}
      <span className={styles.number} style={{ color: numberColor }}>
        {date.getDate()}
      </span>
      {isRectangle && (
        <span className={styles.mark} style={{ color: argbToCss(textColor ?? base.textRemark) }}>
          {markText}
        </span>
      )}
    </div>
  );
}
