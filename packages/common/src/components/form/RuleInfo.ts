import type { TextController } from './TextController';

/**
 * The rule of one row, made anew with every build of the form so that it holds the current value: the
 * row's text controller for text rows, the page's current value for every other row.
 */
export class RuleInfo {
  readonly value: TextController | unknown;
  readonly required: boolean;
  readonly requiredMessage: string;
  /** Searched anywhere in the text; pages anchor it with "^" and "$" where the whole text must match. */
  readonly pattern: string;
  readonly patternMessage: string;

  constructor({
    value,
    required = false,
    requiredMessage = '',
    pattern = '',
    patternMessage = '',
  }: {
    value?: TextController | unknown;
    required?: boolean;
    requiredMessage?: string;
    pattern?: string;
    patternMessage?: string;
  }) {
    this.value = value;
    this.required = required;
    this.requiredMessage = requiredMessage;
    this.pattern = pattern;
    this.patternMessage = patternMessage;
  }
}
