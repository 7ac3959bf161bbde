// The arguments of an entry form, read once on opening: a form opened without them closes at once,
// otherwise `load` fetches what the form shows.
import { useEffect } from 'react';
import { useNavigator, useRoute } from '@app/platform';

export type EntrySource = Record<string, unknown>;

export const isMap = (value: unknown): value is EntrySource =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function useEntrySource(args: unknown, load: (source: EntrySource) => void): EntrySource | null {
  const navigator = useNavigator();
  const route = useRoute();
  const source = isMap(args) ? args : null;
  useEffect(() => {
    if (source === null) {
      if (navigator.isCurrent(route)) navigator.pop();
      return;
    }
    load(source);
    // Loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the arguments of a page do not change
  }, []);
  return source;
}
