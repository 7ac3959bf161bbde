/*
 * Checks that a sign-in form carries just its own way's fields and that a chosen company joins it
 * on a matching phone. Both tables feed one fixture, with all three fields filled, through
 * buildLoginParams and compare the whole object, so a stray password or smsCode fails the case.
 */
import { describe, expect, it } from 'vitest';
import { LoginType } from '../model/enums/LoginType';
import { buildLoginParams } from './loginParams';

const fields = { phone: '13800000001', password: 'demo1234', smsCode: '123456' };

describe('buildLoginParams', () => {
  it.each([
    [
      'the account way',
      LoginType.loginByAccount,
      { client_id: 'app', username: '13800000001', password: 'demo1234', pcOrMobile: '2' },
    ],
    [
      'the phone way, without the password typed earlier',
      LoginType.loginByPhone,
      { client_id: 'app', phone: '13800000001', smsCode: '123456', pcOrMobile: '2' },
    ],
  ])('sends only the fields of %s', (_case, way, expected) => {
    expect(buildLoginParams(way, fields, null)).toEqual(expected);
  });

  it.each([
    ['the phone it was chosen for', '13800000001', { tenantId: 15 }],
    ['another phone', '13900000009', {}],
  ])('adds a chosen company only for %s', (_case, phone, extra) => {
    // The company stays tied to 13800000001 while the typed phone varies, so 13900000009 must give
    // a form without tenantId.
    const params = buildLoginParams(
      LoginType.loginByAccount,
      { ...fields, phone },
      { tenantId: 15, phone: '13800000001' },
    );
    expect(params).toEqual({
      client_id: 'app',
      username: phone,
      password: 'demo1234',
      pcOrMobile: '2',
      ...extra,
    });
  });
});
