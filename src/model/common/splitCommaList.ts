// Lists of picture addresses, days and positions travel as one text joined by ",".
// Empty pieces (a trailing comma, ",,") name nothing and are dropped, so an empty text is an empty list.
export function splitCommaList(text: string | null | undefined): string[] {
  if (!text) return [];
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}
