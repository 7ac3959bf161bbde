// Finding pack texts on the page whatever the page filled their placeholders with.

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A pattern for a text made from `template` ("{name} has ...") with any values in its placeholders. */
export function filledPattern(template: string): RegExp {
  return new RegExp(
    template
      .split(/\{[^}]*\}/)
      .map(escape)
      .join('.*'),
  );
}
