// The options of checkbox groups and how the group is drawn.
import type { ReactNode } from 'react';

export const CheckboxLayout = { Inline: 'Inline', Block: 'Block' } as const;
export type CheckboxLayout = (typeof CheckboxLayout)[keyof typeof CheckboxLayout];

export const CheckboxType = { SquareCheck: 'SquareCheck', CircleCheck: 'CircleCheck' } as const;
export type CheckboxType = (typeof CheckboxType)[keyof typeof CheckboxType];

export const CheckboxDirection = { Left: 'Left', Right: 'Right' } as const;
export type CheckboxDirection = (typeof CheckboxDirection)[keyof typeof CheckboxDirection];

/** Where an option's extra row goes: beside it, filling the line, or under it. The spelling is the system's. */
export const CheckboxFollowAxis = { Horizontal: 'Horizontal', Vertival: 'Vertival' } as const;
export type CheckboxFollowAxis = (typeof CheckboxFollowAxis)[keyof typeof CheckboxFollowAxis];

/** What a checkbox group reads of an option; `CheckboxItem` is the kit's record of it. */
export interface CheckboxOption<K = unknown> {
  readonly key: K;
  readonly value: string;
  readonly extraRow?: ReactNode;
}

export class CheckboxItem<K = unknown> implements CheckboxOption<K> {
  readonly key: K;
  /** The text shown. */
  readonly value: string;
  readonly extraRow?: ReactNode;

  constructor({ key, value, extraRow }: { key: K; value: string; extraRow?: ReactNode }) {
    this.key = key;
    this.value = value;
    if (extraRow !== undefined) this.extraRow = extraRow;
  }

  toString(): string {
    return `{key: ${String(this.key)}, value: ${this.value}}`;
  }
}
