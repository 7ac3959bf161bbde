/*
 * Checks the size and quality of the JPEG rendition without a real canvas. A fake renderer is
 * installed for each test, renderJpeg decodes and draws through it, and the fake's last step
 * leaves its measurements in a shared variable for the assertions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { renderJpeg, resetImageRenderer, setImageRenderer, type ImageRenderer } from './PhotoUtils';

// jsdom has no canvas: the fake records the size it was made at and the quality asked for.
let made: { w: number; h: number; quality: number } | null = null;

function fakeRenderer(width: number, height: number): ImageRenderer {
  return {
    decode: async (blob) =>
      blob.type.startsWith('image/') ? { width, height, source: {} as CanvasImageSource } : null,
    createCanvas: (w, h) => ({
      width: w,
      height: h,
      draw: () => undefined,
      toJpeg: async (quality) => {
        made = { w, h, quality };
        return new Blob(['jpeg'], { type: 'image/jpeg' });
      },
    }),
  };
}

// The renderer is module state in PhotoUtils, so a fake left behind would serve later tests.
afterEach(() => resetImageRenderer());

describe('renderJpeg', () => {
  // The second row shows that sides are cut, not rounded: 1001 × 0.6 is 600.6 and gives 600, 333 ×
  // 0.6 is 199.8 and gives 199.
  it.each([
    [4000, 3000, { w: 2400, h: 1800, quality: 0.6 }],
    [1001, 333, { w: 600, h: 199, quality: 0.6 }],
  ])('renders %i by %i as a JPEG of %j', async (width, height, expected) => {
    setImageRenderer(fakeRenderer(width, height));
    const jpeg = await renderJpeg(new Blob(['x'], { type: 'image/png' }));
    expect(jpeg?.type).toBe('image/jpeg');
    expect(made).toEqual(expected);
  });

  it('gives no rendition for what is not a picture', async () => {
    setImageRenderer(fakeRenderer(10, 10));
    expect(await renderJpeg(new Blob(['x'], { type: 'application/pdf' }))).toBeNull();
  });
});
