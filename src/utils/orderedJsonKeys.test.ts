/*
 * Covers the written-order key list, the member walk beneath it and the key comparison. The walk
 * reports positions, not values, so the `walk` helper slices them back into text and also returns
 * how the walk ended.
 */
import { describe, expect, it } from 'vitest';
import { eachJsonMember, isMemberKey, memberKey, orderedJsonKeys } from './orderedJsonKeys';

describe('orderedJsonKeys', () => {
  // Parsed, the first object would list 2 and 10 ahead of b. A repeated key keeps its first place,
  // and a text that is no object gives an empty list.
  it.each([
    ['{"b":1,"10":2,"2":3}', ['b', '10', '2']],
    ['{ "a" : {"x":[1,{"y":"}"}]}, "k\\"ey": "v,}" , "3":null }', ['a', 'k"ey', '3']],
    ['{}', []],
    ['{"a":1,"a":2,"b":3}', ['a', 'b']],
    ['[1,2]', []],
    ['not json', []],
  ])('reads %s in written order', (text, keys) => {
    expect(orderedJsonKeys(text)).toEqual(keys);
  });
});

describe('eachJsonMember', () => {
  // `push` returns the new length, so the visitor answers false once `stopAfter` members are
  // collected; Infinity never stops the walk.
  const walk = (text: string, options?: Parameters<typeof eachJsonMember>[2], stopAfter = Infinity) => {
    const members: [string, string][] = [];
    const end = eachJsonMember(
      text,
      (keyStart, keyEnd, start, stop) =>
        members.push([memberKey(text, keyStart, keyEnd), text.slice(start, stop)]) < stopAfter,
      options,
    );
    return { end, members };
  };

  it('hands over each key and its value as written, and how the walk ended', () => {
    expect(walk(' { "a" : [1, {"}":"]"}] , "b\\"c":"x,y" ,"d":null } ')).toEqual({
      end: 'whole',
      members: [
        ['a', '[1, {"}":"]"}]'],
        ['b"c', '"x,y"'],
        ['d', 'null'],
      ],
    });
    // The second member makes 2 < 2 false, so the walk stops before the unfinished third one could
    // make it malformed.
    expect(walk('{"a":1,"b":2,"c":', undefined, 2)).toEqual({
      end: 'stopped',
      members: [
        ['a', '1'],
        ['b', '2'],
      ],
    });
  });

  it('walks an object nested in a longer text', () => {
    const text = '{"outer":{"x":1,"y":"2"},"z":3}';
    const from = text.indexOf('{', 1);
    // `to` lies just after the first closing brace, which is the inner object's, so `z` stays
    // outside the walk.
    expect(walk(text, { from, to: text.indexOf('}') + 1 })).toEqual({
      end: 'whole',
      members: [
        ['x', '1'],
        ['y', '"2"'],
      ],
    });
  });

  it.each([
    ['[1]'],
    ['{"a" 1}'],
    ['{"a":}'],
    ['{"a":1]'],
    ['{"a":1'],
    ['{"a":"1}'],
    ['{"a":1} 2'],
    ['{a:1}'],
  ])('finds %s malformed', (text) => {
    expect(walk(text).end).toBe('malformed');
  });

  // The last text is whole because its line break lies inside a string value, which the walk jumps
  // over unchecked.
  it('takes raw line breaks between tokens as blanks only when told to', () => {
    expect(walk('{\n"a":1\r\n}').end).toBe('whole');
    expect(walk('{\n"a":1}', { lineBreaks: false }).end).toBe('malformed');
    expect(walk('{"a":"x\ny"}', { lineBreaks: false }).end).toBe('whole');
  });

  // The escaped key has 10 characters between its quotes against 5 in the name, so it is decoded
  // before comparing; a key of equal length is compared in place.
  it.each([
    ['"label"', 'label', true],
    ['"labels"', 'label', false],
    ['"\\u006cabel"', 'label', true],
    ['"keyLabel"', 'label', false],
  ])('tells whether the key %s is %s', (key, name, same) => {
    expect(isMemberKey(key, 0, key.length, name)).toBe(same);
  });
});
