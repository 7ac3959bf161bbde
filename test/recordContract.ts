// The contract every service record keeps, run over a table of records with their fixtures: a full
// reply reads and writes back with the same keys in the same order, the stated number of keys and
// of required keys holds, and the failures that matter fail the whole read naming the key.
import { describe, expect, it } from 'vitest';
import { ModelReadError, type JsonObject, type RecordModel } from '../src/model/defineModel';

export interface RecordCase {
  readonly name: string;
  readonly json: JsonObject;
  /** How many keys the record has, and how many of them are required. */
  readonly keys: number;
  readonly required: number;
  /** An integer key, to feed 12.9 and "12"; records without one leave it out. */
  readonly intKey?: string;
  /** A text key, to feed a number. */
  readonly textKey?: string;
  readonly read: (json: unknown) => unknown;
  readonly write: (json: unknown) => JsonObject;
}

interface CaseKeys {
  keys: number;
  required: number;
  intKey?: string;
  textKey?: string;
}

export function recordCase<T>(model: RecordModel<T>, json: JsonObject, keys: CaseKeys): RecordCase {
  return {
    name: model.modelName,
    json,
    ...keys,
    read: (j) => model.fromJson(j),
    write: (j) => model.toJson(model.fromJson(j)),
  };
}

export function without(json: JsonObject, ...keys: string[]): JsonObject {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

/** The key a failed read names, or null when the read succeeds. */
export function failingKey(read: () => unknown): string | null {
  try {
    read();
    return null;
  } catch (e) {
    if (e instanceof ModelReadError) return e.key;
    throw e;
  }
}

const roundTrip = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

export function describeRecordContract(area: string, cases: readonly RecordCase[]): void {
  describe(`${area} records`, () => {
    it.each(cases)('$name reads a full reply and writes it back, same keys, same order', (c) => {
      const written = c.write(c.json);
      expect(Object.keys(written)).toEqual(Object.keys(c.json));
      expect(Object.keys(written)).toHaveLength(c.keys);
      expect(roundTrip(written)).toEqual(c.json);
      expect(c.read(written)).toEqual(c.read(c.json));
    });

    it.each(cases)('$name fails without each of its required keys and reads without the others', (c) => {
      const requiredKeys = Object.keys(c.json).filter(
        (key) => failingKey(() => c.read(without(c.json, key))) === key,
      );
      expect(requiredKeys).toHaveLength(c.required);
      const optional = Object.keys(c.json).filter((key) => !requiredKeys.includes(key));
      const sparse = c.write(without(c.json, ...optional));
      expect(Object.keys(sparse)).toEqual(Object.keys(c.json));
      for (const key of optional) expect(sparse[key]).toBeNull();
    });

    it.each(cases.filter((c) => c.intKey !== undefined))('$name cuts an integer given as 12.9 to 12', (c) => {
      const key = c.intKey as string;
      expect(c.write({ ...c.json, [key]: 12.9 })[key]).toBe(12);
      expect(c.write({ ...c.json, [key]: -12.9 })[key]).toBe(-12);
    });

    it.each(cases.filter((c) => c.intKey !== undefined))(
      '$name rejects a text where a number belongs',
      (c) => {
        const key = c.intKey as string;
        expect(failingKey(() => c.read({ ...c.json, [key]: '12' }))).toBe(key);
      },
    );

    it.each(cases.filter((c) => c.textKey !== undefined))(
      '$name rejects a number where a text belongs',
      (c) => {
        const key = c.textKey as string;
        expect(failingKey(() => c.read({ ...c.json, [key]: 12 }))).toBe(key);
      },
    );

    it.each(cases)('$name rejects a reply that is not an object', (c) => {
      expect(() => c.read([c.json])).toThrow(ModelReadError);
      expect(() => c.read(null)).toThrow(ModelReadError);
    });
  });
}
