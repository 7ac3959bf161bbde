// Takes the current picture of the watermark page's capture area as PNG: the photo drawn where it is
// shown and the watermark card drawn over it, on a transparent ground of the area's whole size.

export interface CaptureParts {
  /** The area; the picture covers it whole. */
  readonly area: HTMLElement;
  readonly photo: HTMLImageElement;
  /** The watermark card, drawn over the photo. */
  readonly mark: HTMLElement;
}

/** Resolves the PNG, or null when no picture could be taken. */
export type AreaCapturer = (parts: CaptureParts) => Promise<Blob | null>;

const xhtml = 'http://www.w3.org/1999/xhtml';

// A copy of the element with its computed style written inline, so it looks the same outside the page.
function styledCopy(element: Element): Element {
  const copy = element.cloneNode(false) as Element;
  if (element instanceof HTMLElement && copy instanceof HTMLElement) {
    const computed = getComputedStyle(element);
    for (const property of computed) copy.style.setProperty(property, computed.getPropertyValue(property));
  }
  for (const child of element.childNodes) {
    copy.appendChild(child instanceof Element ? styledCopy(child) : child.cloneNode(true));
  }
  return copy;
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be drawn'));
    image.src = source;
  });
}

/** The element drawn as an image of its own size, through an SVG foreign object. */
async function snapshot(element: HTMLElement, width: number, height: number): Promise<HTMLImageElement> {
  const copy = styledCopy(element) as HTMLElement;
  copy.setAttribute('xmlns', xhtml);
  // The copy stands alone at the image's origin, whatever placed the card on the page.
  copy.style.margin = '0';
  copy.style.width = `${width}px`;
  copy.style.height = `${height}px`;
  const markup = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
  return loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
}

export const captureAreaAsPng: AreaCapturer = async ({ area, photo, mark }) => {
  const frame = area.getBoundingClientRect();
  if (frame.width === 0 || frame.height === 0) return null;
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(frame.width * ratio);
  canvas.height = Math.round(frame.height * ratio);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.scale(ratio, ratio);
  try {
    const shown = photo.getBoundingClientRect();
    context.drawImage(photo, shown.left - frame.left, shown.top - frame.top, shown.width, shown.height);
    const card = mark.getBoundingClientRect();
    const cardImage = await snapshot(mark, card.width, card.height);
    context.drawImage(cardImage, card.left - frame.left, card.top - frame.top, card.width, card.height);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  } catch {
    // A picture the browser refuses to export (a tainted canvas) counts as no picture.
    return null;
  }
};
