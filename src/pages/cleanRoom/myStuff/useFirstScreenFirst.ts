// A long A-Z list drawn in two steps: the rows that fill the first screen, in the list's own order,
// and the whole list once that screen has been painted. Drawing two thousand receiver cards at once
// holds the reply's first row back by a few hundred milliseconds on a slow phone.
import { useEffect, useMemo, useState } from 'react';
import { afterPaint, azTagOf, prepareAzList, type AzEntity } from '@app/common';

/** Rows drawn before the first paint: more than the tallest phone screen shows of the receiver cards. */
export const firstScreenRows = 24;

/** `entries` as the list should draw them now: their first screen first, all of them a frame later. */
export function useFirstScreenFirst(
  entries: readonly AzEntity[],
  rows: number = firstScreenRows,
): readonly AzEntity[] {
  const [whole, setWhole] = useState<readonly AzEntity[] | null>(null);
  // The list sorts by the pinyin letter: its first rows are the first of the sorted copies.
  const head = useMemo(
    () => (entries.length <= rows ? entries : prepareAzList(entries).entries.slice(0, rows)),
    [entries, rows],
  );

  // The letter converter loads its dictionary on first use: that happens while the entries load.
  useEffect(() => afterPaint(() => azTagOf('李娜')), []);

  useEffect(() => {
    if (head === entries) return;
    return afterPaint(() => setWhole(entries));
  }, [entries, head]);

  return whole === entries ? entries : head;
}
