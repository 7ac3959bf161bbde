/*
 * Sends requests through the client's own account and password-reset services and compares the
 * code and message that come back from the double's handlers. One table holds the refusals, each
 * sent as the staff account. Two more cases cover a request without a known token and a pay
 * password that is first set and then checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { signInAs, withServiceSession } from '../../test/accountSession';
import { accountService } from '../../src/pages/center/accountService';
import { passwordResetService } from '../../src/mixin/LoginMixin';
import { demoAccounts } from './account';
import { accountPageMessages as m, accountPageSamples as s, resetAccountPageState } from './accountPages';
import { demoLogin } from './login';

withServiceSession();
// The handlers keep changes in module state, so a pay password set in one case would otherwise
// still be there when a later case expects noPayPassword.
afterEach(resetAccountPageState);

describe('the account pages at the service double', () => {
  // Each row holds a function rather than a started request, so that nothing is sent before the
  // sign-in in the body has finished.
  it.each([
    [
      'a reset check of an unknown phone',
      () => passwordResetService.checkCode({ phone: '13700000000', smsCode: s.smsCode }),
      1001,
      m.unknownPhone,
    ],
    [
      'a reset check with a wrong code',
      () => passwordResetService.checkCode({ phone: demoLogin.phone, smsCode: '1234' }),
      1001,
      m.badCode,
    ],
    [
      'a reset to a password without digits',
      () => passwordResetService.updatePassword({ phone: demoLogin.phone, smsCode: s.smsCode }, 'abcdefgh'),
      1001,
      m.badPassword,
    ],
    [
      'a code to a number not on record',
      () => accountService.sendCodeToOldPhone('13900000000'),
      1001,
      m.notOwnPhone,
    ],
    ['a wrong old-phone code', () => accountService.verifyOldCode('000000'), 1001, m.badCode],
    [
      'a pay-password check without one',
      () => accountService.verifyPayPassword('123456'),
      1001,
      m.noPayPassword,
    ],
    [
      'a new number already bound',
      () => accountService.sendCodeToNewPhone(demoLogin.phone),
      1001,
      m.phoneTaken,
    ],
    [
      'a new number of 10 digits',
      () => accountService.verifyNewCode('1390000000', s.smsCode),
      1001,
      m.badPhone,
    ],
    ['a pay password of five digits', () => accountService.setPayPassword('12345'), 1001, m.badPayPassword],
    [
      'an identity card without its picture',
      () => accountService.readIdCard(0, new File([], 'card.jpg')),
      1001,
      m.badCard,
    ],
  ])('refuses %s', async (_, send, code, msg) => {
    // The staff account suits the rows that depend on the account: its phone is 13800000002, not
    // the 13900000000 of the old-phone row, and its hasPayPassword is false.
    await signInAs(demoAccounts.staff);
    expect(await send()).toMatchObject({ code, msg });
  });

  it('answers a request without a known token with 401, which the client reports as -1', async () => {
    expect((await accountService.cancelAccount()).code).toBe(-1);
  });

  it('checks the pay password that was set', async () => {
    await signInAs(demoAccounts.staff);
    expect((await accountService.setPayPassword('135790')).code).toBe(200);
    expect((await accountService.verifyPayPassword('135790')).code).toBe(200);
    expect((await accountService.verifyPayPassword('135791')).msg).toBe(m.wrongPayPassword);
  });
});
