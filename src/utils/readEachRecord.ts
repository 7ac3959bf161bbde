// Reads a list from the service one element at a time: an element that does not fit its record is
// left out and reported (by position and key only), so one bad row does not empty a whole list.
import { reportDecodeFailure } from '../model/common/decodeJsonText';
import type { RecordModel } from '../model/defineModel';

export function readEachRecord<T>(model: RecordModel<T>, json: unknown, field: string): T[] {
  if (!Array.isArray(json)) {
    if (json !== null && json !== undefined) reportDecodeFailure(field, 'not a list');
    return [];
  }
  const records: T[] = [];
  json.forEach((item: unknown, index) => {
    try {
      records.push(model.fromJson(item));
    } catch (e) {
      const key = e instanceof Error && 'key' in e && typeof e.key === 'string' && e.key ? `.${e.key}` : '';
      reportDecodeFailure(field, `element ${index}${key} left out`);
    }
  });
  return records;
}
