// The language pack: one text per key of `translationKeys`. It is read by hand rather than through
// `defineModel` because a pack holds 1433 texts and is read on every language switch; a zod object of
// that size costs many times a plain loop.
import { ModelReadError } from '../ModelReadError';
import { translationKeys, type TranslationKey } from './translationKeys';

export { translationKeys, type TranslationKey } from './translationKeys';

export type TranslationModel = Readonly<Record<TranslationKey, string>>;

/** The written form: every key, in declaration order. */
export type TranslationJson = Record<TranslationKey, string>;

const modelName = 'TranslationModel';

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  return typeof value === 'object' ? 'object' : typeof value;
}

function fromJson(json: unknown): TranslationModel {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new ModelReadError(
      modelName,
      '',
      `expected a JSON object, got ${json === null ? 'null' : kindOf(json)}`,
    );
  }
  const source = json as Record<string, unknown>;
  const out = {} as Record<TranslationKey, string>;
  for (let i = 0; i < translationKeys.length; i++) {
    const key = translationKeys[i] as TranslationKey;
    const value = source[key];
    if (typeof value === 'string') out[key] = value;
    else if (value === undefined || value === null) out[key] = '';
    // One text of the wrong kind means the pack is not what the service promised: take none of it.
    else throw new ModelReadError(modelName, key, `expected a text or null, got ${kindOf(value)}`);
  }
  return out;
}

function toJson(record: TranslationModel): TranslationJson {
  const out = {} as TranslationJson;
  for (let i = 0; i < translationKeys.length; i++) {
    const key = translationKeys[i] as TranslationKey;
    out[key] = record[key];
  }
  return out;
}

export const TranslationModel = {
  modelName,
  keys: translationKeys,
  /** Reads the pack's JSON object; throws a ModelReadError (a TypeError) naming the first bad key. */
  fromJson,
  toJson,
} as const;
