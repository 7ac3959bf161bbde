// Lists of picture addresses, days and positions travel as one text joined by ",".
// Empty parts (a trailing comma, ",,") name nothing and are dropped, so an empty text is an empty list.
export function splitCommaList(text: string | null | undefined): string[] {
  if (!text) return [];
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}
