// What a route's builder accepts as `arguments`, and the shape of one entry of the route-name catalogue.

export const RouteArgumentKind = {
  /** No arguments: a constant page. */
  none: 'none',
  /** A map, required, handed to the page unchanged. */
  map: 'map',
  /** A map from text to any value, required, handed to the page unchanged. */
  textKeyedMap: 'textKeyedMap',
  /** An integer or nothing. */
  optionalInt: 'optionalInt',
  /** A list or nothing. */
  optionalList: 'optionalList',
} as const;
export type RouteArgumentKind = (typeof RouteArgumentKind)[keyof typeof RouteArgumentKind];

export interface RouteName {
  readonly kind: RouteArgumentKind;
  /** The page component's export name, which is also its file's name. */
  readonly page: string;
}
