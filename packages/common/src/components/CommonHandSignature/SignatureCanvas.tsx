// The drawing surface of the signature pad: turns pointer input into strokes of the controller and paints
// them, at the device's pixel ratio, whenever the controller changes or the surface is resized.
import { useEffect, useRef, type PointerEvent } from 'react';
import type { SignatureController } from './SignatureController';
import { toPadPoint } from './toPadPoint';
import styles from './CommonHandSignature.module.css';

export interface SignatureCanvasProps {
  controller: SignatureController;
  quarterTurns: 0 | 1;
}

export function SignatureCanvas({ controller, quarterTurns }: SignatureCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The pointer now drawing. While it is set, other pointers are ignored, so a second finger
  // cannot add points to the stroke. A ref suits it because handlers need the new value at once
  // and nothing rendered depends on it.
  const activePointer = useRef<number | undefined>(undefined);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const repaint = () => {
      const ratio = window.devicePixelRatio || 1;
      // Offset sizes are layout sizes, which a CSS rotation does not swap as it would those of the
      // bounding rectangle.
      const width = canvas.offsetWidth;
      const height = canvas.offsetHeight;
      // The bitmap is in device pixels: 300 wide at ratio 2 gives 600. Assigning a size wipes the
      // bitmap even if it is unchanged, hence the test.
      if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
      if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
      const g = canvas.getContext('2d');
      if (!g) return;
      // Replaces the transform instead of multiplying it, so the scale does not pile up over
      // repaints and strokes stay in layout units.
      g.setTransform(ratio, 0, 0, ratio, 0, 0);
      g.clearRect(0, 0, width, height);
      controller.paint(g);
    };
    repaint();
    const off = controller.addListener(repaint);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(repaint) : undefined;
    observer?.observe(canvas);
    // The controller can outlive this canvas and would otherwise go on calling `repaint` for a
    // removed element.
    return () => {
      off();
      observer?.disconnect();
    };
  }, [controller]);

  const pointOf = (event: PointerEvent<HTMLCanvasElement>) => {
    const canvas = event.currentTarget;
    return toPadPoint(event.clientX, event.clientY, {
      rect: canvas.getBoundingClientRect(),
      width: canvas.offsetWidth,
      height: canvas.offsetHeight,
      quarterTurns,
    });
  };

  return (
    <canvas
      ref={canvasRef}
      className={styles.canvas}
      data-testid="common.signature.pad.canvas"
      onPointerDown={(event) => {
        if (activePointer.current !== undefined) return;
        activePointer.current = event.pointerId;
        // Capture keeps move and up events coming here after the pointer leaves the canvas. If the
        // up were missed, `activePointer` would stay set and block later strokes.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        controller.beginStroke(pointOf(event));
      }}
      onPointerMove={(event) => {
        if (activePointer.current !== event.pointerId) return;
        controller.extendStroke(pointOf(event));
      }}
      onPointerUp={(event) => {
        if (activePointer.current === event.pointerId) activePointer.current = undefined;
      }}
      onPointerCancel={(event) => {
        if (activePointer.current === event.pointerId) activePointer.current = undefined;
      }}
    />
  );
}
