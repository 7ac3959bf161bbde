// The font size at which a one-line text fits a width: the size it was given, or smaller in proportion,
// the way a tile scales its status line down. Measured on one offscreen canvas, so that fitting a board
// of tiles reads no layout; where no canvas draws text (a test's document) the text keeps its size.

/** The document's own font family, which every tile text inherits. */
let family: string | undefined;
let context: OffscreenCanvasRenderingContext2D | null | undefined;
const fitted = new Map<string, number>();

// Canvas widths and laid-out widths may part by a fraction of a pixel; fitting a little short of the room
// keeps the laid-out line inside it.
const slack = 0.5;

function measurer(): OffscreenCanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  context =
    typeof OffscreenCanvas === 'undefined' || typeof document === 'undefined'
      ? null
      : new OffscreenCanvas(1, 1).getContext('2d');
  family = context ? getComputedStyle(document.documentElement).fontFamily || 'sans-serif' : undefined;
  return context;
}

export interface FitStyle {
  /** CSS pixels. */
  readonly fontSize: number;
  readonly fontWeight: number;
}

/** The largest size up to `style.fontSize` at which `text` takes at most `room` CSS pixels on one line. */
export function fittedFontSize(text: string, style: FitStyle, room: number): number {
  const { fontSize, fontWeight } = style;
  if (text === '' || room <= 0) return fontSize;
  const key = `${fontWeight} ${fontSize} ${room} ${text}`;
  const known = fitted.get(key);
  if (known !== undefined) return known;
  const canvas = measurer();
  if (canvas === null) return fontSize;
  canvas.font = `${fontWeight} ${fontSize}px ${family ?? 'sans-serif'}`;
  const width = canvas.measureText(text).width;
  const size = width <= room - slack ? fontSize : (fontSize * (room - slack)) / width;
  fitted.set(key, size);
  return size;
}
