/*
 * Pins the reading and writing rules that records built by defineModel share. Reading is checked
 * for conversions, for failures that name the bad key, and for agreement between the quick readers
 * and the zod schema, which are two separate implementations of the same rules. Writing is checked
 * for key order, nulls and a round trip. The tests share the Sample record and a minimal valid
 * input that each case extends with the keys it is about.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { defineModel, f, ModelReadError, type ModelOf, type RecordModel } from './defineModel';

const Inner = defineModel('Inner', { id: f.int(), label: f.text().nullable() });

/**
 * The two fields built on Inner have no quick reader, because a nested record offers none and a
 * list or nullable wrapper passes that on; they are read through their own schemas. The renamed
 * last key makes the whole record go through the renaming step.
 */
const Sample = defineModel('Sample', {
  count: f.int(),
  rate: f.double(),
  amount: f.num(),
  name: f.text(),
  flag: f.bool(),
  note: f.text().nullable(),
  payload: f.any(),
  tags: f.list(f.text()),
  ids: f.list(f.int()).nullable(),
  inner: f.model(() => Inner).nullable(),
  inners: f.list(f.model(() => Inner)).nullable(),
  keyLabel: f.text().nullable().key('KeyLabel'),
});
type Sample = ModelOf<typeof Sample>;

/**
 * Holds just the keys that may not be absent. The payload is left out because an absent value of
 * that kind reads as null.
 */
const base = { count: 1, rate: 1, amount: 1, name: 'n', flag: true, tags: [] };

describe('defineModel reading', () => {
  // Cutting toward zero differs from rounding down for negatives: -2.5 gives -2, not -3.
  it.each([
    ['integers are cut toward zero', { count: 3.7 }, 'count', 3],
    ['negative integers are cut toward zero', { count: -2.5 }, 'count', -2],
    ['a whole double stays a number', { rate: 5 }, 'rate', 5],
    ['a number keeps what the reply held', { amount: 2.25 }, 'amount', 2.25],
    ['a missing nullable text is null', {}, 'note', null],
    ['a missing any value is null', {}, 'payload', null],
    ['an any value is kept untouched', { payload: [1, 'a'] }, 'payload', [1, 'a']],
    ['a missing nullable list stays null, not empty', {}, 'ids', null],
    ['an empty list stays empty', { ids: [] }, 'ids', []],
    ['list elements are converted by their kind', { ids: [1.9, -1.9] }, 'ids', [1, -1]],
    ['a nested record is read by its own reader', { inner: { id: 4.2 } }, 'inner', { id: 4, label: null }],
    ['a renamed key is read from its wire key', { KeyLabel: 'x' }, 'keyLabel', 'x'],
  ])('%s', (_name, extra, key, expected) => {
    const record = Sample.fromJson({ ...base, ...extra });
    expect(record[key as keyof Sample]).toEqual(expected);
  });

  // The expected key is the path of the first issue zod finds: inners, 1, id is printed as
  // "inners[1].id", with indexes in brackets and later names after a dot.
  it.each([
    ['a missing required key', { count: undefined }, 'count'],
    ['a null required key', { name: null }, 'name'],
    ['a text where a number is expected', { count: '3' }, 'count'],
    ['a number where text is expected', { name: 3 }, 'name'],
    ['a number where a boolean is expected', { flag: 1 }, 'flag'],
    ['the text "true" where a boolean is expected', { flag: 'true' }, 'flag'],
    ['a null list', { tags: null }, 'tags'],
    ['an object where a list is expected', { tags: {} }, 'tags'],
    ['a null element inside a list', { tags: ['a', null] }, 'tags[1]'],
    ['a bad key inside a nested record', { inners: [{ id: 1 }, { id: 'x' }] }, 'inners[1].id'],
    ['a wrong kind in a nullable field', { note: 5 }, 'note'],
  ])('fails the whole read on %s, naming the key', (_name, extra, key) => {
    const json: Record<string, unknown> = { ...base, ...extra };
    // Spreading { count: undefined } leaves the key present with no value, so it is removed to
    // make the key truly missing.
    for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
    // This must come before the try block, whose assertions sit in the catch and would be skipped
    // silently if nothing were thrown.
    expect(() => Sample.fromJson(json)).toThrow(ModelReadError);
    try {
      Sample.fromJson(json);
    } catch (e) {
      expect((e as ModelReadError).record).toBe('Sample');
      expect((e as ModelReadError).key).toBe(key);
    }
  });

  it.each([null, [], 'text', 3])('rejects %j as a record', (json) => {
    // Arrays and primitives are refused before a field is looked at, so even an empty list fails
    // here.
    expect(() => Sample.fromJson(json)).toThrow(ModelReadError);
    expect(Sample.tryFromJson(json)).toBeNull();
  });

  // Covers the text-or-number kind, which Sample lacks: 7 reads "7", and "07" keeps its zero.
  const Codes = defineModel('Codes', { code: f.textForm(), at: f.int().nullable(), on: f.bool().nullable() });

  // These inputs are all valid, so the quick readers settle them without the object schema, and
  // the schema's own result serves as the reference. A rule changed in one place but not the other
  // shows up here. In the negative zero case, count -0.2 becomes plain 0 while rate keeps its -0.
  it.each<[string, RecordModel<unknown>, unknown]>([
    [
      'a full record',
      Sample,
      { ...base, note: 'x', payload: { a: 1 }, ids: [2.5], inner: { id: 1 }, KeyLabel: 'k' },
    ],
    ['a record of absent nullable keys', Sample, { ...base, extra: 'ignored' }],
    ['nested records in a list', Sample, { ...base, inners: [{ id: 1.5, label: 'a' }, { id: -0.5 }] }],
    ['a negative zero', Sample, { ...base, count: -0.2, rate: -0 }],
    ['a code given as a number', Codes, { code: 7, at: null }],
    ['a code given as text', Codes, { code: '07', at: 3.9, on: false }],
  ])('reads %s as its schema does, keys in declaration order', (_name, model, json) => {
    const read = model.fromJson(json) as Record<string, unknown>;
    const bySchema = z.parse(model.schema, json) as Record<string, unknown>;
    expect(read).toStrictEqual(bySchema);
    // Object equality ignores key order, so the order is compared separately.
    expect(Object.keys(read)).toEqual(Object.keys(bySchema));
  });

  it.each([
    ['an infinite number', { ...base, rate: Infinity }, 'rate'],
    ['a number that is not one', { ...base, count: NaN }, 'count'],
    ['a code that is neither text nor a number', { code: true }, 'code'],
  ])('refuses %s, naming the key', (_name, json, key) => {
    const model: RecordModel<unknown> = 'code' in json ? Codes : Sample;
    // The quick readers only decline such values; the schema then runs over the whole object and
    // supplies the key.
    expect(() => model.fromJson(json)).toThrow(expect.objectContaining({ key }) as Error);
  });

  it('reads recursive records to any depth', () => {
    interface Node {
      id: number;
      children: Node[] | null;
    }
    // The annotation is needed because the type cannot be inferred from an initializer that
    // mentions itself, and the thunk puts off the lookup until the constant is set.
    const Node: RecordModel<Node> = defineModel('Node', {
      id: f.int(),
      children: f.list(f.model(() => Node)).nullable(),
    });
    const tree = Node.fromJson({ id: 1, children: [{ id: 2, children: [{ id: 3 }] }] });
    expect(tree.children?.[0]?.children?.[0]).toEqual({ id: 3, children: null });
  });
});

describe('defineModel writing', () => {
  it('writes every key in declaration order with nulls included and nested records as maps', () => {
    const record = Sample.fromJson({
      ...base,
      inner: { id: 2, label: 'l' },
      KeyLabel: 'k',
      extra: 'dropped',
    });
    const json = Sample.toJson(record);
    // The last key appears under its wire name, and "extra" is gone because only declared fields
    // are written.
    expect(Object.keys(json)).toEqual([
      'count',
      'rate',
      'amount',
      'name',
      'flag',
      'note',
      'payload',
      'tags',
      'ids',
      'inner',
      'inners',
      'KeyLabel',
    ]);
    expect(json).toMatchObject({ note: null, payload: null, ids: null, inner: { id: 2, label: 'l' } });
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
  });

  it('round-trips a record through its wire form', () => {
    const record = Sample.fromJson({ ...base, ids: [1, 2], inners: [{ id: 1, label: null }] });
    // The comparison is between records, not wire objects, since the first read has already filled
    // absent keys with null.
    expect(Sample.fromJson(Sample.toJson(record))).toEqual(record);
  });
});
