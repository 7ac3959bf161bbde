// A clock's state as the card shows it. The service words its states in Chinese ("迟到") and the card
// compares those words as data; a caller that only holds a translated text of a state must not pass
// that text (it would read as "no record"), so it passes the state's code instead.
import type { TranslationModel } from '../model/translation_model/TranslationModel';
import { FilterUtils } from '../utils/FilterUtils';
import { ClockStatusCode, type ClockStatus } from '../model/enums/ClockStatusCode';

/** The code of a state; an absent or unknown word is "2" (no record). */
export function clockStatusCodeOf(status: ClockStatus | null | undefined): string {
  if (typeof status === 'object' && status !== null) return status.code;
  return FilterUtils.clockStatusTextFilter(status);
}

// Codes whose tag carries white text; the others are drawn in dark grey.
const whiteTextCodes: ReadonlySet<string> = new Set(['0', '1', '3', '4', '5', '6', '7', '8']);

export interface ClockStatusLook {
  readonly code: string;
  readonly text: string;
  /** CSS colours. */
  readonly background: string;
  readonly color: string;
  /** Only the no-record state is framed; it is white on white otherwise. */
  readonly border: string | null;
}

const darkText = '#606060';
const noRecordBorder = '#979797';

/** What the status tag shows for a state, in the pack's language. */
export function clockStatusLook(
  status: ClockStatus | null | undefined,
  pack: Parameters<typeof FilterUtils.clockStatusFilter>[1] | TranslationModel,
): ClockStatusLook {
  const code = clockStatusCodeOf(status);
  return {
    code,
    text: FilterUtils.clockStatusFilter(code, pack),
    background: FilterUtils.clockStatusColorFilter(code),
    color: whiteTextCodes.has(code) ? '#FFFFFF' : darkText,
    border: code === ClockStatusCode.noRecord ? noRecordBorder : null,
  };
}
