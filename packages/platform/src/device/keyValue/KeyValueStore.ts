/**
 * The device's private key-value preferences. Every value is kept as JSON text, so a read can tell the
 * kind that was written: a key holding another kind than the one asked for reads as absent (null).
 */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Integers only; a stored fraction reads as absent. */
  getInt(key: string): Promise<number | null>;
  /** Rejects with a RangeError when the value is not a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  getDouble(key: string): Promise<number | null>;
  /** Rejects with a RangeError for NaN and infinities, which JSON cannot carry. */
  setDouble(key: string, value: number): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/** The text-only store underneath: the device plugin, or a map in tests. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

type Guard<T> = (value: unknown) => value is T;

const isString: Guard<string> = (v): v is string => typeof v === 'string';
const isBool: Guard<boolean> = (v): v is boolean => typeof v === 'boolean';
const isInt: Guard<number> = (v): v is number => Number.isSafeInteger(v);
const isDouble: Guard<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v);
const isStringList: Guard<string[]> = (v): v is string[] => Array.isArray(v) && v.every(isString);

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Gives any text store the typed operations; both implementations share this encoding. */
export class EncodedKeyValueStore implements KeyValueStore {
  constructor(private readonly text: TextStore) {}

  private async read<T>(key: string, guard: Guard<T>): Promise<T | null> {
    const raw = await this.text.get(key);
    if (raw === null) return null;
    const value = parse(raw);
    return guard(value) ? value : null;
  }

  private write(key: string, value: unknown): Promise<void> {
    return this.text.set(key, JSON.stringify(value));
  }

  getString(key: string) {
    return this.read(key, isString);
  }
  setString(key: string, value: string) {
    return this.write(key, value);
  }
  getBool(key: string) {
    return this.read(key, isBool);
  }
  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }
  getInt(key: string) {
    return this.read(key, isInt);
  }
  setInt(key: string, value: number) {
    if (!isInt(value)) return Promise.reject(new RangeError(`not an integer: ${value}`));
    return this.write(key, value);
  }
  getDouble(key: string) {
    return this.read(key, isDouble);
  }
  setDouble(key: string, value: number) {
    if (!isDouble(value)) return Promise.reject(new RangeError(`not a finite number: ${value}`));
    return this.write(key, value);
  }
  getStringList(key: string) {
    return this.read(key, isStringList);
  }
  setStringList(key: string, value: readonly string[]) {
    if (!isStringList(value)) return Promise.reject(new TypeError('a list of texts is required'));
    return this.write(key, value);
  }
  async containsKey(key: string) {
    return (await this.text.get(key)) !== null;
  }
  remove(key: string) {
    return this.text.remove(key);
  }
  clear() {
    return this.text.clear();
  }
  keys() {
    return this.text.keys();
  }
}
