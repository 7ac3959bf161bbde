// A screen point in the pad's own coordinates. The full-screen pad is turned a quarter turn clockwise by
// CSS, so its screen box is its own box turned: the offset from the centre is turned back before use.

export interface PadGeometry {
  /** The element's box on the screen (after any rotation). */
  rect: { left: number; top: number; width: number; height: number };
  /** The element's own, unrotated size. */
  width: number;
  height: number;
  quarterTurns: 0 | 1;
}

export function toPadPoint(clientX: number, clientY: number, pad: PadGeometry): { x: number; y: number } {
  const dx = clientX - (pad.rect.left + pad.rect.width / 2);
  const dy = clientY - (pad.rect.top + pad.rect.height / 2);
  if (pad.quarterTurns === 1) return { x: pad.width / 2 + dy, y: pad.height / 2 - dx };
  return { x: pad.width / 2 + dx, y: pad.height / 2 + dy };
}
