/*
 * Checks that resultOf decodes data only for code 200 and turns other codes into a refusal whose
 * message is never null.
 */
import { describe, expect, it } from 'vitest';
import { resultOf } from './ServiceResult';

describe('resultOf', () => {
  // Stands in for a real decoder: [1, 2] gives 2, which differs visibly from the raw data.
  const count = (data: unknown) => (Array.isArray(data) ? data.length : -1);

  it.each([
    ['an answered reply decodes its data', { code: 200, data: [1, 2], msg: null }, { ok: true, value: 2 }],
    [
      'a refusal carries the message',
      { code: 500, data: [1], msg: '服务繁忙' },
      { ok: false, msg: '服务繁忙' },
    ],
    [
      'a refusal without a message carries an empty one',
      { code: 401, data: null, msg: null },
      { ok: false, msg: '' },
    ],
    [
      'a client-side failure is a refusal',
      { code: -1, data: null, msg: 'timeout' },
      { ok: false, msg: 'timeout' },
    ],
  ])('%s', (_, reply, result) => {
    expect(resultOf(reply, count)).toEqual(result);
  });
});
