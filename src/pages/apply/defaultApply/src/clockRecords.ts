// What the shift swap, shift adjustment and clock adjustment forms read of the service's replies: the
// plain success word and the clock records' choice rules.
import type { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { FilterUtils } from '../../../../utils/FilterUtils';
import { textOf } from '../../../../model/common/textOf';

/** The service's own word for a plain success. */
export const plainSuccess = '操作成功';

export type ClockRecord = Readonly<Record<string, unknown>>;

/** Late, early and absent records may be adjusted. */
const adjustable = new Set(['1', '3', '9']);

export const isOnDuty = (record: ClockRecord): boolean => textOf(record.type, 'scalar') === '1';

export function clockedTimeOf(record: ClockRecord): string {
  return textOf(isOnDuty(record) ? record.realClockStartTime : record.realClockEndTime, 'scalar');
}

export function scheduledTimeOf(record: ClockRecord): string {
  return textOf(isOnDuty(record) ? record.needClockStartTime : record.needClockEndTime, 'scalar');
}

export const stateOf = (t: TranslationModel, record: ClockRecord): string =>
  FilterUtils.clockStatusFilter(textOf(record.status, 'scalar'), t);

/** The records a user may choose, as option text and `clockNum`. */
export function recordOptions(
  t: TranslationModel,
  records: readonly ClockRecord[],
): { text: string; value: string }[] {
  return records
    .filter((record) => adjustable.has(textOf(record.status, 'scalar')))
    .map((record) => ({
      text: `${clockedTimeOf(record)} ${stateOf(t, record)}`,
      value: textOf(record.clockNum, 'scalar'),
    }));
}
