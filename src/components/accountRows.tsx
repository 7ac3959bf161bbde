// The form rows the account pages and the password reset share: a new phone with its SMS code, and a new
// password typed twice. Each builder takes the page's own text controllers, so the rows carry the values
// the page holds.
import {
  CommonGetCaptchaButton,
  FormItem,
  KeyboardType,
  RuleInfo,
  lengthLimitFilter,
  type TextController,
} from '@app/common';
import type { TranslationModel } from '../model/translation_model/TranslationModel';
import { passwordPattern, phonePattern } from '../mixin/loginParams';
import styles from './accountRows.module.css';

export const phoneLength = 11;
export const smsCodeLength = 6;

export interface CodeButton {
  readonly disabled: boolean;
  /** Starts the send; the count-down runs whatever the reply. */
  readonly onTap: () => void;
}

export interface PhoneCodeFields {
  readonly phone: TextController;
  readonly code: TextController;
}

/** The code row: digits only, at most six, with the code button behind a short divider. */
export function smsCodeRow(
  t: TranslationModel,
  code: TextController,
  button: CodeButton,
  { required, testId }: { required: boolean; testId: string },
): FormItem {
  return FormItem.input(code, t.verificationCodeTitle, {
    hintText: t.inputCodeHint,
    keyboardType: KeyboardType.number,
    inputFormatters: [lengthLimitFilter(smsCodeLength)],
    ruleInfo: required
      ? new RuleInfo({ value: code, required: true, requiredMessage: t.inputCodeHint })
      : undefined,
    testId: `${testId}.code.input`,
    suffix: (
      <span className={styles.codeSuffix}>
        <span className={styles.codeDivider} />
        <CommonGetCaptchaButton
          text={t.getCodeBtnText}
          disabled={button.disabled}
          onTap={() => {
            button.onTap();
            return true;
          }}
          testId={`${testId}.sendCode.button`}
        />
      </span>
    ),
  });
}

/** A phone row and a code row; validated in the order phone required, phone pattern, code required. */
export function phoneCodeRows(
  t: TranslationModel,
  fields: PhoneCodeFields,
  button: CodeButton,
  { phoneLabel, testId }: { phoneLabel: string; testId: string },
): FormItem[] {
  return [
    FormItem.input(fields.phone, phoneLabel, {
      hintText: t.inputPhoneHint,
      keyboardType: KeyboardType.phone,
      inputFormatters: [lengthLimitFilter(phoneLength)],
      isAllowClear: true,
      ruleInfo: new RuleInfo({
        value: fields.phone,
        required: true,
        requiredMessage: t.inputPhoneHint,
        pattern: phonePattern,
        patternMessage: t.inputPhoneCheck,
      }),
      testId: `${testId}.phone.input`,
    }),
    smsCodeRow(t, fields.code, button, { required: true, testId }),
  ];
}

export interface NewPasswordFields {
  readonly password: TextController;
  readonly repeat: TextController;
}

export interface NewPasswordTexts {
  /** Absent: the input's own default hint. */
  readonly passwordHint?: string;
  readonly repeatLabel: string;
  readonly repeatHint: string;
}

/** Two obscured rows; validated in the order new required, new pattern, repeat required. */
export function newPasswordRows(
  t: TranslationModel,
  fields: NewPasswordFields,
  texts: NewPasswordTexts,
  testId: string,
): FormItem[] {
  return [
    FormItem.input(fields.password, t.newPwd, {
      hintText: texts.passwordHint,
      isObscure: true,
      ruleInfo: new RuleInfo({
        value: fields.password,
        required: true,
        requiredMessage: t.newPwdInputToast,
        pattern: passwordPattern,
        patternMessage: t.inputPwdRegexCheck,
      }),
      testId: `${testId}.password.input`,
    }),
    FormItem.input(fields.repeat, texts.repeatLabel, {
      hintText: texts.repeatHint,
      isObscure: true,
      ruleInfo: new RuleInfo({ value: fields.repeat, required: true, requiredMessage: t.confirmPwdHint }),
      testId: `${testId}.repeat.input`,
    }),
  ];
}

/** The toast a new password still needs, after the rows passed: the repeat must equal it exactly. */
export function repeatMismatch(t: TranslationModel, fields: NewPasswordFields): string {
  return fields.password.text === fields.repeat.text ? '' : t.confirmPwdCheckToast;
}
