/*
 * Pins the key list of the language pack and the rules for reading and writing a pack. The first
 * group checks count, order and spelling of the keys. The second feeds JSON through `fromJson`, in
 * some cases back through `toJson`, to show that missing texts become empty, unknown members
 * vanish and a value of the wrong kind fails the whole read. Some cases compare key order, so the
 * order of `translationKeys` is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../defineModel';
import { TranslationModel, translationKeys } from './TranslationModel';

describe('translationKeys', () => {
  it('holds 1433 distinct keys from roomNumberInputToast to keyCheckItems', () => {
    expect(translationKeys).toHaveLength(1433);
    // A set drops duplicates, so an equal size proves that no key is listed twice.
    expect(new Set(translationKeys).size).toBe(1433);
    expect(translationKeys[0]).toBe('roomNumberInputToast');
    expect(translationKeys[1432]).toBe('keyCheckItems');
  });

  it.each([
    [321, 'simplifiedChinese'],
    [717, 'mutualHelpWorkerSalaryModeAndPrice'],
    [718, 'forecastResultWithUnnecessary'],
    [727, 'loadingMsgWithWait'],
    [1119, 'switchLanguage'],
  ])('has key %i spelt %s', (position, key) => {
    // Positions count from 1, the array from 0: key 321 is `translationKeys[320]`.
    expect(translationKeys[position - 1]).toBe(key);
  });

  it('keeps the service spellings, capitals and misspellings included', () => {
    // Widened to plain strings because `miss` is not a member of the key union and could not be
    // looked up under the narrower type.
    const keys: readonly string[] = translationKeys;
    for (const key of [
      'Miss',
      'Largemodeltranslation',
      'depahalfBodyPhotoInvalidrt',
      'cancelAccountContent_6',
    ]) {
      expect(keys).toContain(key);
    }
    expect(keys).not.toContain('miss');
  });
});

describe('TranslationModel.fromJson', () => {
  it('reads an empty object as 1433 empty texts and writes them back in order', () => {
    const pack = TranslationModel.fromJson({});
    const written = TranslationModel.toJson(pack);
    expect(Object.keys(written)).toEqual([...translationKeys]);
    expect(Object.values(written).every((text) => text === '')).toBe(true);
  });

  it('takes texts as they stand and leaves every other key empty', () => {
    const pack = TranslationModel.fromJson({ switchLanguage: '  Switch language\n', male: null });
    expect(pack.switchLanguage).toBe('  Switch language\n');
    expect(pack.male).toBe('');
    expect(pack.female).toBe('');
  });

  it('matches keys with their case and drops members that are no key', () => {
    const pack = TranslationModel.fromJson({ miss: 'Ms', notAKey: 'x' });
    // `Miss` stays empty although `miss` was given: the lookup is by exact spelling.
    expect(pack.Miss).toBe('');
    expect(TranslationModel.toJson(pack)).not.toHaveProperty('notAKey');
    expect(TranslationModel.toJson(pack)).not.toHaveProperty('miss');
  });

  it.each([
    ['a number', 12, 'number'],
    ['a boolean', true, 'boolean'],
    ['an object', { text: 'x' }, 'object'],
    ['an array', ['x'], 'array'],
  ])('rejects the whole pack when a key holds %s, naming the key', (_, value, kind) => {
    // Wrapped in a function because each `toThrow` has to run the read itself.
    const read = () => TranslationModel.fromJson({ switchLanguage: 'Switch language', male: value });
    expect(read).toThrow(ModelReadError);
    expect(read).toThrow(TypeError);
    expect(read).toThrow(`key "male" expected a text or null, got ${kind}`);
  });

  it.each([
    ['an array', []],
    ['a text', 'pack'],
    ['null', null],
    ['a number', 3],
  ])('rejects a body that is %s instead of an object', (_, body) => {
    expect(() => TranslationModel.fromJson(body)).toThrow(TypeError);
  });

  it('writes a read pack back under every key in declaration order, whatever the order it came in', () => {
    // Numbering runs along the reversed list, so the last key gets `text 0` and the first `text
    // 1432`.
    const reversed = Object.fromEntries([...translationKeys].reverse().map((key, i) => [key, `text ${i}`]));
    const written = TranslationModel.toJson(TranslationModel.fromJson(reversed));
    expect(Object.keys(written)).toEqual([...translationKeys]);
    expect(written.keyCheckItems).toBe('text 0');
    expect(written.roomNumberInputToast).toBe('text 1432');
  });
});
