// Finding pack texts on the screen whatever the page filled their placeholders with, so a test names the
// key it expects rather than writing the text out.

/** A Testing Library matcher for a text made from `template` ("{name} has ...") with any values. */
export const filledFrom =
  (template: string) =>
  (content: string): boolean =>
    content !== '' && template.split(/\{[^}]*\}/).every((part) => content.includes(part));
