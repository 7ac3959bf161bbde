// Reads a page's route arguments against the keys and kinds the page needs. A required key that is
// missing or of another kind throws a RouteArgumentError while the page draws; the navigator's page
// boundary shows the exception view for it instead of a blank app.

/** The kinds a route argument can have; a trailing "?" makes the key optional. */
interface ArgKinds {
  int: number;
  num: number;
  text: string;
  bool: boolean;
  list: readonly unknown[];
  map: Readonly<Record<string, unknown>>;
  any: unknown;
}
type ArgKind = keyof ArgKinds;
export type ArgShape = ArgKind | `${ArgKind}?`;

export type ArgsOf<S extends Record<string, ArgShape>> = {
  readonly [K in keyof S]: S[K] extends `${infer B extends ArgKind}?`
    ? ArgKinds[B] | undefined
    : S[K] extends ArgKind
      ? ArgKinds[S[K]]
      : never;
};

export class RouteArgumentError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`Route argument "${key}" is missing or not ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const checks: Record<ArgKind, (value: unknown) => boolean> = {
  int: (v) => typeof v === 'number' && Number.isInteger(v),
  num: (v) => typeof v === 'number' && Number.isFinite(v),
  text: (v) => typeof v === 'string',
  bool: (v) => typeof v === 'boolean',
  list: (v) => Array.isArray(v),
  map: isMap,
  any: (v) => v !== undefined && v !== null,
};

/**
 * Checks `args` (the page's `arguments`, which may be anything a caller pushed) against `shape`.
 * Optional keys that are absent or null read as undefined; a present optional key of another kind
 * is an error too, since the caller meant something the page cannot read.
 */
export function readArgs<S extends Record<string, ArgShape>>(args: unknown, shape: S): ArgsOf<S> {
  const source = isMap(args) ? args : {};
  const out: Record<string, unknown> = {};
  for (const [key, rawShape] of Object.entries(shape)) {
    const optional = rawShape.endsWith('?');
    const kind = (optional ? rawShape.slice(0, -1) : rawShape) as ArgKind;
    const value = source[key];
    if (value === undefined || value === null) {
      if (!optional) throw new RouteArgumentError(key, kind);
      out[key] = undefined;
      continue;
    }
    if (!checks[kind](value)) throw new RouteArgumentError(key, kind);
    out[key] = value;
  }
  return out as ArgsOf<S>;
}

/** A value read by `readArgs` that must also be one of a fixed set (an enumeration's values). */
export function oneOf<T extends string | number>(
  key: string,
  value: unknown,
  allowed: Readonly<Record<string, T>>,
): T {
  const values: readonly unknown[] = Object.values(allowed);
  if (!values.includes(value)) throw new RouteArgumentError(key, `one of ${values.join(', ')}`);
  return value as T;
}
