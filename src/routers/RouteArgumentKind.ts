// What a route's builder accepts as `arguments`, and what the route-name catalogue says of one route.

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

/** One route of the catalogue: the kind of its arguments and the page it opens. */
export interface RouteDescriptor {
  readonly kind: RouteArgumentKind;
  /** The page component's export name, which is also its file's name. */
  readonly page: string;
}
