// The kit's month and week calendar: picks one day or a range, or shows a month with highlighted
// days and tells the page which day was chosen.
import dayjs from 'dayjs';
import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { currentLocaleName, S, useMaybeS } from '../../generated/S';
import { argbToCss, withOpacity } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import type { CommonBaseConfig } from '../../theme/configs/src/CommonBaseConfig';
import type { FontWeight } from '../../theme/ThemeValues';
import { CellState, DayShape, pageCells, Paint, type PageCell } from './calendarCell';
import {
  canPage,
  changePage,
  completedRange,
  dayKey,
  initialCalendarState,
  switchFormat,
  tapDay,
  CalendarFormat,
  type CalendarState,
  type PageDirection,
} from './calendarGrid';
import { defaultHeaderTitle, intlLocale, spokenDate, weekdayNames } from './calendarLocale';
import { CommonCalendarDayContainer } from './CommonCalendarDayContainer';
import styles from './CommonCalendar.module.css';

export interface CommonCalendarTitleStyle {
  /** ARGB; the theme's `textBase` when absent. */
  color?: number;
  /** 16 when absent. */
  fontSize?: number;
  /** Medium (500) when absent. */
  fontWeight?: FontWeight;
}

export interface CommonCalendarProps {
  /** Only rectangle cells carry a label under the number. Rectangle when absent. */
  dayShape?: DayShape;
  /** Opens in week view and shows the bar that switches between month and week view. */
  isShowWeekSwitch?: boolean;
  /** The title of the shown page (month 1 to 12); nothing gives "2024年5月". */
  headerTitleBuilder: (year: number, month: number) => string | null | undefined;
  headerTitleStyle?: CommonCalendarTitleStyle;
  /** Range selection instead of single-day selection. */
  isRange?: boolean;
  /** Range mode: the range shown at start, as "YYYY-MM-DD". */
  startDate?: string;
  endDate?: string;
  /** Single mode: replaces the test "is the selected day". */
  selectedDayPredicate?: (day: Date) => boolean;
  /** A day for which it gives false is disabled. */
  enabledDayPredicate?: (day: Date) => boolean;
  /** ARGB colour of the selection and of highlighted days; the theme's `primary` when absent. */
  highlightColor?: number;
  /** "YYYY-MM-DD" texts (two-digit month and day) whose number is drawn in the highlight colour. */
  highlightDates: readonly string[] | ReadonlySet<string>;
  /** Single mode: a day was selected by a tap. */
  onDaySelected?: (day: string) => void;
  /** Range mode: a range was completed; both texts are equal when one day was tapped twice. */
  onRangeSelected?: (start: string, end: string) => void;
  /** Single mode: paging selected a day. */
  onPageChanged?: (day: string) => void;
}

const white = 0xffffffff;
// A horizontal move longer than this, and longer than the vertical one, turns the page.
const swipeDistance = 40;

const paintColours: Record<Paint, (highlight: number, base: CommonBaseConfig) => number> = {
  [Paint.White]: () => white,
  [Paint.Highlight]: (highlight) => highlight,
  [Paint.HighlightFaint]: (highlight) => withOpacity(highlight, 0.4),
  [Paint.Link]: (_, base) => base.link,
  [Paint.LinkFaint]: (_, base) => withOpacity(base.link, 0.2),
  [Paint.TextBase]: (_, base) => base.textBase,
  [Paint.TextDisabled]: (_, base) => base.textDisabled,
};

// The cells a user reads as chosen: the selected day, or the range's ends and the days between.
const chosenStates: ReadonlySet<CellState> = new Set([
  CellState.Selected,
  CellState.RangeEnd,
  CellState.RangeInside,
]);

const asSet = (dates: readonly string[] | ReadonlySet<string>): ReadonlySet<string> =>
  'has' in dates ? dates : new Set(dates);

function Chevron({ direction }: { direction: PageDirection }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={direction < 0 ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function DropArrow({ up, color }: { up: boolean; color: string }) {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true">
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={color} />
    </svg>
  );
}

export function CommonCalendar({
  dayShape = DayShape.Rectangle,
  isShowWeekSwitch = false,
  headerTitleBuilder,
  headerTitleStyle,
  isRange = false,
  startDate,
  endDate,
  selectedDayPredicate,
  enabledDayPredicate,
  highlightColor,
  highlightDates,
  onDaySelected,
  onRangeSelected,
  onPageChanged,
}: CommonCalendarProps) {
  const base = CommonThemeConfigurator.instance.getConfig().baseConfig;
  const s = useMaybeS() ?? S.current;
  const locale = intlLocale(currentLocaleName());
  // Set up once when first shown; later props change what the cells read, not these.
  const [highlight] = useState(() => highlightColor ?? base.primary);
  const [state, setState] = useState<CalendarState>(() =>
    initialCalendarState({ isShowWeekSwitch, isRange, startDate, endDate }, dayjs()),
  );
  const highlights = useMemo(() => asSet(highlightDates), [highlightDates]);
  const swipeFrom = useRef<{ x: number; y: number } | undefined>(undefined);

  const tap = (day: PageCell) => {
    if (day.disabled) return;
    const next = tapDay(state, day.date, isRange);
    setState(next);
    if (!isRange) {
      onDaySelected?.(dayKey(next.selectedDay));
      return;
    }
    const range = completedRange(next.range);
    if (range) onRangeSelected?.(...range);
  };

  const turn = (direction: PageDirection) => {
    if (!canPage(state, direction)) return;
    const next = changePage(state, direction, isRange, dayjs());
    setState(next);
    if (!isRange) onPageChanged?.(dayKey(next.selectedDay));
  };

  const onPointerDown = (event: PointerEvent) => {
    swipeFrom.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = swipeFrom.current;
    swipeFrom.current = undefined;
    if (!from) return;
    const dx = event.clientX - from.x;
    if (Math.abs(dx) > swipeDistance && Math.abs(dx) > Math.abs(event.clientY - from.y)) {
      turn(dx < 0 ? 1 : -1);
    }
  };

  const paint = (p: Paint | undefined): number | undefined =>
    p === undefined ? undefined : paintColours[p](highlight, base);
  const title =
    headerTitleBuilder(state.focusedDay.year(), state.focusedDay.month() + 1) ??
    defaultHeaderTitle(state.focusedDay.year(), state.focusedDay.month() + 1);

  return (
    <div className={styles.calendar}>
      <div
        className={styles.sheet}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeFrom.current = undefined)}
      >
        <div className={styles.header}>
          <button
            type="button"
            className={styles.arrow}
            disabled={!canPage(state, -1)}
            onClick={() => turn(-1)}
            data-testid="common.calendar.previous.button"
          >
            <Chevron direction={-1} />
          </button>
          <div
            className={styles.title}
            style={{
              color: argbToCss(headerTitleStyle?.color ?? base.textBase),
              fontSize: `${headerTitleStyle?.fontSize ?? 16}px`,
              fontWeight: headerTitleStyle?.fontWeight ?? 500,
            }}
            aria-live="polite"
            data-testid="common.calendar.title.text"
          >
            {title}
          </div>
          <button
            type="button"
            className={styles.arrow}
            disabled={!canPage(state, 1)}
            onClick={() => turn(1)}
            data-testid="common.calendar.next.button"
          >
            <Chevron direction={1} />
          </button>
        </div>
        <div role="grid" aria-readonly="true" data-format={state.format}>
          <div role="row" className={styles.weekdays}>
            {weekdayNames(locale).map((name) => (
              <div role="columnheader" key={name} className={styles.weekday}>
                {name}
              </div>
            ))}
          </div>
          {pageCells(state, {
            isRange,
            shape: dayShape,
            highlights,
            selectedDayPredicate,
            enabledDayPredicate,
          }).map((week, row) => (
            <div role="row" className={styles.week} key={week.find((d) => d)?.key ?? row}>
              {week.map((day, column) => {
                if (!day) return <div role="gridcell" className={styles.cell} key={column} />;
                const { look } = day;
                return (
                  <div role="gridcell" className={styles.cell} key={day.key}>
                    <button
                      type="button"
                      className={styles.cellButton}
                      disabled={day.disabled}
                      aria-label={spokenDate(locale, day.date.toDate())}
                      aria-pressed={chosenStates.has(look.state)}
                      data-date={day.key}
                      data-state={look.state}
                      onClick={() => tap(day)}
                    >
                      <CommonCalendarDayContainer
                        date={day.date.toDate()}
                        markText={look.label ? s[look.label] : ''}
                        textColor={paint(look.text)}
                        borderColor={paint(look.border)}
                        fillColor={paint(look.fill)}
                        shape={dayShape}
                      />
                    </button>
                  </div>
                );
              })}
            </div>
          ))}
        </div>
      </div>
      {isShowWeekSwitch && (
        <button
          type="button"
          className={styles.switchBar}
          aria-expanded={state.format === CalendarFormat.Month}
          onClick={() => setState(switchFormat)}
          data-testid="common.calendar.format.button"
        >
          <DropArrow up={state.format === CalendarFormat.Month} color={argbToCss(highlight)} />
        </button>
      )}
    </div>
  );
}
