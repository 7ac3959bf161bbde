// The arithmetic of the shift form: net work hours of a fixed shift, hours and rest of a shift over
// several days, the save body in the service's key order and the tenant's work-length limits. Hours
// are exact decimals floored to the half hour below (7 h 50 min counts as 7.5).
import dayjs from 'dayjs';
import type { ScheduleShiftModel } from '../../../model/schedule/ScheduleShiftModel';
import { decodeDiningBar } from '../../../model/schedule/ScheduleShiftModel';
import type { TranslationKey } from '../../../model/translation_model/translationKeys';
import { colorFromHex } from '../../../mixin/ScheduleMixin';
import { ColorUtils } from '../../../utils/ColorUtils';
import { NumberUtils } from '../../../utils/NumberUtils';
import { NumFormat } from '../../../utils/NumFormat';

const hourMs = 3_600_000;
const dayMs = 86_400_000;

/** Kind "0": one to three periods within a day; "1": one period over two to five days. */
export type ShiftKind = '0' | '1';
export type PeriodCount = 1 | 2 | 3;

/** The six period times, start and end of periods 1 to 3: "HH:mm:ss" or "". */
export type PeriodTimes = readonly [string, string, string, string, string, string];

export interface ShiftFormValues {
  id: number | null;
  name: string;
  color: number | null;
  deptId: number | null;
  deptName: string;
  kind: ShiftKind;
  count: PeriodCount;
  periods: PeriodTimes;
  /** Fixed kind: hours of rest in the shift, none when unset. */
  restHours: number | null;
  switch1: boolean;
  late1: string;
  leave1: string;
  switch2: boolean;
  late2: string;
  leave2: string;
  lengthStart: string;
  lengthEnd: string;
  /** The day the length shift ends on, 2 to 5. */
  endDay: number;
  restSwitch: boolean;
  restPercent: string;
  workingDays: string;
  mealSwitch: boolean;
  meals: number[];
}

export const emptyPeriods: PeriodTimes = ['', '', '', '', '', ''];

export function newShiftValues(): ShiftFormValues {
  return {
    id: null,
    name: '',
    color: null,
    deptId: null,
    deptName: '',
    kind: '0',
    count: 1,
    periods: emptyPeriods,
    restHours: 0.5,
    switch1: false,
    late1: '',
    leave1: '',
    switch2: false,
    late2: '',
    leave2: '',
    lengthStart: '',
    lengthEnd: '',
    endDay: 2,
    restSwitch: false,
    restPercent: '',
    workingDays: '2',
    mealSwitch: false,
    meals: [],
  };
}

/** The day a shift over days ends on, 2 to 5; a one-day shift's "0" (or none) starts at 2. */
export function endDayOf(timeoutDays: string | null): number {
  const day = Math.trunc(Number(timeoutDays ?? '1')) + 1;
  return Number.isFinite(day) ? Math.min(5, Math.max(2, day)) : 2;
}

const countOf = (type: string | null): PeriodCount => (type === '2' ? 2 : type === '3' ? 3 : 1);
const numberText = (value: number | null) => (value === null ? '' : String(value));
/** A double as the service writes it: "50.0" for 50. */
const doubleText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

export function editShiftValues(shift: ScheduleShiftModel): ShiftFormValues {
  const kind: ShiftKind = shift.lengthShift === '1' ? '1' : '0';
  return {
    id: shift.id,
    name: shift.name,
    color: shift.color ? colorFromHex(shift.color) : colorFromHex(null),
    deptId: shift.departId,
    deptName: shift.deptName ?? '',
    kind,
    count: countOf(shift.type),
    periods: [
      shift.startTime1,
      shift.endTime1,
      shift.startTime2 ?? '',
      shift.endTime2 ?? '',
      shift.startTime3 ?? '',
      shift.endTime3 ?? '',
    ],
    restHours: shift.timeLength,
    switch1: shift.switch1 ?? false,
    late1: numberText(shift.late1),
    leave1: numberText(shift.leave1),
    switch2: shift.switch2 ?? false,
    late2: numberText(shift.late2),
    leave2: numberText(shift.leave2),
    lengthStart: shift.startTime1,
    lengthEnd: shift.endTime1,
    endDay: endDayOf(shift.timeoutDays),
    restSwitch: shift.restPeriod !== null,
    restPercent: shift.restPeriod === null ? '' : doubleText(shift.restPeriod),
    workingDays: shift.workingDays === null ? '2' : NumFormat.formatRoundOrDecimals(shift.workingDays),
    mealSwitch: shift.diningSettings === '1',
    meals: decodeDiningBar(shift.diningBar),
  };
}

/** Milliseconds of a time on a date "YYYY-MM-DD". */
const at = (date: string, time: string) => dayjs(`${date} ${time}`).valueOf();

/**
 * The position (from 1) from which times wrap past midnight: for each time, the first later one that
 * is earlier; a later time's find overwrites an earlier one's. Null when nothing wraps.
 */
export function wrapPosition(times: readonly number[]): number | null {
  let position: number | null = null;
  for (let i = 0; i < times.length - 1; i++) {
    for (let j = i + 1; j < times.length; j++) {
      if ((times[j] as number) < (times[i] as number)) {
        position = j + 1;
        break;
      }
    }
  }
  return position;
}

/** Net work hours of a fixed shift, or null until all of its periods are set. */
export function fixedWorkLength(
  periods: PeriodTimes,
  count: PeriodCount,
  restHours: number | null,
  today: string,
): number | null {
  const needed = periods.slice(0, count * 2);
  if (periods.filter((time) => time !== '').length !== count * 2 || needed.includes('')) return null;
  const raw = needed.map((time) => at(today, time));
  const wrap = wrapPosition(raw);
  const times = raw.map((time, i) => (wrap !== null && i + 1 >= wrap ? time + dayMs : time));
  let sum = 0;
  for (let i = 0; i < count; i++) sum += (times[i * 2 + 1] as number) - (times[i * 2] as number);
  const net = NumberUtils.minus(sum, NumberUtils.times(restHours ?? 0, hourMs));
  return NumberUtils.floorToHalf(NumberUtils.division(net, hourMs));
}

/** Hours of a shift over days, as text ("12", "7.5"), or null until start and end are set. */
export function lengthHours(start: string, end: string, endDay: number, today: string): string | null {
  if (start === '' || end === '') return null;
  const from = dayjs(`${today} ${start}`);
  const to = dayjs(`${today} ${end}`).add(endDay - 1, 'day');
  const minutes = to.diff(from, 'minute');
  return NumFormat.formatRoundOrDecimals(NumberUtils.floorToHalf(NumberUtils.division(minutes, 60)));
}

/** The rest hours of a shift over days: its share of the hours, as text, or null without a share. */
export function lengthRestHours(hours: string | null, restSwitch: boolean, percent: string): string | null {
  if (hours === null || !restSwitch || percent.trim() === '') return null;
  const share = Number(percent);
  if (!Number.isFinite(share)) return null;
  const rest = NumberUtils.division(NumberUtils.times(Number(hours), share), 100);
  return NumFormat.formatRoundOrDecimals(NumberUtils.floorToHalf(rest));
}

/** The working-day options of an end day: 1 to the end day in half steps. */
export function workingDayOptions(endDay: number): string[] {
  return Array.from({ length: 2 * endDay + 1 }, (_, i) => NumFormat.formatRoundOrDecimals(1 + i * 0.5));
}

/** The body of "/business/frequency/save", keys in the service's order. */
export function saveBody(values: ShiftFormValues, today: string): Record<string, unknown> {
  const fixed = values.kind === '0';
  const hours = lengthHours(values.lengthStart, values.lengthEnd, values.endDay, today);
  // Periods a fixed shift does not use, and all but the first of a length shift, go as empty texts.
  const used = fixed ? values.count * 2 : 0;
  const period = (index: number) => (index < used ? values.periods[index] : '');
  const body: Record<string, unknown> = {
    id: values.id,
    name: values.name,
    color: values.color === null ? null : ColorUtils.toHex6(values.color),
    departId: values.deptId,
    deptName: values.deptName,
    type: String(values.count),
    startTime1: fixed ? values.periods[0] : values.lengthStart,
    endTime1: fixed ? values.periods[1] : values.lengthEnd,
    startTime2: period(2),
    endTime2: period(3),
    startTime3: period(4),
    endTime3: period(5),
    rest: true,
    timeLength: fixed ? values.restHours : lengthRestHours(hours, values.restSwitch, values.restPercent),
    switch1: values.switch1,
    switch2: values.switch2,
    workLength: fixed ? fixedWorkLength(values.periods, values.count, values.restHours, today) : hours,
    lengthShift: fixed ? null : 1,
    timeoutDays: fixed ? null : values.endDay - 1,
    restPeriod: values.restPercent,
    diningSettings: values.mealSwitch ? 1 : 0,
    diningBar: values.meals.join(','),
    workingDays: values.workingDays,
  };
  if (values.switch1) Object.assign(body, { late1: values.late1, leave1: values.leave1 });
  if (values.switch2) Object.assign(body, { late2: values.late2, leave2: values.leave2 });
  return body;
}

export interface ShiftLimits {
  classesButton: unknown;
  classesMin: unknown;
  classesMax: unknown;
}

export type LimitRefusal = {
  key: Extract<TranslationKey, 'shiftWorkLengthMinLimit' | 'shiftWorkLengthMaxLimit'>;
  value: number;
};

/** A fixed shift's work length outside the tenant's limits; length shifts are not limited. */
export function limitRefusal(
  body: Record<string, unknown>,
  limits: Partial<ShiftLimits>,
): LimitRefusal | null {
  if (limits.classesButton !== '1' || body.lengthShift === 1) return null;
  const length = typeof body.workLength === 'number' ? body.workLength : null;
  const min = Number(limits.classesMin);
  const max = Number(limits.classesMax);
  if (length === null) return null;
  if (Number.isFinite(min) && length < min) return { key: 'shiftWorkLengthMinLimit', value: min };
  if (Number.isFinite(max) && length > max) return { key: 'shiftWorkLengthMaxLimit', value: max };
  return null;
}

/** The periods' texts for the kit's time check, those a fixed shift uses. */
export function checkedPeriods(values: ShiftFormValues): PeriodTimes {
  const used = values.count * 2;
  return values.periods.map((time, i) => (i < used ? time : '')) as unknown as PeriodTimes;
}
