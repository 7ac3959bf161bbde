// The date and time parts of a step's "date T time" texts, and the button a step of the timeline shows.

/** The date of a "date T time" text: what stands before its first "T". */
export const datePart = (text: string | null | undefined) => (text ?? '').split('T')[0] ?? '';

/** The time of a "date T time" text: what stands after its last "T". */
export const timePart = (text: string | null | undefined) => {
  const value = text ?? '';
  return value.includes('T') ? value.slice(value.lastIndexOf('T') + 1) : '';
};

/** The button of a step, by its state and that of the step before it. */
export type StepButton = 'viewItemsOfToRework' | 'viewItemsOfReworked' | 'viewCleanRecord' | null;

export function stepButton(status: number | null, previous: number | null | undefined): StepButton {
  if (status === 3) return 'viewItemsOfToRework';
  if (status === 2) return previous === 3 ? 'viewItemsOfReworked' : 'viewCleanRecord';
  return null;
}
