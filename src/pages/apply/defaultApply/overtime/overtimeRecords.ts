// The rules of an overtime application apart from its form: the table rows as the form keeps them, the
// half-hour cut of edited hours, the compensation text, the sign list kept in line with the staff, the
// checks and the request fields of the save. Hours and days are exact decimals.
import { TextController } from '@app/common';
import type { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { NumberUtils } from '../../../../utils/NumberUtils';
import { NumFormat } from '../../../../utils/NumFormat';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { doubleText } from '../../../../utils/doubleText';
import { textOf } from '../../../../model/common/textOf';

export const overtimePaths = {
  getType: '/business/workOvertime/getType',
  detailTable: '/business/workOvertime/getDetailTable3',
  times: '/business/workOvertime/getTimes',
  dateRange: '/business/workOvertime/getDateRange',
} as const;

/** The future table refuses a range the service will not count. */
export const rangeRefusedCode = 4086;

export const OvertimeMode = { past: '0', future: '1' } as const;
export type OvertimeMode = (typeof OvertimeMode)[keyof typeof OvertimeMode];

/** The name of overtime pay, preselected when it is one of two types. */
export const overtimePayName = '加班费';
/** The name of time off in lieu. */
export const timeOffName = '调休';

export interface OvertimeTypeRecord {
  readonly name: string;
  readonly type: number;
  readonly unit: string;
}

export interface StaffEntry {
  readonly userName: string;
  readonly userId: string;
  readonly deptId: unknown;
  readonly avatar: string | null;
}

export interface SignEntry {
  readonly id: string;
  readonly name: string;
  url: string;
}

/** A row as the service sends it. */
export type ServiceRow = Readonly<Record<string, unknown>>;

/**
 * A row as the form keeps it: the service's row, its hours as sent and the field editing them. A row is
 * never changed in place: an edit makes a new one, so the rows an edit did not touch stay the same
 * objects and their views need not render again.
 */
export interface TableRow {
  /** Names the row's view for the life of its table: the table's load and the row's place in it. */
  readonly key: string;
  /** The service's row, with `overLong` and `days` as the user last confirmed them. */
  readonly row: Readonly<Record<string, unknown>>;
  readonly defaultOverLong: number;
  readonly input: TextController;
}

const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};
export const rowHours = (row: TableRow): number => numberOf(row.row.overLong);
export const rowDays = (row: TableRow): number => numberOf(row.row.days);
export const rowMsg = (row: TableRow): string => textOf(row.row.msg, 'scalar');
export const rowUserId = (row: TableRow): string => textOf(row.row.userId, 'scalar');
export const rowUserName = (row: TableRow): string => textOf(row.row.userName, 'scalar');
/** A past range's key among the ticks. */
export const rowKey = (row: TableRow): string =>
  `${textOf(row.row.time1, 'scalar')}-${textOf(row.row.time2, 'scalar')}`;

export function readTypes(data: unknown): OvertimeTypeRecord[] {
  if (!Array.isArray(data)) return [];
  return data.map((record: Record<string, unknown>) => ({
    name: textOf(record.name, 'scalar'),
    type: Math.trunc(numberOf(record.type)),
    unit: textOf(record.unit, 'scalar'),
  }));
}

/** The type chosen for the offered ones: the only one, or overtime pay out of two. */
export function preselectedType(types: readonly OvertimeTypeRecord[]): OvertimeTypeRecord | null {
  if (types.length === 1) return types[0] ?? null;
  if (types.length === 2) return types.find((type) => type.name === overtimePayName) ?? null;
  return null;
}

// Tables loaded so far: each load's rows get keys of their own, so no view of an earlier table is reused.
let tablesLoaded = 0;

export function toTableRows(rows: unknown): TableRow[] {
  if (!Array.isArray(rows)) return [];
  tablesLoaded += 1;
  const table = tablesLoaded;
  return rows.map((source: ServiceRow, index) => {
    const hours = numberOf(source.overLong);
    return {
      key: `${table}.${index}`,
      row: { ...source },
      defaultOverLong: hours,
      input: new TextController(String(hours)),
    };
  });
}

export interface TableFlags {
  readonly isEdit: boolean;
  readonly isHalfHourCut: boolean;
}

export function tableFlags(rows: readonly TableRow[]): TableFlags {
  const first = rows[0];
  return {
    isEdit: first !== undefined && textOf(first.row.edit, 'scalar') === '1',
    isHalfHourCut: first !== undefined && textOf(first.row.calcType, 'scalar') === '0',
  };
}

/** Hours cut to the half hour by their tenths digit: 2.4 is 2, 2.5 and 2.9 are 2.5, 1.25 is 1. */
export function cutToHalfHour(hours: number): number {
  const whole = NumberUtils.trunc(hours);
  const tenths = Math.abs(NumberUtils.trunc(NumberUtils.times(NumberUtils.minus(hours, whole), 10)));
  return tenths >= 5 ? NumberUtils.plus(whole, hours < 0 ? -0.5 : 0.5) : whole;
}

/** The sum of the rows' hours, from 0. */
export function totalHours(rows: readonly TableRow[]): number {
  return rows.reduce((sum, row) => NumberUtils.plus(sum, rowHours(row)), 0);
}

/**
 * A confirmed edit of a row's hours: no greater than the service's value, cut to the half hour when the
 * table says so, and the days to the nearest tenth. Null for a text that is not a number.
 */
export function confirmedHours(row: TableRow, isHalfHourCut: boolean): number | null {
  const text = row.input.text.trim();
  if (text === '' || !Number.isFinite(Number(text))) return null;
  const typed = Math.min(Number(text), row.defaultOverLong);
  return isHalfHourCut ? cutToHalfHour(typed) : typed;
}

/** The row with the given hours and its days to the nearest tenth; it keeps its key and field. */
export function withHours(row: TableRow, hours: number): TableRow {
  const perDay = numberOf(row.row.hour2Day);
  const days = perDay > 0 ? NumberUtils.round(NumberUtils.division(hours, perDay), 1) : 0;
  return { ...row, row: { ...row.row, overLong: hours, days } };
}

export interface EditedTable {
  readonly rows: readonly TableRow[];
  readonly ticked: readonly TableRow[];
}

/**
 * A confirmed edit of the row at `index`: its field shows the confirmed hours, and the table and the
 * ticks hold the recomputed row in its place, every other row as it was. Null when nothing changes.
 */
export function editedTable(table: EditedTable, index: number, isHalfHourCut: boolean): EditedTable | null {
  const row = table.rows[index];
  if (!row) return null;
  const hours = confirmedHours(row, isHalfHourCut);
  if (hours === null) return null;
  row.input.text = String(hours);
  const next = withHours(row, hours);
  const swap = (each: TableRow) => (each === row ? next : each);
  return { rows: table.rows.map(swap), ticked: table.ticked.map(swap) };
}

/** The condition data the workflow reads: the total hours. */
export function overtimeFormData(total: number): Record<string, unknown> {
  const text = doubleText(total);
  return {
    overTime: {
      label: '加班总时长',
      keyLabel: 'number_inpiut',
      showText: text,
      value: [{ id: total, value: text }],
    },
  };
}

export const fmt = (value: number | null | undefined): string =>
  NumFormat.formatRoundOrDecimals(value ?? null);

/** How an overtime is compensated: time off in hours or days, or the day's kind and pay multiplier. */
export function compensationText(
  t: TranslationModel,
  {
    typeName,
    unit,
    hours,
    days,
    dayName,
    wage,
  }: {
    typeName: string;
    unit: string;
    hours: number;
    days: number;
    dayName: string;
    wage: number;
  },
): string {
  if (typeName === timeOffName) {
    const amount =
      unit === '0'
        ? TranslationFormat.format(t.hourNumUnitWithValue, fmt(hours))
        : TranslationFormat.format(t.dayNumUnitWithValue, fmt(days));
    return `${t.overtimeConvertTypeWithRest}${amount}`;
  }
  return `${dayName}${fmt(wage)}${t.multiplierRatio}`;
}

/**
 * The sign list after a confirmed selection: members who stay keep their entry, place and signature;
 * new members follow unsigned, in picking order.
 */
export function signListFor(previous: readonly SignEntry[], picked: readonly StaffEntry[]): SignEntry[] {
  const ids = new Set(picked.map((staff) => staff.userId));
  const kept = previous.filter((entry) => ids.has(entry.id));
  for (const staff of picked) {
    if (!kept.some((entry) => entry.id === staff.userId)) {
      kept.push({ id: staff.userId, name: staff.userName, url: '' });
    }
  }
  return kept;
}

export interface OvertimeCheckState {
  readonly mode: OvertimeMode;
  readonly flags: TableFlags;
  readonly rows: readonly TableRow[];
  readonly ticked: readonly TableRow[];
  readonly typeCount: number;
  readonly overType: number | null;
  readonly reason: string;
  readonly applyMan: boolean;
  readonly signList: readonly SignEntry[];
}

/**
 * The form's own checks after its rows' rules, in order; "" when the application may be sent. Edited
 * hours are asked of the ticked ranges of a past day, or of every row of a planned range; a table the
 * service counted with 0 hours anywhere is refused, ticked or not.
 */
export function checkOvertime(t: TranslationModel, state: OvertimeCheckState): string {
  const { mode, flags, rows, ticked } = state;
  const isPast = mode === OvertimeMode.past;
  if (flags.isEdit) {
    const empty = (isPast ? ticked : rows).find((row) => row.input.text.trim() === '');
    if (empty) {
      return isPast
        ? t.overtimeTimeLengthInputToast
        : TranslationFormat.format(t.overtimeTimeLengthInputToastWithName, rowUserName(empty));
    }
  } else {
    const zero = rows.find((row) => rowHours(row) === 0);
    if (zero) return TranslationFormat.format(t.unableOvertimeWithZero, rowUserName(zero));
  }
  if (state.typeCount >= 2 && state.overType === null) return t.overtimeConvertTypeSelectToast;
  if (state.reason.trim() === '') return t.overtimeReasonInputToast;
  if (!state.applyMan) return '';
  const unsigned = state.signList.find((entry) => entry.url === '');
  return unsigned ? TranslationFormat.format(t.signCheckWithNameHint, unsigned.name) : '';
}

export interface OvertimeParamsState {
  readonly mode: OvertimeMode;
  readonly overType: number | null;
  readonly staff: readonly StaffEntry[];
  readonly date: string;
  readonly time1: string;
  readonly time2: string;
  readonly rows: readonly TableRow[];
  readonly ticked: readonly TableRow[];
  readonly reason: string;
}

/**
 * The save's fields, in the service's order; the kept rows are left as they are. A past day sends the
 * times of its ticked ranges (none when nothing is ticked), and the whole table in `detailed` and
 * `collect` either way.
 */
export function overtimeParams(state: OvertimeParamsState): Record<string, unknown> {
  const isPast = state.mode === OvertimeMode.past;
  const times = isPast
    ? state.ticked.map((row) => ({
        time1: `${state.date} ${textOf(row.row.time1, 'scalar')}`,
        time2: `${state.date} ${textOf(row.row.time2, 'scalar')}`,
      }))
    : [{ time1: state.time1, time2: state.time2 }];
  return {
    otherType: state.mode,
    overType: state.overType,
    users: JSON.stringify(
      state.staff.map(({ userName, userId, deptId, avatar }) => ({ userName, userId, deptId, avatar })),
    ),
    times: JSON.stringify(times),
    detailed: JSON.stringify(state.rows.map((row) => row.row)),
    collect: JSON.stringify(
      state.rows.map((row) => ({ user: rowUserName(row), dayLength: 1, timeLength: rowHours(row) })),
    ),
    reason: state.reason,
  };
}
