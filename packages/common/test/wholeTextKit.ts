// Reading a text that the kit draws in several runs (a date kept whole beside the words around it), as the
// user reads it, and which of its runs may not break across lines.
import type { MatcherFunction } from '@testing-library/react';

/** A Testing Library matcher for the element that shows `text`, however many runs it is drawn in. */
export const drawnText =
  (text: string): MatcherFunction =>
  (_content, element) =>
    element?.textContent === text && ![...element.children].some((child) => child.textContent === text);

/** The texts under `root` that are drawn without a line break inside them, in order. */
export function unbrokenRuns(root: Element): string[] {
  return [...root.querySelectorAll('span')]
    .filter((span) => getComputedStyle(span).whiteSpace === 'nowrap')
    .map((span) => span.textContent ?? '');
}
