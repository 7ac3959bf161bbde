// Several records carry JSON inside a text field (count rates, overtime hours, clock records...),
// which a page decodes only when it shows the record. A text the service got wrong must not take the
// page down: it decodes to the caller's empty value and is reported. The report names the field and
// the reason only; the text itself may hold names and phone numbers, so it is never passed on.
import type { RecordModel } from '../defineModel';

export type DecodeFailureReporter = (field: string, reason: string) => void;

const warnReporter: DecodeFailureReporter = (field, reason) => {
  console.warn(`Could not decode ${field}: ${reason}`);
};

let reporter: DecodeFailureReporter = warnReporter;

/** Replaces where decoding failures go (crash reports, tests); null restores the console warning. */
export function setDecodeFailureReporter(next: DecodeFailureReporter | null): void {
  reporter = next ?? warnReporter;
}

export function reportDecodeFailure(field: string, reason: string): void {
  reporter(field, reason);
}

/**
 * Decodes the JSON in `text` with `read`. Null and blank texts mean "none" and give `empty` without a
 * report; text that is not JSON, or JSON that `read` rejects, gives `empty` and is reported.
 */
export function decodeJsonText<T>(
  field: string,
  text: string | null | undefined,
  read: (json: unknown) => T,
  empty: T,
): T {
  if (text === null || text === undefined || text.trim() === '') return empty;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, so it is not passed on.
    reportDecodeFailure(field, 'not valid JSON');
    return empty;
  }
  try {
    return read(json);
  } catch (e) {
    reportDecodeFailure(field, e instanceof Error ? e.message : 'unexpected shape');
    return empty;
  }
}

/** Decodes a text holding a JSON array of objects of one record kind; any bad element empties the list. */
export function decodeJsonList<T>(
  field: string,
  text: string | null | undefined,
  model: RecordModel<T>,
): T[] {
  return decodeJsonText(field, text, (json) => model.listFromJson(json), []);
}
