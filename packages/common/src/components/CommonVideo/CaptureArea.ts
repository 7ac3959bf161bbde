// A region of the player whose current picture can be taken as a PNG image. The web cannot read the pixels
// of a page, so the picture is composed on a canvas from what the region shows: black ground, the video's
// frame where the video element lies (kept at its aspect ratio), and the title strip when one is inside.
// A video served without CORS taints the canvas; the picture is then absent, like an area off screen.

/** The title strip inside an area is marked with this attribute, whose value is its text. */
export const captureTitleAttribute = 'data-capture-title';

export const captureDelayMs = 500;

/** A picture taken of an area: drawn at once, its PNG bytes follow (absent if the encoding failed). */
export interface TakenPicture {
  readonly png: Promise<Blob | undefined>;
}

/** An area whose picture can be taken now: `draw` takes it (absent if the drawing failed after all). */
export interface AimedArea {
  draw(): TakenPicture | undefined;
}

export class CaptureArea {
  element: HTMLElement | null = null;

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /**
   * Waits the delay from `since` (a time of `performance.now()`, the tap that asked; now when absent),
   * then tells whether the area's picture can be taken: absent when the area is not on screen or its
   * picture cannot be read (a video served without CORS). Its `draw` takes the picture.
   */
  async aim(delayMs = captureDelayMs, since = performance.now()): Promise<AimedArea | undefined> {
    const left = Math.max(0, delayMs - Math.max(0, performance.now() - since));
    const waited = new Promise((resolve) => setTimeout(resolve, left));
    // The canvas is made, and the video drawn on it once, while the wait runs: what a first draw costs
    // (the canvas's memory, the frame's first copy) is then off the moment the picture is taken, and
    // whether the video may be read at all is known by then.
    const prepared = this.element?.isConnected ? prepareCanvas(this.element) : undefined;
    await waited;
    const area = this.element;
    if (!area || !area.isConnected || prepared?.readable === false) return undefined;
    return {
      draw: () => {
        try {
          const drawn = drawArea(area, prepared?.canvas);
          return drawn ? { png: encodePng(drawn) } : undefined;
        } catch {
          return undefined;
        }
      },
    };
  }

  /**
   * The picture of the area, taken after the delay. It settles as soon as the picture is drawn, before
   * its PNG is encoded; absent as `aim` says.
   */
  async take(delayMs = captureDelayMs): Promise<TakenPicture | undefined> {
    return (await this.aim(delayMs))?.draw();
  }

  /** The picture of the area as PNG, taken after the delay; absent as `aim` says. */
  async capture(delayMs = captureDelayMs): Promise<Blob | undefined> {
    return (await this.take(delayMs))?.png;
  }
}

/** Starts the encoding; a canvas that a video without CORS tainted refuses at once, with a throw. */
function encodePng(canvas: HTMLCanvasElement): Promise<Blob | undefined> {
  let settle: (blob: Blob | undefined) => void = () => undefined;
  const png = new Promise<Blob | undefined>((resolve) => (settle = resolve));
  canvas.toBlob((blob) => settle(blob ?? undefined), 'image/png');
  return png;
}

/** A canvas of the area's size at the device's pixel ratio: `reuse` when it has that size. */
function canvasFor(box: DOMRect, ratio: number, reuse?: HTMLCanvasElement): HTMLCanvasElement {
  const width = Math.round(box.width * ratio);
  const height = Math.round(box.height * ratio);
  if (reuse?.width === width && reuse.height === height) return reuse;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** The area drawn once on a canvas of its size; `readable` is false when the video taints it. */
function prepareCanvas(area: HTMLElement): { canvas: HTMLCanvasElement; readable: boolean } | undefined {
  let canvas: HTMLCanvasElement | undefined;
  try {
    canvas = drawArea(area);
    canvas?.getContext('2d')?.getImageData(0, 0, 1, 1);
    return canvas ? { canvas, readable: true } : undefined;
  } catch (error) {
    const tainted = error instanceof DOMException && error.name === 'SecurityError';
    return canvas && tainted ? { canvas, readable: false } : undefined;
  }
}

/** Draws the area's picture, on `reuse` when it still has the area's size. */
function drawArea(area: HTMLElement, reuse?: HTMLCanvasElement): HTMLCanvasElement | undefined {
  const box = area.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) return undefined;
  const ratio = window.devicePixelRatio || 1;
  const canvas = canvasFor(box, ratio, reuse);
  const g = canvas.getContext('2d');
  if (!g) return undefined;
  g.setTransform(ratio, 0, 0, ratio, 0, 0);
  g.fillStyle = '#000';
  const video = area.querySelector('video');
  if (video && video.videoWidth > 0 && video.videoHeight > 0) {
    const rect = video.getBoundingClientRect();
    const scale = Math.min(rect.width / video.videoWidth, rect.height / video.videoHeight);
    const frame = {
      x: rect.left - box.left + (rect.width - video.videoWidth * scale) / 2,
      y: rect.top - box.top + (rect.height - video.videoHeight * scale) / 2,
      w: video.videoWidth * scale,
      h: video.videoHeight * scale,
    };
    fillAround(g, box, frame);
    g.drawImage(video, frame.x, frame.y, frame.w, frame.h);
  } else {
    g.fillRect(0, 0, box.width, box.height);
  }
  const title = area.querySelector<HTMLElement>(`[${captureTitleAttribute}]`);
  if (title) drawTitle(g, title, box);
  return canvas;
}

/**
 * The black ground, only where the frame leaves it uncovered: on a slow phone, filling the whole area
 * under the frame costs as much as drawing the frame. Each strip reaches a pixel under the frame, so its
 * smoothed edge lies on black as before.
 */
function fillAround(
  g: CanvasRenderingContext2D,
  box: DOMRect,
  frame: { x: number; y: number; w: number; h: number },
): void {
  const overlap = 1;
  const top = Math.max(0, frame.y + overlap);
  const bottom = Math.min(box.height, frame.y + frame.h - overlap);
  const left = Math.max(0, frame.x + overlap);
  const right = Math.min(box.width, frame.x + frame.w - overlap);
  g.fillRect(0, 0, box.width, top);
  g.fillRect(0, bottom, box.width, box.height - bottom);
  g.fillRect(0, 0, left, box.height);
  g.fillRect(right, 0, box.width - right, box.height);
}

function drawTitle(g: CanvasRenderingContext2D, title: HTMLElement, box: DOMRect): void {
  const rect = title.getBoundingClientRect();
  const style = getComputedStyle(title);
  g.fillStyle = style.backgroundColor;
  g.fillRect(rect.left - box.left, rect.top - box.top, rect.width, rect.height);
  g.fillStyle = style.color;
  g.font = `${style.fontSize} ${style.fontFamily}`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  const paddingTop = parseFloat(style.paddingTop) || 0;
  const middle = rect.top - box.top + paddingTop + (rect.height - paddingTop) / 2;
  g.fillText(title.getAttribute(captureTitleAttribute) ?? '', rect.left - box.left + rect.width / 2, middle);
}
