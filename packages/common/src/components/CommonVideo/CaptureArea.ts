// A region of the player whose current picture can be taken as a PNG image. The web cannot read the pixels
// of a page, so the picture is composed on a canvas from what the region shows: black ground, the video's
// frame where the video element lies (kept at its aspect ratio), and the title strip when one is inside.
// A video served without CORS taints the canvas; the picture is then absent, like an area off screen.

/** The title strip inside an area is marked with this attribute, whose value is its text. */
export const captureTitleAttribute = 'data-capture-title';

export const captureDelayMs = 500;

export class CaptureArea {
  element: HTMLElement | null = null;

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** The picture of the area as PNG, taken after the delay; absent when the area is not on screen. */
  async capture(delayMs = captureDelayMs): Promise<Blob | undefined> {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    const area = this.element;
    if (!area || !area.isConnected) return undefined;
    try {
      return await drawArea(area);
    } catch {
      return undefined;
    }
  }
}

function drawArea(area: HTMLElement): Promise<Blob | undefined> {
  const box = area.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) return Promise.resolve(undefined);
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(box.width * ratio);
  canvas.height = Math.round(box.height * ratio);
  const g = canvas.getContext('2d');
  if (!g) return Promise.resolve(undefined);
  g.scale(ratio, ratio);
  g.fillStyle = '#000';
  g.fillRect(0, 0, box.width, box.height);
  const video = area.querySelector('video');
  if (video && video.videoWidth > 0 && video.videoHeight > 0) {
    const rect = video.getBoundingClientRect();
    const scale = Math.min(rect.width / video.videoWidth, rect.height / video.videoHeight);
    const w = video.videoWidth * scale;
    const h = video.videoHeight * scale;
    g.drawImage(
      video,
      rect.left - box.left + (rect.width - w) / 2,
      rect.top - box.top + (rect.height - h) / 2,
      w,
      h,
    );
  }
  const title = area.querySelector<HTMLElement>(`[${captureTitleAttribute}]`);
  if (title) drawTitle(g, title, box);
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png');
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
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
