/*
 * Checks which single message a user gets for each combination of typed values in the shared
 * account rows. Each case builds fresh text controllers, hands the rows made from them to
 * validateFormItems and compares the returned text, where an empty string means the form may go
 * on. Expected texts come from the same translation model the rows read, so the cases pin which
 * message wins and not how it is worded.
 */
import { describe, expect, it } from 'vitest';
import { TextController, validateFormItems } from '@app/common';
import { languagePack } from '../../dev/service/language';
import { TranslationModel } from '../model/translation_model/TranslationModel';
import { newPasswordRows, phoneCodeRows, repeatMismatch } from './accountRows';

const t = TranslationModel.fromJson(languagePack('en'));
const button = { disabled: false, onTap: () => undefined };

function phoneCodeMessage(phone: string, code: string): string {
  const fields = { phone: new TextController(phone), code: new TextController(code) };
  return validateFormItems(phoneCodeRows(t, fields, button, { phoneLabel: '+86', testId: 'test' }));
}

function passwordFields(password: string, repeat: string) {
  return { password: new TextController(password), repeat: new TextController(repeat) };
}

function passwordMessage(password: string, repeat: string): string {
  // One pair of controllers serves both the rows and repeatMismatch, so both judge the same text.
  const fields = passwordFields(password, repeat);
  const rows = newPasswordRows(
    t,
    fields,
    { repeatLabel: t.confirmPwd, repeatHint: t.confirmPwdHint },
    'test',
  );
  // The comparison runs only once the rows report nothing. With "abc12345" and an empty repeat the
  // rows already return confirmPwdHint, so the mismatch toast, which would also apply, stays
  // hidden.
  return validateFormItems(rows) || repeatMismatch(t, fields);
}

describe('the phone and code rows', () => {
  it.each([
    ['everything empty', '', '', t.inputPhoneHint],
    ['an empty phone with a code', '', '123456', t.inputPhoneHint],
    ['11 characters that are no phone number', '12345678901', '', t.inputPhoneCheck],
    ['a phone of 10 digits', '1380000000', '123456', t.inputPhoneCheck],
    ['a good phone and no code', '13800000001', '', t.inputCodeHint],
    ['a good phone and a 4-digit code', '13800000001', '1234', ''],
    ['a good phone and a 6-digit code', '13800000001', '123456', ''],
  ])('with %s asks for %j', (_, phone, code, message) => {
    // A 4-digit code passes because the code row has a required rule and no pattern; smsCodeLength
    // only feeds the input's length filter.
    expect(phoneCodeMessage(phone, code)).toBe(message);
  });
});

describe('the new password rows', () => {
  it.each([
    ['both empty', '', '', t.newPwdInputToast],
    ['only the repeat', '', 'abc12345', t.newPwdInputToast],
    ['digits only', '12345678', '12345678', t.inputPwdRegexCheck],
    ['letters only', 'abcdefgh', 'abcdefgh', t.inputPwdRegexCheck],
    ['7 characters', 'abc1234', 'abc1234', t.inputPwdRegexCheck],
    ['17 characters', 'abcdefgh123456789', 'abcdefgh123456789', t.inputPwdRegexCheck],
    ['a good password and no repeat', 'abc12345', '', t.confirmPwdHint],
    ['a repeat that differs', 'abc12345', 'abc12346', t.confirmPwdCheckToast],
    ['a repeat that differs in case only', 'abc12345', 'ABC12345', t.confirmPwdCheckToast],
    ['a matching pair', 'abc12345', 'abc12345', ''],
  ])('with %s asks for %j', (_, password, repeat, message) => {
    // "abc1234" and "abcdefgh123456789" mix letters and digits, so their 7 and 17 characters alone
    // make the pattern refuse them.
    expect(passwordMessage(password, repeat)).toBe(message);
  });
});
