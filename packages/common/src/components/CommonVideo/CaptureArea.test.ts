/*
 * Checks pictures taken by `CaptureArea` without a real canvas, video or layout. `recordingCanvas`
 * replaces the canvas methods and keeps the rectangles drawn, and `areaWithVideo` builds a
 * connected element with set sizes and hands it to the area. The tests then take a picture with no
 * delay and examine the recorded rectangles, or the absent result when the canvas refuses to be
 * read. The canvas must be replaced before the picture is asked for, and the stubs are undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CaptureArea } from './CaptureArea';

type Rect = { x: number; y: number; w: number; h: number };

/** A 2D context that keeps what was filled and where the video was drawn, in the area's own units. */
function recordingCanvas({ tainted = false } = {}) {
  const fills: Rect[] = [];
  const frames: Rect[] = [];
  // Shared by `getImageData` and `toBlob`, the two calls a tainted canvas rejects. The name
  // 'SecurityError' matters, as `CaptureArea` tells tainting from other failures by it.
  const refuse = () => {
    if (tainted) throw new DOMException('The canvas has been tainted', 'SecurityError');
  };
  // Members not listed here read as functions that do nothing, so calls such as `setTransform`
  // pass. Assignments such as `fillStyle` land on the target, as there is no trap for them.
  const context = new Proxy(
    {
      fillRect: (x: number, y: number, w: number, h: number) => fills.push({ x, y, w, h }),
      drawImage: (_image: unknown, x: number, y: number, w: number, h: number) => frames.push({ x, y, w, h }),
      getImageData: refuse,
    },
    { get: (target, key) => (key in target ? target[key as keyof typeof target] : () => undefined) },
  );
  // Stubbed on the prototype because `CaptureArea` creates its canvases itself and the test never
  // holds one.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => context as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback: BlobCallback) => {
    refuse();
    callback(new Blob(['png'], { type: 'image/png' }));
  });
  return { fills, frames };
}

/** An area of `box` holding a video of `media` pixels laid out over the whole area. */
function areaWithVideo(box: DOMRect, media: { width: number; height: number }): CaptureArea {
  const area = new CaptureArea();
  const element = document.createElement('div');
  const video = document.createElement('video');
  // `videoWidth` and `videoHeight` have only getters on the prototype, so a plain assignment would
  // not set them; own properties shadow them.
  Object.defineProperty(video, 'videoWidth', { value: media.width });
  Object.defineProperty(video, 'videoHeight', { value: media.height });
  element.append(video);
  // The area must be in the document, since `aim` gives nothing for an element that is not
  // connected.
  document.body.append(element);
  // The test DOM does no layout and would report empty rectangles, for which no picture is drawn.
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(box);
  vi.spyOn(video, 'getBoundingClientRect').mockReturnValue(box);
  area.ref(element);
  return area;
}

/**
 * Left and top edges count as inside, right and bottom do not, so rectangles that merely touch
 * share no point.
 */
const inside = (r: Rect, x: number, y: number) => x >= r.x && x < r.x + r.w && y >= r.y && y < r.y + r.h;

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('CaptureArea', () => {
  // A point the picture leaves neither black nor covered by the frame would come out transparent.
  it.each([
    ['a wide video in a taller area', new DOMRect(0, 0, 375, 200), { width: 160, height: 90 }],
    ['a tall video in a wide area', new DOMRect(0, 0, 375, 200), { width: 90, height: 160 }],
    ['a video of the area’s own shape', new DOMRect(0, 0, 320, 180), { width: 160, height: 90 }],
  ])('grounds %s in black wherever its frame does not reach', async (_case, box, media) => {
    const { fills, frames } = recordingCanvas();
    const taken = await areaWithVideo(box, media).take(0);
    expect(taken).toBeDefined();
    // The video is drawn twice, once while `aim` prepares the canvas and once for the picture, so
    // the last frame is the one that counts.
    const last = frames.at(-1)!;
    // For 160 by 90 in 375 by 200 the scale is 200 / 90, about 2.22, so the frame is about 355.6
    // by 200 and leaves strips of about 9.7 at both sides.
    expect(last.w / last.h).toBeCloseTo(media.width / media.height, 5);
    // Samples a point every two units, starting half a unit in; each must lie in the frame or in a
    // black fill.
    for (let x = 0.5; x < box.width; x += 2)
      for (let y = 0.5; y < box.height; y += 2)
        expect(inside(last, x, y) || fills.some((fill) => inside(fill, x, y))).toBe(true);
  });

  it('tells at the end of the wait that an area a video without CORS taints gives no picture', async () => {
    const { fills } = recordingCanvas({ tainted: true });
    const area = areaWithVideo(new DOMRect(0, 0, 375, 200), { width: 160, height: 90 });
    await expect(area.aim(0)).resolves.toBeUndefined();
    await expect(area.take(0)).resolves.toBeUndefined();
    // Shows that drawing did take place, so the absent results come from the refused read and not
    // from an area without size.
    expect(fills.length).toBeGreaterThan(0);
  });
});
