// The drawing of a signature: strokes as lists of points in the pad's own coordinates, painted with a fixed
// width, flat ends and mitred joins. Pages make one per signature and keep it; the pad only borrows it.
import { argbToCss } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';

export interface SignaturePoint {
  readonly x: number;
  readonly y: number;
}

export interface SignatureBounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface SignatureControllerOptions {
  /** A CSS colour; absent: the theme's base text colour. */
  penColor?: string;
  penStrokeWidth?: number;
  strokeCap?: CanvasLineCap;
  strokeJoin?: CanvasLineJoin;
  exportBackgroundColor?: string;
}

export class SignatureController {
  readonly penColor: string;
  readonly penStrokeWidth: number;
  readonly strokeCap: CanvasLineCap;
  readonly strokeJoin: CanvasLineJoin;
  readonly exportBackgroundColor: string;
  #strokes: SignaturePoint[][] = [];
  #listeners = new Set<() => void>();

  constructor(options: SignatureControllerOptions = {}) {
    this.penColor =
      options.penColor ?? argbToCss(CommonThemeConfigurator.instance.getConfig().baseConfig.textBase);
    this.penStrokeWidth = options.penStrokeWidth ?? 2;
    this.strokeCap = options.strokeCap ?? 'butt';
    this.strokeJoin = options.strokeJoin ?? 'miter';
    this.exportBackgroundColor = options.exportBackgroundColor ?? '#ffffff';
  }

  get strokes(): readonly (readonly SignaturePoint[])[] {
    return this.#strokes;
  }

  get isEmpty(): boolean {
    return this.#strokes.length === 0;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  beginStroke(point: SignaturePoint): void {
    this.#strokes = [...this.#strokes, [point]];
    this.#notify();
  }

  extendStroke(point: SignaturePoint): void {
    const last = this.#strokes.at(-1);
    if (!last) return this.beginStroke(point);
    last.push(point);
    this.#notify();
  }

  clear(): void {
    if (this.#strokes.length === 0) return;
    this.#strokes = [];
    this.#notify();
  }

  /** The box around every point; absent for an empty drawing. */
  bounds(): SignatureBounds | undefined {
    const points = this.#strokes.flat();
    if (points.length === 0) return undefined;
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const left = Math.min(...xs);
    const top = Math.min(...ys);
    return { left, top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
  }

  /** Paints the strokes; a stroke of one point is a dot of the stroke's width. */
  paint(g: CanvasRenderingContext2D): void {
    g.strokeStyle = this.penColor;
    g.fillStyle = this.penColor;
    g.lineWidth = this.penStrokeWidth;
    g.lineCap = this.strokeCap;
    g.lineJoin = this.strokeJoin;
    for (const stroke of this.#strokes) {
      const [first, ...rest] = stroke;
      if (!first) continue;
      if (rest.length === 0) {
        const half = this.penStrokeWidth / 2;
        g.fillRect(first.x - half, first.y - half, this.penStrokeWidth, this.penStrokeWidth);
        continue;
      }
      g.beginPath();
      g.moveTo(first.x, first.y);
      for (const p of rest) g.lineTo(p.x, p.y);
      g.stroke();
    }
  }

  /** The drawing as PNG, `width` by `height` pixels, its bounds centred; absent for an empty drawing. */
  async toPngImage(width: number, height: number): Promise<Blob | undefined> {
    const bounds = this.bounds();
    if (!bounds) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    if (!g) return undefined;
    g.fillStyle = this.exportBackgroundColor;
    g.fillRect(0, 0, width, height);
    g.translate((width - bounds.width) / 2 - bounds.left, (height - bounds.height) / 2 - bounds.top);
    this.paint(g);
    return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png'));
  }

  #notify(): void {
    [...this.#listeners].forEach((listener) => listener());
  }
}
