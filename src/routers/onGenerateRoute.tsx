// The route generator: the navigator's only way of turning a route name into a page. The permission
// hook picks the name, the route table the page; a name the table lacks fails the navigation.
import { lazy, type ComponentType } from 'react';
import {
  globalNavigatorKey,
  routeIsNull,
  type NavigatorContext,
  type RouteDefinition,
  type RouteFactory,
  type RouteSettings,
} from '@app/platform';
import { debugLog, type DebugLog } from '../utils/debugLog';
import { appRoutes, wholeRoutes, type StagedRoutes } from './appRoutes';
import type { PageComponent, RouteEntry, RouteTable } from './buildRouteTable';
import { doRoleLimit, permissionDeniedRoute } from './doRoleLimit';
import { permissionDeniedExceptionRoute } from './PermissionDenied';
import { RouteArgumentKind } from './RouteArgumentKind';
import { routeLogLine } from './routeLog';
import { viewerRoutes } from './viewerRoutes';

export interface RouteGeneratorOptions {
  /** The route table, whole or in stages; by default the application's own, whose areas load later. */
  routes?: RouteTable | StagedRoutes;
  /** The context the holders are read from; the navigator's own by default. */
  context?: () => NavigatorContext | null;
  /** Where the route log line goes; the development log by default. */
  log?: DebugLog;
  /** Routes beside the table (the photo viewer), looked up after it. */
  extraRoutes?: RouteTable;
}

// The navigator asks for its first route before it is attached to its key; that route is not gated,
// so the context is looked up only when a holder is actually read.
function lazyContext(context: () => NavigatorContext | null): NavigatorContext {
  return {
    read: (holderClass) => {
      const current = context();
      if (!current) throw new Error(`No navigator is mounted to read ${holderClass.name} from`);
      return current.read(holderClass);
    },
  };
}

// The page of one route: the caller's argument value, unchanged, when there is one and the route takes
// arguments; otherwise a page without arguments.
function routePage(entry: RouteEntry, value: unknown): PageComponent {
  const Page = entry.page as ComponentType<{ arguments?: unknown }>;
  const hasArguments = entry.kind !== RouteArgumentKind.none && value !== null && value !== undefined;
  function RoutePage() {
    return hasArguments ? <Page arguments={value} /> : <Page />;
  }
  RoutePage.displayName = `Route(${entry.name})`;
  return RoutePage;
}

export function createRouteGenerator(options: RouteGeneratorOptions = {}): RouteFactory {
  const {
    context = () => globalNavigatorKey.currentContext,
    log = debugLog,
    extraRoutes = viewerRoutes,
  } = options;
  const { routes = appRoutes } = options;
  const table: StagedRoutes = 'load' in routes ? routes : wholeRoutes(routes);
  const holders = lazyContext(context);
  const lookUp = (name: string, current: RouteTable) => current.get(name) ?? extraRoutes.get(name);

  // A name asked for before the whole table is in (a tap in the first moments of the first screen)
  // opens at once as a page that waits for the table, as a page waits for its own module; a name the
  // whole table lacks then fails inside that page.
  function awaitedPage(name: string, value: unknown): PageComponent {
    return lazy(async () => {
      const entry = lookUp(name, await table.load());
      if (!entry) throw new Error(routeIsNull);
      log(routeLogLine(entry.name, value));
      return { default: routePage(entry, value) };
    });
  }

  return (settings: RouteSettings): RouteDefinition => {
    const name = doRoleLimit(holders, settings);
    if (name === permissionDeniedRoute) return permissionDeniedExceptionRoute();
    if (name === null) throw new Error(routeIsNull);
    const entry = table.complete ? lookUp(name, table.current) : table.current.get(name);
    if (!entry) {
      if (!table.complete) return { component: awaitedPage(name, settings.arguments), settings: { name } };
      throw new Error(routeIsNull);
    }
    log(routeLogLine(entry.name, settings.arguments));
    // The route keeps its name only: pages read their arguments from their `arguments` prop.
    return { component: routePage(entry, settings.arguments), settings: { name: entry.name } };
  };
}

/** The application's route generator, handed to the navigator by the root. */
export const onGenerateRoute: RouteFactory = createRouteGenerator();
