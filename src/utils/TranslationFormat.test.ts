/*
 * Checks how format fills placeholders and writes values, and when gap puts a blank between two
 * texts. Most cases are table rows whose first entry names the case or whose inputs appear in the
 * title, with the expected text last.
 */
import { describe, expect, it } from 'vitest';
import { TranslationFormat } from './TranslationFormat';

const { format, double } = TranslationFormat;

describe('TranslationFormat.format', () => {
  // Turns work on the text as the previous turn left it. For "{n} of {n}" the first turn writes 3
  // twice and the second finds nothing left to replace. For "{a}{b}" with "{b}" and "x", the first
  // turn gives "{b}{b}" and the second "xx".
  it.each<[string, string, unknown[], string]>([
    ['fills placeholders in order', '{a} and {b}', [1, 2], '1 and 2'],
    ['ignores values beyond the placeholders', '{a} and {b}', [1, 2, 3], '1 and 2'],
    ['replaces a repeated placeholder everywhere at its first turn', '{n} of {n}', [3, 4], '3 of 3'],
    ['closes the gap of a null second value', '{x}{y}', [1, null, 3], '13'],
    ['writes a null first value as null', '{x}', [null], 'null'],
    ['writes a missing first value as null', 'Hi {name}', [], 'Hi null'],
    ['changes a value holding a later placeholder at that turn', '{a}{b}', ['{b}', 'x'], 'xx'],
    ['fills three values', '{a}/{b}/{c}', ['x', 'y', 'z'], 'x/y/z'],
    ['leaves surplus placeholders as they stand', '{a} and {b} or {c}', [1], '1 and {b} or {c}'],
    ['leaves a third placeholder when only two values are given', '{a}{b}{c}', [1, null, 2], '12{c}'],
    ['treats names as case-sensitive', '{A}{a}', ['x', 'y'], 'xy'],
    ['takes letters, digits and underscores in a name', '{v_1}', ['ok'], 'ok'],
    ['keeps replacement patterns of a value as plain text', '{a}', ['$& $1 $$'], '$& $1 $$'],
    ['keeps regular-expression characters of the text as plain text', '.*{a}+?', ['x'], '.*x+?'],
  ])('%s', (_, text, values, expected) => {
    // With an empty list the first value is undefined, yet it still takes a turn and is written as
    // "null".
    expect(format(text, ...values)).toBe(expected);
  });

  // A name needs at least one character, and only ASCII letters, digits and underscores count, so
  // none of these texts holds a placeholder.
  it.each(['no braces', '{}', '{a-b}', '{ a }', '{中文}'])(
    'returns %j unchanged whatever the values',
    (text) => {
      expect(format(text, 1, 2, 3)).toBe(text);
    },
  );

  // The big integer lies beyond 9007199254740991, the largest safe number, so passing it through a
  // number could change its digits.
  it.each<[string, unknown, string]>([
    ['a text as it is', 'Zhang', 'Zhang'],
    ['an integer in digits', 42, '42'],
    ['a negative integer with its sign', -7, '-7'],
    ['a fraction in its shortest form', 7.5, '7.5'],
    ['a whole double with a point and one zero', double(8), '8.0'],
    ['a fractional double as it is', double(7.5), '7.5'],
    ['a negative whole double', double(-3), '-3.0'],
    ['a very large double in exponent form', double(1e21), '1e+21'],
    ['a boolean', true, 'true'],
    ['a big integer', 12345678901234567890n, '12345678901234567890'],
  ])('writes %s', (_, value, expected) => {
    expect(format('{v}', value)).toBe(expected);
  });

  it('writes a double before a unit, as the hour texts need', () => {
    expect(format('{v} h', double(8.0))).toBe('8.0 h');
  });
});

describe('TranslationFormat.gap', () => {
  // One side is enough to drop the blank: "Demo申请" ends in Han although "Face" is Latin, and the
  // colon of "合计：" is a full-width form. An empty side has no character to judge and gives
  // nothing.
  it.each([
    ['Demo asks for your verified identity', 'Face verification', ' '],
    ['Withdraw', 'Amount', ' '],
    ['申请获取你的实名信息', '人脸认证', ''],
    ['本人確認情報の取得を求めています', '顔認証', ''],
    ['Demo申请', 'Face', ''],
    ['ends with a blank ', 'Face', ''],
    ['', 'Face', ''],
    ['合计：', '12', ''],
  ])('puts %j and %j together with %j between them', (before, after, between) => {
    expect(TranslationFormat.gap(before, after)).toBe(between);
  });
});
