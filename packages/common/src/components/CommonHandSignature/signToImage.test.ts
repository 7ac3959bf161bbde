/*
 * Checks the way from strokes to an image file: its size, name and type, and the cases that give
 * none. Canvas drawing and encoding are stubbed, so a produced blob carries little more than the
 * canvas size, which the tests read back. Recognising image bytes by their content and mapping
 * screen positions to pad coordinates are tested here as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignatureController } from './SignatureController';
import { signatureImageSize, signToImage } from './signToImage';
import { bytesOf, imageKindOf, saveImageToTemporaryFile } from './temporaryImageFile';
import { toPadPoint } from './toPadPoint';

// jsdom has no 2D canvas: this one takes every drawing call and encodes only the canvas's size, as the
// header of a PNG, so that a test can read back the size of the image a caller gets.
function pngHeader(width: number, height: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(24);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  // `DataView` writes big-endian by default, as PNG requires. `pngSize` reads the same offsets, 16
  // and 20, so the two must change together.
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

async function pngSize(file: File): Promise<{ width: number; height: number }> {
  const view = new DataView((await bytesOf(file)).buffer);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

beforeEach(() => {
  // Reading any property gives a function that does nothing, so every drawing call succeeds;
  // assignments such as `lineWidth` simply land on the target object.
  const drawing = new Proxy({}, { get: () => () => undefined });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => drawing as CanvasRenderingContext2D,
  );
  // A plain function rather than an arrow, because it needs the canvas as `this` to read the size
  // set by the export.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
    this: HTMLCanvasElement,
    callback: BlobCallback,
  ) {
    callback(new Blob([pngHeader(this.width, this.height)], { type: 'image/png' }));
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * The bounds come out as exactly `width` by `height`: 200 by 60 runs from (20, 30) to (220, 90).
 * Starting away from the origin keeps position and size apart.
 */
function drawn(width: number, height: number): SignatureController {
  const controller = new SignatureController({ penColor: '#353535' });
  controller.beginStroke({ x: 20, y: 30 });
  controller.extendStroke({ x: 20 + width, y: 30 + height });
  return controller;
}

describe('signToImage', () => {
  // The first drawing fits, so the screen width and the minimum height of 180 decide. The second
  // exceeds both and gets 4 more each way, twice the default pen width of 2. The third shows a
  // fractional width of 392.6 becoming a whole 393.
  it.each([
    [200, 60, 393, { width: 393, height: 180 }],
    [500, 300, 393, { width: 504, height: 304 }],
    [100, 10, 392.6, { width: 393, height: 180 }],
  ])('strokes of %s by %s on a screen %s wide give an image of %o', async (w, h, screenWidth, size) => {
    const file = await signToImage(drawn(w, h), { screenWidth });
    expect(file).toBeInstanceOf(File);
    expect(file?.name).toMatch(/^\d+\.png$/);
    expect(file?.type).toBe('image/png');
    expect(await pngSize(file as File)).toEqual(size);
  });

  it('gives no file for an empty pad', async () => {
    expect(
      await signToImage(new SignatureController({ penColor: '#000' }), { screenWidth: 393 }),
    ).toBeUndefined();
  });

  it('gives no file when the asking component has left the screen', async () => {
    // The drawing has strokes, so only the `isMounted` answer can account for the missing file.
    expect(await signToImage(drawn(10, 10), { screenWidth: 393, isMounted: () => false })).toBeUndefined();
  });

  it('sizes an empty drawing to the screen and the minimum height', () => {
    expect(signatureImageSize(undefined, 2, 393)).toEqual({ width: 393, height: 180 });
  });
});

describe('saveImageToTemporaryFile', () => {
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'png', 'image/png'],
    [[0xff, 0xd8, 0xff, 0xe0, 0], 'jpg', 'image/jpeg'],
  ])('names the bytes %j by what they are (.%s)', async (bytes, extension, type) => {
    // The blob is given no type, so the extension and type can come only from its bytes.
    const file = await saveImageToTemporaryFile(new Blob([new Uint8Array(bytes)]));
    expect(file?.name.endsWith(`.${extension}`)).toBe(true);
    expect(file?.type).toBe(type);
  });

  it('refuses bytes that are no image', async () => {
    expect(imageKindOf(new Uint8Array([1, 2, 3]))).toBeUndefined();
    expect(await saveImageToTemporaryFile(new Blob(['hello']))).toBeUndefined();
  });
});

describe('toPadPoint', () => {
  // A pad of 600 by 300 of its own, turned a quarter turn: on screen 300 wide and 600 high at (0, 0).
  const turned = {
    rect: { left: 0, top: 0, width: 300, height: 600 },
    width: 600,
    height: 300,
    quarterTurns: 1 as const,
  };
  const plain = {
    rect: { left: 10, top: 20, width: 600, height: 300 },
    width: 600,
    height: 300,
    quarterTurns: 0 as const,
  };

  // On the turned pad, pad x is the screen y and pad y is 300 minus the screen x: (300, 600) gives
  // (600, 0). The plain pad only subtracts its offset: 110 − 10 = 100 and 70 − 20 = 50.
  it.each([
    ['the screen top right is the pad top left', turned, 300, 0, { x: 0, y: 0 }],
    ['the screen bottom right is the pad top right', turned, 300, 600, { x: 600, y: 0 }],
    ['the screen top left is the pad bottom left', turned, 0, 0, { x: 0, y: 300 }],
    ['an unturned pad keeps its offset', plain, 110, 70, { x: 100, y: 50 }],
  ])('%s', (_name, pad, x, y, point) => {
    expect(toPadPoint(x, y, pad)).toEqual(point);
  });
});
