/*
 * Exercises the reply envelope in both directions: fromJson turns missing data into null, passes
 * data of differing shapes through and throws ModelReadError on an unfit code or msg, while toJson
 * keeps nulls and key order.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from './BaseModel';
import { ModelReadError } from './defineModel';

describe('BaseModel', () => {
  it('reads a success envelope with neither data nor message', () => {
    expect(BaseModel.fromJson({ code: 200.0, msg: null })).toEqual({ code: 200, data: null, msg: null });
  });

  it.each([
    ['an array', [1, { a: 2 }]],
    ['a text', 'bearer abc'],
    ['a number', 12.5],
    ['an object', { records: [], total: 0 }],
  ])('keeps data that is %s unchanged', (_kind, data) => {
    expect(BaseModel.fromJson({ code: 500, data, msg: 'x' }).data).toEqual(data);
  });

  it.each([
    ['a code given as text', { code: '200' }],
    ['no code', { msg: 'x' }],
    ['a null code', { code: null }],
    ['a message that is not text', { code: 200, msg: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => BaseModel.fromJson(json)).toThrow(ModelReadError);
  });

  it('writes code, data and msg in that order, nulls included', () => {
    const json = BaseModel.toJson({ code: -1, data: null, msg: 'response is null' });
    // Entries are compared as an array because toEqual on two objects ignores key order, which
    // this case has to pin down.
    expect(Object.entries(json)).toEqual([
      ['code', -1],
      ['data', null],
      ['msg', 'response is null'],
    ]);
  });
});
