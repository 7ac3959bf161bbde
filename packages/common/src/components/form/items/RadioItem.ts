// The options of radio groups and how the group is drawn.
import type { TextController } from '../TextController';

export { RadioLayout } from '../formKindValues';

export const RadioType = { SmallCircle: 'SmallCircle' } as const;
export type RadioType = (typeof RadioType)[keyof typeof RadioType];

export const RadioDirection = { Left: 'Left' } as const;
export type RadioDirection = (typeof RadioDirection)[keyof typeof RadioDirection];

/** What a radio group reads of an option; `RadioItem` is the kit's record of it. */
export interface RadioOption<K = unknown> {
  readonly key: K;
  readonly value: string;
  readonly description?: string;
  readonly customInputController?: TextController;
}

export class RadioItem<K = unknown> implements RadioOption<K> {
  readonly key: K;
  /** The text shown. */
  readonly value: string;
  /** Shown under the option. */
  readonly description?: string;
  /** Makes it a free-text option: while chosen, a field bound to this controller shows under it. */
  readonly customInputController?: TextController;

  constructor({
    key,
    value,
    description,
    customInputController,
  }: {
    key: K;
    value: string;
    description?: string;
    customInputController?: TextController;
  }) {
    this.key = key;
    this.value = value;
    if (description !== undefined) this.description = description;
    if (customInputController !== undefined) this.customInputController = customInputController;
  }

  toString(): string {
    return `{key: ${String(this.key)}, value: ${this.value}, customInputController: ${this.customInputController?.text ?? 'null'}}`;
  }
}
