// A designed form of any size for the benchmarks: the demo borrowing form's fields (every kind) repeated.
import type { JsonObject } from '../src/model/defineModel';
import { borrowFormFields, borrowStoredValues } from '../dev/service/fixtures/applyCustomForm';

/** The borrowing form's fields repeated to `count`, each copy under keys of its own, with its stored values. */
export function repeatedForm(count: number): { fields: JsonObject[]; stored: JsonObject } {
  const base = borrowFormFields();
  const values = borrowStoredValues();
  const fields: JsonObject[] = [];
  const stored: JsonObject = {};
  for (let i = 0; fields.length < count; i++) {
    const field = base[i % base.length]!;
    const key = `${String(field.key)}_${i}`;
    fields.push({ ...field, key });
    const value = values[String(field.key)];
    if (value !== undefined) stored[key] = value;
  }
  return { fields, stored };
}
