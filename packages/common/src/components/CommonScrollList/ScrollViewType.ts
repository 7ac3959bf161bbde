/** The kinds of scrolling view of a paged list. */
export const ScrollViewType = {
  List: 'List',
  SeparatedList: 'SeparatedList',
  Grid: 'Grid',
  SliverList: 'SliverList',
} as const;
export type ScrollViewType = (typeof ScrollViewType)[keyof typeof ScrollViewType];

/** `neverScrollable` for a list placed inside another scrolling page; `alwaysScrollable` scrolls (and pulls to refresh) even when short. */
export type ScrollPhysics = 'neverScrollable' | 'alwaysScrollable';
