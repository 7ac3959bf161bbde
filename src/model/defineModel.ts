// The one place that holds the reading and writing rules of every service record:
// integers are cut toward zero, doubles take any number, texts and booleans only their own kind,
// a required key that is missing, null or of another kind fails the whole read, nullable values
// stay null, and toJson writes every key in declaration order with nulls included.
import * as z from 'zod/mini';
import { ModelReadError } from './ModelReadError';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: unknown };

/** What a quick reader gives when it cannot tell: the schema decides then. */
const undecided: unique symbol = Symbol('undecided');

interface Field<T> {
  readonly schema: z.ZodMiniType<T, unknown>;
  // Method syntax keeps Field<number> assignable to Field<unknown> in a shape.
  write(value: T): unknown;
  /** The key on the wire when it differs from the field's name. */
  readonly wireKey?: string;
  /**
   * The schema's reading of a value it accepts, done without it (records are read by the thousand), or
   * `undecided` for anything it might refuse; the schema alone names what is wrong.
   */
  read?(value: unknown): T | typeof undecided;
}

type Shape = Record<string, Field<unknown>>;
type Out<S extends Shape> = { -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

export { ModelReadError };

/** What a nested field needs of a record; a record that contains itself is annotated with this. */
export interface RecordModel<T> {
  readonly modelName: string;
  readonly schema: z.ZodMiniType<T, unknown>;
  /** Reads one decoded JSON object; throws a ModelReadError naming the first bad key. */
  fromJson(json: unknown): T;
  /** Reads, giving null instead of throwing. */
  tryFromJson(json: unknown): T | null;
  /** Reads a JSON array of objects; throws on the first bad element. */
  listFromJson(json: unknown): T[];
  toJson(record: T): JsonObject;
}

export interface Model<S extends Shape> extends RecordModel<Out<S>> {
  readonly fields: S;
}

export type ModelOf<M> = M extends RecordModel<infer T> ? T : never;

const identity = <T>(v: T): unknown => v;

function field<T>(
  schema: z.ZodMiniType<T, unknown>,
  write: (value: T) => unknown = identity,
  read?: (value: unknown) => T | typeof undecided,
): FieldBuilder<T> {
  return {
    schema,
    write,
    read,
    nullable(): FieldBuilder<T | null> {
      const nullableSchema = z.pipe(
        z.optional(z.nullable(schema)),
        z.transform((v: T | null | undefined) => (v === undefined ? null : v)),
      ) as unknown as z.ZodMiniType<T | null, unknown>;
      return field<T | null>(
        nullableSchema,
        (v) => (v === null ? null : write(v)),
        read && ((v) => (v === null || v === undefined ? null : read(v))),
      );
    },
    key(wireKey: string): Field<T> {
      return { schema, write, wireKey, read };
    },
  };
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const readNumber = (v: unknown) => (isNumber(v) ? v : undecided);
const readText = (v: unknown) => (typeof v === 'string' ? v : undecided);

interface FieldBuilder<T> extends Field<T> {
  nullable(): FieldBuilder<T | null>;
  /** Reads and writes the field under another wire key. */
  key(wireKey: string): Field<T>;
}

const truncated = z.pipe(
  z.number(),
  z.transform((n: number) => {
    const t = Math.trunc(n);
    return t === 0 ? 0 : t; // no negative zero on the wire
  }),
);

/** Field helpers: the kinds a record's key can have. */
export const f = {
  /** Any JSON number, cut toward zero. */
  int: () =>
    field<number>(truncated, identity, (v) => {
      if (!isNumber(v)) return undecided;
      const t = Math.trunc(v);
      return t === 0 ? 0 : t;
    }),
  /** Any JSON number, kept as it is (the service's doubles). */
  double: () => field<number>(z.number(), identity, readNumber),
  /** An integer or a double, whichever the reply held. */
  num: () => field<number>(z.number(), identity, readNumber),
  text: () => field<string>(z.string(), identity, readText),
  /** A code the service sends as a text or as a number, read as its text (3 reads "3"). */
  textForm: () =>
    field<string>(
      z.pipe(
        z.union([z.string(), z.number()]),
        z.transform((v: string | number) => String(v)),
      ) as unknown as z.ZodMiniType<string, unknown>,
      identity,
      (v) => (typeof v === 'string' ? v : isNumber(v) ? String(v) : undecided),
    ),
  bool: () => field<boolean>(z.boolean(), identity, (v) => (typeof v === 'boolean' ? v : undecided)),
  /** Whatever the reply held at the key, null included, untouched. */
  any: () =>
    field<unknown>(
      z.pipe(
        z.optional(z.unknown()),
        z.transform((v: unknown) => (v === undefined ? null : v)),
      ) as unknown as z.ZodMiniType<unknown, unknown>,
      identity,
      (v) => (v === undefined ? null : v),
    ),
  list: <T>(element: Field<T>) =>
    field<T[]>(
      z.array(element.schema) as unknown as z.ZodMiniType<T[], unknown>,
      (items) => items.map((item) => element.write(item)),
      readList(element),
    ),
  /** A nested record; the thunk allows records that contain themselves. */
  model: <T>(model: () => RecordModel<T>) =>
    field<T>(z.lazy(() => model().schema) as unknown as z.ZodMiniType<T, unknown>, (v) => model().toJson(v)),
};

function readList<T>(element: Field<T>): ((v: unknown) => T[] | typeof undecided) | undefined {
  const read = element.read?.bind(element);
  if (!read) return undefined;
  return (v) => {
    if (!Array.isArray(v)) return undecided;
    const out: T[] = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) {
      const item = read(v[i]);
      if (item === undecided) return undecided;
      out[i] = item;
    }
    return out;
  };
}

function describeIssue(issue: z.core.$ZodIssue): string {
  if (issue.code === 'invalid_type') return `expected ${issue.expected}`;
  return issue.message;
}

function pathText(path: readonly PropertyKey[]): string {
  return path
    .map((p, i) => (typeof p === 'number' ? `[${p}]` : i === 0 ? String(p) : `.${String(p)}`))
    .join('');
}

export function defineModel<S extends Shape>(modelName: string, fields: S): Model<S> {
  const entries = Object.entries(fields);
  const objectShape: Record<string, z.ZodMiniType<unknown, unknown>> = {};
  for (const [name, fieldDef] of entries) objectShape[fieldDef.wireKey ?? name] = fieldDef.schema;
  const wireSchema = z.object(objectShape);
  const renamed = entries.some(([, d]) => d.wireKey !== undefined);

  const toRecord = (wire: Record<string, unknown>): Out<S> => {
    const out: Record<string, unknown> = {};
    for (const [name, d] of entries) out[name] = wire[d.wireKey ?? name];
    return out as Out<S>;
  };

  const schema = (renamed
    ? z.pipe(
        wireSchema,
        z.transform((w: Record<string, unknown>) => toRecord(w)),
      )
    : wireSchema) as unknown as z.ZodMiniType<Out<S>, unknown>;

  // Fields without a quick reader (nested records) are read by their own schema, as the object's would.
  const readers = entries.map(([name, d]) => {
    const read: (v: unknown) => unknown =
      d.read?.bind(d) ??
      ((v) => {
        const result = z.safeParse(d.schema, v);
        return result.success ? result.data : undecided;
      });
    return [name, d.wireKey ?? name, read] as const;
  });

  const fromJson = (json: unknown): Out<S> => {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new ModelReadError(modelName, '', 'expected a JSON object');
    }
    const wire = json as Record<string, unknown>;
    const quick: Record<string, unknown> = {};
    let decided = true;
    for (const [name, wireKey, read] of readers) {
      const value = read(wire[wireKey]);
      if (value === undecided) {
        decided = false;
        break;
      }
      quick[name] = value;
    }
    if (decided) return quick as Out<S>;
    const result = z.safeParse(wireSchema, json);
    if (!result.success) {
      const issue = result.error.issues[0];
      throw new ModelReadError(
        modelName,
        issue ? pathText(issue.path) : '',
        issue ? describeIssue(issue) : '',
      );
    }
    // zod already builds a fresh object with exactly the declared keys in order; copy only to rename.
    return renamed ? toRecord(result.data as Record<string, unknown>) : (result.data as Out<S>);
  };

  return {
    modelName,
    fields,
    schema,
    fromJson,
    tryFromJson(json) {
      try {
        return fromJson(json);
      } catch {
        return null;
      }
    },
    listFromJson(json) {
      if (!Array.isArray(json)) throw new ModelReadError(modelName, '', 'expected a JSON array');
      return json.map((item, i) => {
        try {
          return fromJson(item);
        } catch (e) {
          if (e instanceof ModelReadError)
            throw new ModelReadError(modelName, `[${i}]${e.key ? '.' + e.key : ''}`, e.message);
          throw e;
        }
      });
    },
    toJson(record) {
      const out: JsonObject = {};
      const values = record as Record<string, unknown>;
      for (const [name, d] of entries) {
        const value = values[name];
        out[d.wireKey ?? name] = value === null || value === undefined ? null : d.write(value);
      }
      return out;
    },
  };
}
