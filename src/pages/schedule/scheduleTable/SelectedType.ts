// What a tap in the roster grid selected.
export const SelectedType = {
  None: 'none',
  Row: 'row',
  Column: 'column',
  Cell: 'cell',
} as const;
export type SelectedType = (typeof SelectedType)[keyof typeof SelectedType];

export interface OutlineSides {
  top: boolean;
  right: boolean;
  bottom: boolean;
  left: boolean;
}

/**
 * One object shared by all callers that draw no side, so it must not be changed in place.
 */
export const noSides: OutlineSides = { top: false, right: false, bottom: false, left: false };

/** The outline of a selected shift cell by the kind of selection. */
export function shiftItemSides(
  kind: SelectedType,
  selected: boolean,
  flags: { isLastDay: boolean; fromPreviousMonth: boolean; intoNextMonth: boolean },
): OutlineSides {
  if (!selected) return noSides;
  switch (kind) {
    // Top and bottom stay open here; the column's overlays draw them on the days where the outline
    // closes.
    case SelectedType.Column:
      return { top: false, right: true, bottom: false, left: true };
    // The staff cell draws the row's left edge, so the right side is closed on the last day and
    // the left side on none.
    case SelectedType.Row:
      return { top: true, right: flags.isLastDay, bottom: true, left: false };
    case SelectedType.Cell:
      return {
        top: true,
        bottom: true,
        left: !flags.fromPreviousMonth,
        right: flags.fromPreviousMonth || !flags.intoNextMonth,
      };
    default:
      return noSides;
  }
}
