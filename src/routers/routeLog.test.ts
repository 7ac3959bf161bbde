/*
 * Checks the text that route arguments take in the log line: simple values, masking by key, and
 * values that JSON cannot write by itself. Cases call argumentsText directly or through
 * routeLogLine, which puts the route name in front of the same text.
 */
import { describe, expect, it } from 'vitest';
import { PublishType } from '../model/enums/PublishType';
import { argumentsText, routeLogLine } from './routeLog';

describe('the route log line', () => {
  it.each([
    ['no value', undefined, 'null'],
    ['null', null, 'null'],
    ['an integer', 2, '2'],
    ['a list', [1, 2], '[1,2]'],
    ['an enumeration member', { publishType: PublishType.add }, '{"publishType":"PublishType.add"}'],
  ])('shows %s as its text', (_case, value, text) => {
    expect(argumentsText(value)).toBe(text);
  });

  it('masks passwords and codes at any depth and keeps everything else', () => {
    const line = routeLogLine('/resetSecond', {
      phone: '13800000001',
      smsCode: '123456',
      password: 'Secret#1',
      nested: { code: '9988', payPwd: '654321', payPassword: '111111', id: 3 },
    });

    expect(line).toBe(
      'route: /resetSecond - arguments: {"phone":"13800000001","smsCode":"******","password":"******",' +
        '"nested":{"code":"******","payPwd":"******","payPassword":"******","id":3}}',
    );
    expect(line).not.toMatch(/123456|Secret#1|9988|654321|111111/);
  });

  it('writes callbacks and cycles without failing', () => {
    const value: Record<string, unknown> = { selectedItemCallBack: () => undefined };
    // The map now contains itself, which JSON.stringify alone rejects with a TypeError. The walk
    // in masked has already recorded the map when it meets it again, and writes "<cycle>" instead.
    value.self = value;
    expect(argumentsText(value)).toBe('{"selectedItemCallBack":"<function>","self":"<cycle>"}');
  });
});
