// What is selected in the roster table: nothing, a staff row, a date column or one cell.
// Each member's value is its text form, the one debug log lines show.
export const SelectedType = {
  None: 'SelectedType.None',
  Row: 'SelectedType.Row',
  Column: 'SelectedType.Column',
  Cell: 'SelectedType.Cell',
} as const;
export type SelectedType = (typeof SelectedType)[keyof typeof SelectedType];
