// The copy of a page value that an item shows. The page passes its value on every rebuild of the form and
// the item takes it again then; a tap changes only the copy, until the next rebuild.
import { useCallback, useState } from 'react';

/** `take` reads the copy from the item's arguments; a new arguments object means the page rebuilt the row. */
export function useFromPage<P extends object, T>(props: P, take: (props: P) => T): [T, (shown: T) => void] {
  const [state, setState] = useState(() => ({ props, shown: take(props) }));
  let current = state;
  if (state.props !== props) {
    current = { props, shown: take(props) };
    // Adjusting state while rendering, as React recommends for state derived from changed arguments.
    setState(current);
  }
  const set = useCallback((shown: T) => setState((previous) => ({ props: previous.props, shown })), []);
  return [current.shown, set];
}

/** As `useFromPage`, but the copy is taken again only when the page's value itself changed. */
export function useFromChangedValue<T>(pageValue: T): [T, (shown: T) => void] {
  const [state, setState] = useState(() => ({ page: pageValue, shown: pageValue }));
  let current = state;
  if (!Object.is(state.page, pageValue)) {
    current = { page: pageValue, shown: pageValue };
    setState(current);
  }
  const set = useCallback((shown: T) => setState((previous) => ({ page: previous.page, shown })), []);
  return [current.shown, set];
}
