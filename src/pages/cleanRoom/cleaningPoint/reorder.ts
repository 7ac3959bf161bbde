// A dragged point moves from its place to the position of the row it was last held over, counted
// after it left its place. A drag that passed over no row moves nothing.
export function reorder<T>(list: readonly T[], startIndx: number, endIndex: number): readonly T[] {
  if (startIndx < 0 || endIndex < 0 || startIndx >= list.length || endIndex >= list.length) return list;
  const next = [...list];
  const [moved] = next.splice(startIndx, 1);
  if (moved !== undefined) next.splice(endIndex, 0, moved);
  return next;
}
