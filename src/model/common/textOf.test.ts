/*
 * Checks which loosely typed values read as text under each source and what the rest give instead.
 * One table drives a single test body, covering strings, numbers, flags, maps, lists and absent
 * values against the fallback options. Strings are returned whatever the source, and an empty one
 * counts as missing only when the options say so.
 */
import { describe, expect, it } from 'vitest';
import { textOf, type MissingText, type TextSource } from './textOf';

describe('textOf', () => {
  const row = { id: 7 };
  // The columns are the title, the value, the source, the missing-text options and the expected
  // result. An undefined source takes the default 'text', so 12 reads as ''.
  const cases: [string, unknown, TextSource | undefined, MissingText<string | null>, string | null][] = [
    ['a text as it is', 'a', undefined, {}, 'a'],
    ['an empty text as it is', '', undefined, {}, ''],
    ['a number as nothing by default', 12, undefined, {}, ''],
    ['a map as nothing by default', row, undefined, {}, ''],
    ['null as nothing', null, 'scalar', {}, ''],
    ['an absent value as nothing', undefined, 'json', {}, ''],
    ['a number when numbers count', 2.5, 'number', {}, '2.5'],
    ['a flag as nothing when only numbers count', true, 'number', {}, ''],
    ['a flag through String', false, 'scalar', {}, 'false'],
    ['a map through String', row, 'scalar', {}, '[object Object]'],
    ['a map as its JSON', row, 'json', {}, '{"id":7}'],
    ['a list as its JSON', [1, 'b'], 'json', {}, '[1,"b"]'],
    ['a number as its JSON', 3, 'json', {}, '3'],
    ['nothing as the fallback', 4, 'text', { otherwise: null }, null],
    ['null as the fallback text', null, 'scalar', { otherwise: 'null' }, 'null'],
    [
      'an empty text as the fallback when it is missing',
      '',
      'text',
      { emptyIsMissing: true, otherwise: '--' },
      '--',
    ],
    ['an empty JSON text as the fallback', '', 'json', { emptyIsMissing: true, otherwise: '--' }, '--'],
    ['an empty text as itself when it counts', '', 'text', { otherwise: '--' }, ''],
    [
      'a zero as itself when empty texts are missing',
      0,
      'number',
      { emptyIsMissing: true, otherwise: null },
      '0',
    ],
  ];

  it.each(cases)('reads %s', (_case, value, from, missing, expected) => {
    // Strict identity keeps null apart from '', which the fallback cases depend on.
    expect(textOf(value, from, missing)).toBe(expected);
  });
});
