// Which rows of the special-item form are sent. A row nobody touched is dropped; a row with a remark
// or photos but no type stops the submit, since dropping it would lose what the cleaner wrote.
export interface DraftRow {
  readonly typeId: number | null;
  readonly remark: string;
  readonly photos: readonly string[];
}

export type SubmitPlan<R> =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'missingType'; readonly index: number }
  | { readonly kind: 'send'; readonly rows: readonly R[] };

export const isBlank = (row: DraftRow) =>
  row.typeId === null && row.remark.trim() === '' && row.photos.length === 0;

export function planSubmit<R extends DraftRow>(rows: readonly R[]): SubmitPlan<R> {
  const untyped = rows.findIndex((row) => row.typeId === null && !isBlank(row));
  if (untyped !== -1) return { kind: 'missingType', index: untyped };
  const typed = rows.filter((row) => row.typeId !== null);
  return typed.length === 0 ? { kind: 'nothing' } : { kind: 'send', rows: typed };
}
