// The names of the start routes, the first part of the route-name catalogue. They stand in a module of
// their own because the first screen carries them, and none of the areas' names.
import { RouteArgumentKind, type RouteDescriptor } from './RouteArgumentKind';

const { none, map, optionalInt } = RouteArgumentKind;

export const startRouteNames = {
  '/': { kind: none, page: 'SplashPage' },
  '/privacy': { kind: none, page: 'Privacy' },
  '/loginLayout': { kind: none, page: 'LoginLayout' },
  '/resetFirst': { kind: none, page: 'ResetFirst' },
  '/resetSecond': { kind: map, page: 'ResetSecond' },
  '/index': { kind: optionalInt, page: 'Index' },
} as const satisfies Record<string, RouteDescriptor>;
