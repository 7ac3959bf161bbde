/** One option of a dropdown filter; `value` identifies it and is compared with the button's value. */
export interface ExpandDataEntity {
  text?: string | null;
  value?: unknown;
}

/** The kind of panel: one row per option, or a grid of tags. */
export const ExpandedType = { List: 0, Tag: 1 } as const;
export type ExpandedType = (typeof ExpandedType)[keyof typeof ExpandedType];

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween';

/** The option whose value equals the button's value, if any. */
export function selectedDataOf(
  data: readonly ExpandDataEntity[],
  value: unknown,
): ExpandDataEntity | undefined {
  return data.find((option) => option.value === value);
}
