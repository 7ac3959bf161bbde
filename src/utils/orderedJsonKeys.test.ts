import { describe, expect, it } from 'vitest';
import { orderedJsonKeys } from './orderedJsonKeys';

describe('orderedJsonKeys', () => {
  it.each([
    ['{"b":1,"10":2,"2":3}', ['b', '10', '2']],
    ['{ "a" : {"x":[1,{"y":"}"}]}, "k\\"ey": "v,}" , "3":null }', ['a', 'k"ey', '3']],
    ['{}', []],
    ['[1,2]', []],
    ['not json', []],
  ])('reads %s in written order', (text, keys) => {
    expect(orderedJsonKeys(text)).toEqual(keys);
  });
});
