// The ends a range row shows. The page keeps only complete ranges, so an end the user picked first is shown
// on its own until the other end completes the range; from then on the row shows what the page holds,
// whether it took the range or refused it.
import { useState } from 'react';

export type PickedRange = { start: string; end: string };

type Half = { pageStart: string; pageEnd: string; range: PickedRange };

/** `pick` keeps a half range and answers false, or drops it and answers true for a complete one. */
export function usePickedRange(start: string, end: string): [PickedRange, (next: PickedRange) => boolean] {
  const [half, setHalf] = useState<Half | null>(null);
  // A half range belongs to the page's range it was picked over; a new range from the page replaces it.
  const current = half !== null && half.pageStart === start && half.pageEnd === end ? half : null;
  if (half !== null && current === null) setHalf(null);
  const pick = (next: PickedRange) => {
    const complete = next.start !== '' && next.end !== '';
    setHalf(complete ? null : { pageStart: start, pageEnd: end, range: next });
    return complete;
  };
  return [current?.range ?? { start, end }, pick];
}
