// The application's route table in two stages. The first screen carries only the routes it opens
// itself (splash, privacy, login); the whole table (a hundred page loaders, each with the list of
// modules its page needs) comes in a module of its own, asked for once the root is shown, so every
// later navigation finds it in.
import { loadOnce } from '@app/platform';
import type { RouteTable } from './buildRouteTable';
import { firstScreenRoutes } from './firstScreenRoutes';

export interface StagedRoutes {
  /** The table as far as it is in: the first stage, then the whole table once it has loaded. */
  readonly current: RouteTable;
  /** True once the whole table is in; `current` then never changes again. */
  readonly complete: boolean;
  /** Loads the whole table, once; a failed load is tried again at the next call. */
  load(): Promise<RouteTable>;
}

export function stagedRoutes(first: RouteTable, whole: () => Promise<RouteTable>): StagedRoutes {
  let loaded: RouteTable | null = null;
  const load = loadOnce(async () => (loaded = await whole()));
  return {
    get current() {
      return loaded ?? first;
    },
    get complete() {
      return loaded !== null;
    },
    load,
  };
}

/** A table that is whole from the start (a test's, a host page's). */
export function wholeRoutes(table: RouteTable): StagedRoutes {
  return { current: table, complete: true, load: () => Promise.resolve(table) };
}

export const appRoutes: StagedRoutes = stagedRoutes(
  firstScreenRoutes,
  async () => (await import('./routes')).routes,
);
