// The route generator: the navigator's only way of turning a route name into a page. The permission
// hook picks the name, the route table the page; a name the table lacks fails the navigation.
import type { ComponentType } from 'react';
import {
  globalNavigatorKey,
  routeIsNull,
  type NavigatorContext,
  type RouteDefinition,
  type RouteFactory,
  type RouteSettings,
} from '@app/platform';
import { debugLog, type DebugLog } from '../utils/debugLog';
import type { PageComponent, RouteEntry, RouteTable } from './defineRoutes';
import { doRoleLimit, permissionDeniedRoute } from './doRoleLimit';
import { permissionDeniedExceptionRoute } from './PermissionDenied';
import { RouteArgumentKind } from './routeNames';
import { routeLogLine } from './routeLog';
import { routes } from './routes';
import { viewerRoutes } from './viewerRoutes';

export interface RouteGeneratorOptions {
  /** The route table; the application's own by default. */
  routes?: RouteTable;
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
    routes: table = routes,
    context = () => globalNavigatorKey.currentContext,
    log = debugLog,
    extraRoutes = viewerRoutes,
  } = options;
  const holders = lazyContext(context);
  return (settings: RouteSettings): RouteDefinition => {
    const name = doRoleLimit(holders, settings);
    if (name === permissionDeniedRoute) return permissionDeniedExceptionRoute();
    const entry = name === null ? undefined : (table.get(name) ?? extraRoutes.get(name));
    if (!entry) throw new Error(routeIsNull);
    log(routeLogLine(entry.name, settings.arguments));
    // The route keeps its name only: pages read their arguments from their `arguments` prop.
    return { component: routePage(entry, settings.arguments), settings: { name: entry.name } };
  };
}

/** The application's route generator, handed to the navigator by the root. */
export const onGenerateRoute: RouteFactory = createRouteGenerator();
