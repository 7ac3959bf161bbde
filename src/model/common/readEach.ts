// Reads a list of the service element by element: an element the record reader refuses is dropped and
// reported (by its position and the reason, never its content), and the others stay, so one bad row
// does not empty a whole page.
import type { RecordModel } from '../defineModel';
import { reportDecodeFailure } from './decodeJsonText';

/** The readable elements of `json`; anything but an array (absent too) is an empty list. */
export function readEach<T>(model: RecordModel<T>, json: unknown): T[] {
  if (!Array.isArray(json)) {
    if (json !== null && json !== undefined) reportDecodeFailure(model.modelName, 'expected a JSON array');
    return [];
  }
  const out: T[] = [];
  json.forEach((item, i) => {
    try {
      out.push(model.fromJson(item));
    } catch (e) {
      reportDecodeFailure(`${model.modelName}[${i}]`, e instanceof Error ? e.message : 'unexpected shape');
    }
  });
  return out;
}
