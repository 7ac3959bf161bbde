// jsdom has no 2D canvas: this one takes every call and gives a PNG header as the exported image. Undone
// by `vi.restoreAllMocks()` (the config restores mocks after each test).
import { vi } from 'vitest';

export const pngSignature = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function stubCanvas(): void {
  const drawing = new Proxy({}, { get: () => () => undefined });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => drawing as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback: BlobCallback) => {
    callback(new Blob([pngSignature], { type: 'image/png' }));
  });
}
