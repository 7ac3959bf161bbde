/*
 * Checks that members of the string-valued enumerations turn into the text that log lines show,
 * and that no two members of one enumeration share a value. Both tables work on the constants
 * directly, with no set-up or shared state.
 */
import { describe, expect, it } from 'vitest';
import { LoginType } from './LoginType';
import { OperateType } from './OperateType';
import { PublishType } from './PublishType';
import { SalaryType } from './SalaryType';
import { SelectedType } from './SelectedType';
import { VerifyType } from './VerifyType';

describe('application enumerations', () => {
  it.each([
    [SelectedType.Cell, 'SelectedType.Cell'],
    [LoginType.loginByPhone, 'LoginType.loginByPhone'],
    [PublishType.add, 'PublishType.add'],
    [VerifyType.bindWeChat, 'VerifyType.bindWeChat'],
    [SalaryType.Piece, 'SalaryType.Piece'],
    [OperateType.joinStuff, 'OperateType.joinStuff'],
  ])('shows %s as its enumeration name, a full stop and its member name', (member, text) => {
    // Both ways a member reaches a message are checked: explicit conversion and a template string.
    expect(String(member)).toBe(text);
    expect(`${member}`).toBe(text);
  });

  it.each([
    ['LoginType', LoginType, 2],
    ['PublishType', PublishType, 3],
    ['VerifyType', VerifyType, 4],
    ['SalaryType', SalaryType, 2],
    ['OperateType', OperateType, 3],
    ['SelectedType', SelectedType, 4],
  ])('keeps the members of %s apart', (_name, enumeration, count) => {
    // A set drops duplicates, so two members with the same text would leave its size below the
    // count. Adding a member means raising its count in the table.
    expect(new Set(Object.values(enumeration)).size).toBe(count);
  });
});
