// Finding a text that the kit draws in several runs (a date kept whole beside the words around it), as the
// user reads it: the innermost element whose whole text it is.
import type { MatcherFunction } from '@testing-library/react';

/** A Testing Library matcher for the element that shows `text`, however many runs it is drawn in. */
export const drawnText =
  (text: string): MatcherFunction =>
  (_content, element) =>
    element?.textContent === text && ![...element.children].some((child) => child.textContent === text);
