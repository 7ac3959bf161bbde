/** The video position under a screen point: its horizontal offset in the area over the area's width. */
export function calcRelativePosition(
  area: { left: number; width: number },
  duration: number,
  clientX: number,
): number {
  if (!(area.width > 0)) return 0;
  const fraction = Math.min(Math.max((clientX - area.left) / area.width, 0), 1);
  // To the nearest microsecond, as the video's positions are.
  return Math.round(duration * fraction * 1e6) / 1e6;
}
