// How each day cell of the calendar looks: the first rule that applies wins, in the order range
// marks, disabled, selected, today, outside, default. Looks are named paints and catalogue keys so
// the rules stay testable as tables; the component turns them into colours and texts.

import {
  dayKey,
  isOutOfBounds,
  pageWeeks,
  rangeKeys,
  type CalendarState,
  type PageDay,
} from './calendarGrid';

export const DayShape = { Rectangle: 'rectangle', Circle: 'circle' } as const;
export type DayShape = (typeof DayShape)[keyof typeof DayShape];

export const Paint = {
  White: 'white',
  Highlight: 'highlight',
  /** The highlight colour at 40 % opacity. */
  HighlightFaint: 'highlightFaint',
  Link: 'link',
  /** The link colour at 20 % opacity. */
  LinkFaint: 'linkFaint',
  TextBase: 'textBase',
  TextDisabled: 'textDisabled',
} as const;
export type Paint = (typeof Paint)[keyof typeof Paint];

export const CellState = {
  RangeEnd: 'rangeEnd',
  RangeInside: 'rangeInside',
  Disabled: 'disabled',
  Selected: 'selected',
  Today: 'today',
  Outside: 'outside',
  Default: 'default',
} as const;
export type CellState = (typeof CellState)[keyof typeof CellState];

export type CellLabel = 'today' | 'start' | 'end' | 'startAndEnd';

export interface CellLook {
  state: CellState;
  label: CellLabel | undefined;
  text: Paint;
  fill: Paint;
  border: Paint | undefined;
}

export interface CellDay {
  key: string;
  outside: boolean;
  disabled: boolean;
  /** Single mode only: chosen by the page's predicate or as the selected day. */
  selected: boolean;
}

export interface CellContext {
  isRange: boolean;
  shape: DayShape;
  todayKey: string;
  /** Single mode: the selected day's text. */
  selectedKey: string;
  /** Range mode: the ends' texts, "" when not set. */
  startKey: string;
  endKey: string;
  /** Looked up once per cell, so any number of highlighted days costs the same. */
  highlights: ReadonlySet<string>;
}

const look = (state: CellState, text: Paint, fill: Paint, label?: CellLabel, border?: Paint): CellLook => ({
  state,
  label,
  text,
  fill,
  border,
});

const todayLabel = (ctx: CellContext): CellLabel | undefined =>
  ctx.shape === DayShape.Rectangle ? 'today' : undefined;

const plainText = (day: CellDay, ctx: CellContext): Paint =>
  !ctx.isRange && ctx.highlights.has(day.key) ? Paint.Highlight : Paint.TextBase;

const endLabel = (day: CellDay, ctx: CellContext): CellLabel | undefined => {
  const isStart = day.key === ctx.startKey;
  const isEnd = day.key === ctx.endKey;
  if (isStart && isEnd) return 'startAndEnd';
  if (isStart) return 'start';
  return isEnd ? 'end' : undefined;
};

function rangeLook(day: CellDay, ctx: CellContext): CellLook | undefined {
  if (!ctx.isRange) return undefined;
  const label = endLabel(day, ctx);
  if (label) return look(CellState.RangeEnd, Paint.White, Paint.Link, label);
  const inside = ctx.startKey !== '' && ctx.endKey !== '' && day.key > ctx.startKey && day.key < ctx.endKey;
  return inside ? look(CellState.RangeInside, Paint.TextBase, Paint.LinkFaint) : undefined;
}

function selectedLook(day: CellDay, ctx: CellContext): CellLook {
  // The cell's own day decides the today look: a page's predicate may select days other than the
  // selected one, and those must not be labelled as today.
  if (day.key === ctx.todayKey) {
    return look(CellState.Selected, Paint.White, Paint.Highlight, todayLabel(ctx));
  }
  return look(CellState.Selected, plainText(day, ctx), Paint.White, undefined, Paint.Highlight);
}

function todayLook(ctx: CellContext): CellLook {
  if (ctx.isRange) return look(CellState.Today, Paint.TextBase, Paint.White, todayLabel(ctx));
  const fill = ctx.selectedKey === ctx.todayKey ? Paint.Highlight : Paint.HighlightFaint;
  return look(CellState.Today, Paint.White, fill, todayLabel(ctx));
}

export function cellLook(day: CellDay, ctx: CellContext): CellLook {
  const marked = rangeLook(day, ctx);
  if (marked) return marked;
  if (day.disabled) return look(CellState.Disabled, Paint.TextDisabled, Paint.White);
  if (!ctx.isRange && day.selected) return selectedLook(day, ctx);
  if (day.key === ctx.todayKey) return todayLook(ctx);
  if (day.outside) return look(CellState.Outside, Paint.TextDisabled, Paint.White);
  return look(CellState.Default, plainText(day, ctx), Paint.White);
}

export interface PageOptions {
  isRange: boolean;
  shape: DayShape;
  highlights: ReadonlySet<string>;
  selectedDayPredicate?: ((day: Date) => boolean) | undefined;
  enabledDayPredicate?: ((day: Date) => boolean) | undefined;
}

export interface PageCell extends PageDay {
  /** Out of the calendar's years or refused by the page; taps on it do nothing. */
  disabled: boolean;
  look: CellLook;
}

/** Every cell of the shown page with its look; null for the empty cells of a month page. */
export function pageCells(state: CalendarState, options: PageOptions): (PageCell | null)[][] {
  const { startKey, endKey } = rangeKeys(state.range);
  const context: CellContext = {
    isRange: options.isRange,
    shape: options.shape,
    todayKey: state.todayKey,
    selectedKey: dayKey(state.selectedDay),
    startKey,
    endKey,
    highlights: options.highlights,
  };
  const { selectedDayPredicate, enabledDayPredicate } = options;
  const toCell = (day: PageDay): PageCell => {
    const date = day.date.toDate();
    const disabled = isOutOfBounds(day.date, state) || enabledDayPredicate?.(date) === false;
    const selected =
      !options.isRange &&
      (selectedDayPredicate ? selectedDayPredicate(date) : day.key === context.selectedKey);
    return {
      ...day,
      disabled,
      look: cellLook({ key: day.key, outside: day.outside, disabled, selected }, context),
    };
  };
  return pageWeeks(state.format, state.focusedDay).map((week) => week.map((day) => day && toCell(day)));
}
