// How the date and time rows open the date-time picker. The picker refuses a text it cannot read and
// opens nothing; a row must still open when a page hands it such a text, so the row drops that text
// (the picker then stands on its default: now, or a hundred years either side) and reports it.
import { reportCaughtError } from '@app/platform';
import { CommonPicker } from '../../picker/CommonPicker';
import type { DatePickerOptions } from '../../picker/DatePickerModel';
import { readDateText } from '../../picker/readDateText';

type Preset = 'initialValue' | 'minDate' | 'maxDate';

function readable(row: string, preset: Preset, text: string | null | undefined): string | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  try {
    readDateText(text);
    return text;
  } catch (error) {
    reportCaughtError(error, { source: row, preset });
    return undefined;
  }
}

/**
 * Opens the picker for the row named `row` on `initialValue` within the bounds of `options`. A text the
 * picker cannot read is replaced by the picker's default and sent to the crash reporter.
 */
export function openItemDatePicker(
  row: string,
  onConfirm: (date: Date) => void,
  initialValue: string | null | undefined,
  options: DatePickerOptions,
): void {
  CommonPicker.showDateTimePicker(onConfirm, readable(row, 'initialValue', initialValue), {
    ...options,
    minDate: readable(row, 'minDate', options.minDate),
    maxDate: readable(row, 'maxDate', options.maxDate),
  }).catch((error: unknown) => reportCaughtError(error, { source: row }));
}
