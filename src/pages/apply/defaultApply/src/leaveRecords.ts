// The rules of a leave application apart from its form: the text of a leave-type option, whether a
// type can be taken at all, what a length reply allows, the condition values the workflow reads and
// the request fields of the save.
import type { UploadItem } from '@app/common';
import type { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { NumFormat } from '../../../../utils/NumFormat';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { textOf } from '../../../../model/common/textOf';

/** A leave-type record as the service sends it; the form reads these keys and keeps the whole record. */
export type LeaveTypeRecord = Readonly<Record<string, unknown>> & {
  readonly id?: unknown;
  readonly lcId?: unknown;
  readonly name?: unknown;
  readonly unit?: unknown;
  readonly normSwitch?: unknown;
  readonly days?: unknown;
  readonly duration?: unknown;
  readonly dayHours?: unknown;
  readonly durationLimit?: unknown;
  readonly durationTime?: unknown;
};

export const leavePaths = {
  selector: '/business/leaveBalance/selector2',
  detailTable: '/business/leaveRecords/getDetailTable',
  detailTable2: '/business/leaveRecords/getDetailTable2',
} as const;

const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Hours are counted for unit "0"; every other unit counts days. */
export const isHourUnit = (type: LeaveTypeRecord): boolean => textOf(type.unit, 'scalar') === '0';
const keepsBalance = (type: LeaveTypeRecord): boolean => textOf(type.normSwitch, 'scalar') === '1';

export const leaveTypeName = (type: LeaveTypeRecord): string => textOf(type.name, 'scalar');

/** The name, directly followed by the remaining balance where the type keeps one. */
export function leaveOptionText(t: TranslationModel, type: LeaveTypeRecord): string {
  if (!keepsBalance(type)) return leaveTypeName(type);
  const remaining = isHourUnit(type) ? t.remainingHours : t.remainingDays;
  return `${leaveTypeName(type)}${TranslationFormat.format(remaining, NumFormat.formatRoundOrDecimals(numberOf(type.days)))}`;
}

/** A type that keeps a balance whose whole part is used up is refused as soon as it is chosen. */
export function hasNoBalanceLeft(type: LeaveTypeRecord): boolean {
  return keepsBalance(type) && Math.trunc(numberOf(type.days)) === 0;
}

/** The length endpoint of a type. */
export function lengthPathOf(type: LeaveTypeRecord): string {
  return textOf(type.duration, 'scalar') === '1' ? leavePaths.detailTable2 : leavePaths.detailTable;
}

/** The length in the type's unit, from `data` of a length reply. */
export function totalOf(type: LeaveTypeRecord, data: unknown): number {
  const reply = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return numberOf(isHourUnit(type) ? reply.total : reply.totalDay);
}

/** What a length allows; each reason keeps the submission disabled. */
export interface LeaveLimits {
  /** The service counts no working time in the span. */
  readonly noSchedule: boolean;
  /** The type keeps a balance shorter than the length. */
  readonly balanceShort: boolean;
  /** The length is shorter than the type's minimum. */
  readonly belowMinimum: boolean;
}

export function leaveLimits(type: LeaveTypeRecord, total: number): LeaveLimits {
  return {
    noSchedule: total === 0,
    balanceShort: keepsBalance(type) && numberOf(type.days) < total,
    belowMinimum: textOf(type.durationLimit, 'scalar') === '1' && total < numberOf(type.durationTime),
  };
}

/** The red note under the length while it is below the type's minimum. */
export function minimumNote(t: TranslationModel, type: LeaveTypeRecord): string {
  const text = isHourUnit(type) ? t.leaveLimitWithHourPrompt : t.leaveLimitWithDayPrompt;
  return TranslationFormat.format(
    text,
    leaveTypeName(type),
    NumFormat.formatRoundOrDecimals(numberOf(type.durationTime)),
  );
}

/** The length row: "- -" until the type and both times are set, then the length in the type's unit. */
export function lengthText(
  t: TranslationModel,
  state: { type: LeaveTypeRecord | null; start: string; end: string; calculating: boolean; total: number },
): string {
  if (!state.type || state.start === '' || state.end === '') return '- -';
  if (state.calculating) return t.loadingMsgWithCalc;
  const text = isHourUnit(state.type) ? t.hourNumUnitWithValue : t.dayNumUnitWithValue;
  return TranslationFormat.format(text, NumFormat.formatRoundOrDecimals(state.total));
}

/** A stored form value: what the workflow's conditions and the approval list read of a field. */
export interface StoredFormValue {
  readonly label: string;
  readonly keyLabel: string;
  readonly showText: string;
  readonly value: readonly { readonly id: unknown; readonly value: unknown }[];
}

const stored = (
  label: string,
  keyLabel: string,
  showText: string,
  id: unknown,
  value: unknown,
): StoredFormValue => ({
  label,
  keyLabel,
  showText,
  value: [{ id, value }],
});

/** The condition values of a leave, keys in the order the workflow keeps them. */
export function leaveFormData(
  type: LeaveTypeRecord,
  total: number,
  start: string,
  end: string,
): Record<string, StoredFormValue> {
  const unitWord = isHourUnit(type) ? '小时' : '天';
  const length = `${String(total)}${unitWord}`;
  const startDay = start.slice(0, 10);
  const endDay = end.slice(0, 10);
  return {
    leaveType: stored('请假类型', 'line_select', leaveTypeName(type), type.lcId, leaveTypeName(type)),
    [isHourUnit(type) ? 'leaveTimeHours' : 'leaveTimeDays']: stored(
      `请假时长(${unitWord})`,
      'number_inpiut',
      length,
      total,
      length,
    ),
    leaveStratTime: stored('日期选择框', 'date_one', startDay, startDay, startDay),
    leaveEndTime: stored('日期选择框', 'date_one', endDay, endDay, endDay),
  };
}

/** The leave's own request fields of the save, in the service's order. */
export function leaveParams(state: {
  type: LeaveTypeRecord;
  start: string;
  end: string;
  total: number;
  detailed: string;
  reason: string;
  attachments: readonly UploadItem[];
}): Record<string, unknown> {
  return {
    lb: state.type,
    leaveType: state.type.id,
    start: `${state.start}:00`,
    end: `${state.end}:00`,
    unit: state.type.unit,
    total: state.total,
    detailed: state.detailed,
    reason: state.reason,
    url: state.attachments.map((item) => item.url).join(','),
  };
}
