/*
 * Checks the grouping without rendering: first the letter of a single name, then the whole
 * preparation with its order, group marks, pinned block and copying.
 */
import { describe, expect, it } from 'vitest';
import { AzEntity } from './AzEntity';
import { azTagOf, prepareAzList } from './azGroups';

/**
 * The value defaults to the text. An omitted data stays undefined, so the constructor's empty map
 * applies.
 */
const entry = (text: string, value: unknown = text, data?: Record<string, unknown>) =>
  new AzEntity({ text, value, data });

describe('azTagOf', () => {
  // "★ star" belongs to "#", so a name cannot enter the pinned group by its first character.
  // "éclair" does too, because its upper-case letter lies outside A to Z.
  it.each([
    ['Zhang', 'Z'],
    ['安', 'A'],
    ['bob', 'B'],
    ['9 Lane', '#'],
    ['', '#'],
    ['★ star', '#'],
    ['éclair', '#'],
    ['上海', 'S'],
    ['北京', 'B'],
  ])('gives %j the group %s', (text, tag) => {
    expect(azTagOf(text)).toBe(tag);
  });
});

describe('prepareAzList', () => {
  it('groups Latin and Chinese names by initial, letters in order and "#" last', () => {
    const prepared = prepareAzList([entry('Zhang'), entry('安'), entry('9 Lane'), entry('bob')]);
    expect(prepared.groups.map((g) => [g.tag, g.entries.map((e) => e.text)])).toEqual([
      ['A', ['安']],
      ['B', ['bob']],
      ['Z', ['Zhang']],
      ['#', ['9 Lane']],
    ]);
    expect(prepared.indexLetters).toEqual(['A', 'B', 'Z', '#']);
  });

  it('keeps the caller order within a group and marks only the first of each group', () => {
    // Both groups mix scripts: Anna and 阿里 share A, bob and 北京 share B, and each pair keeps its
    // input order.
    const prepared = prepareAzList([entry('bob'), entry('Anna'), entry('北京'), entry('阿里')]);
    expect(prepared.entries.map((e) => [e.text, e.isGroupFirst])).toEqual([
      ['Anna', true],
      ['阿里', false],
      ['bob', true],
      ['北京', false],
    ]);
  });

  it('puts "★" first in the index when there are pinned entries', () => {
    const prepared = prepareAzList([entry('bob')], [entry('上海'), entry('北京')]);
    expect(prepared.indexLetters).toEqual(['★', 'B']);
    expect(prepared.pinned.map((e) => e.tag)).toEqual(['★', '★']);
  });

  it('works on copies: the caller entries keep their fields, an empty data map gets text and value', () => {
    const own = entry('Zhang', 7);
    const withData = entry('安', 8, { id: 8, dept: 'QA' });
    const { entries } = prepareAzList([own, withData]);
    expect(own.tag).toBeUndefined();
    expect(own.isGroupFirst).toBe(false);
    expect(entries.find((e) => e.value === 7)?.data).toEqual({ text: 'Zhang', value: 7 });
    // A map that already has keys gets no text or value added.
    expect(entries.find((e) => e.value === 8)?.data).toEqual({ id: 8, dept: 'QA' });
  });

  it('writes an entry as JSON of its text and value only', () => {
    // String() goes through toString and toJson, which leave out data, tag and isGroupFirst.
    expect(String(entry('安', 3, { other: true }))).toBe('{"text":"安","value":3}');
  });
});
