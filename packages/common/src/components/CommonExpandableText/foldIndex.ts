/**
 * How many characters of `measuring` fit within the allowed lines, given a test of whether a prefix fits.
 * Fitting only shrinks as the prefix grows, so a binary search finds the end of the last allowed line.
 */
export function foldIndex(measuring: string, fits: (prefix: string) => boolean): number {
  const characters = Array.from(measuring);
  let low = 0;
  let high = characters.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(characters.slice(0, middle).join(''))) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The folded text: the first k − 2 characters and "...", or undefined when the text itself fits. */
export function foldedText(text: string, k: number): string | undefined {
  const characters = Array.from(text);
  if (k > characters.length) return undefined;
  return `${characters.slice(0, Math.max(0, k - 2)).join('')}...`;
}
