// The overview's filter: what its event carries and when it may be fired.
export interface DispatchFilter {
  readonly userName: string;
  readonly date: string;
  /** The chosen floor tab's id: "" for all floors. */
  readonly cengId: unknown;
  /** The chosen building tab's id: "" when the tenant has no building. */
  readonly dongId: unknown;
}

export interface FilterView {
  readonly hasBuildings: boolean;
  /** Whether the floors of the chosen building are in (with buildings), or the page is ready (without). */
  readonly loaded: boolean;
  readonly floorTabCount: number;
}

/**
 * The event's map, or null while it may not fire: before the floors of a building are in. A tenant
 * without buildings fires too, so that its date and search still reach the list.
 */
export function filterEventValue(filter: DispatchFilter, view: FilterView): DispatchFilter | null {
  if (view.hasBuildings ? view.floorTabCount === 0 : !view.loaded) return null;
  return { userName: filter.userName, date: filter.date, cengId: filter.cengId, dongId: filter.dongId };
}
