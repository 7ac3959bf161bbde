/**
 * The service's usual text of a double: a whole value keeps one decimal ("8.0"), any other value
 * shows its shortest digits ("7.25"). Missing values show nothing.
 */
export function doubleText(value: number | null | undefined): string {
  if (value == null) return '';
  // Past 1e21 the number's own text already switches to an exponent, as the service's does.
  if (Number.isInteger(value) && Math.abs(value) < 1e21)
    return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
  return String(value);
}
