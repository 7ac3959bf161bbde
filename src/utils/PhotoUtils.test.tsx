import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S, initializeMessages, type FileItem } from '@app/common';
import {
  OverlayHost,
  clearOverlays,
  memoryDeviceServices,
  resetDeviceServices,
  setDeviceServices,
  type PermissionKind,
} from '@app/platform';
import { permissionCases } from '../../test/permissionStates';
import {
  PhotoUtils,
  renderJpeg,
  resetImageRenderer,
  setImageRenderer,
  type ImageRenderer,
} from './PhotoUtils';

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

describe('renderJpeg', () => {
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

let services: ReturnType<typeof memoryDeviceServices>;

beforeEach(async () => {
  await initializeMessages('en');
  services = memoryDeviceServices();
  setDeviceServices(services);
  // jsdom draws nothing: every picture decodes, and its rendition is a small JPEG.
  setImageRenderer({
    decode: async () => ({ width: 10, height: 10, source: {} as CanvasImageSource }),
    createCanvas: (width, height) => ({
      width,
      height,
      draw: () => undefined,
      toJpeg: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
    }),
  });
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => clearOverlays());
  resetImageRenderer();
  resetDeviceServices();
});

const file = (name: string) => ({
  blob: new Blob(['x'], { type: 'image/png' }),
  name,
  path: `/picked/${name}`,
});
const page = { current: true };

// Each way to a local file, with the permission it needs on a phone of Android 13 or later.
const ways: readonly [string, PermissionKind, (picked: (files: FileItem[]) => void) => Promise<void>][] = [
  ['the album', 'photos', (picked) => PhotoUtils.doPick(page, picked)],
  ['the camera', 'camera', (picked) => PhotoUtils.doTake(page, false, picked)],
  ['the file picker', 'manageExternalStorage', (picked) => PhotoUtils.pickDocument(page, ['pdf'], picked)],
];

describe.each(ways)('a file from %s', (_, kind, open) => {
  it.each(permissionCases)(
    'with the permission %s is taken only after a grant',
    async (__, arrange, granted) => {
      services.deviceInfo.details = { ...services.deviceInfo.details, sdkLevel: 34 };
      arrange(services.permissions, kind);
      services.photoPicker.gallery.push(file('album.png'));
      services.photoPicker.shots.push(file('shot.jpg'));
      services.filePicker.queue.push(file('paper.pdf'));
      const received: FileItem[][] = [];
      const flow = open((files) => received.push(files));
      await waitFor(() => expect(services.permissions.requested).toEqual([kind]));
      // Refused for good, the flow offers the system settings first; the user declines.
      if (services.permissions.answers.get(kind) === 'permanentlyDenied')
        await userEvent.click(await screen.findByRole('button', { name: S.current.cancelText }));
      await act(() => flow);
      expect(received).toHaveLength(granted ? 1 : 0);
      expect(
        services.photoPicker.gallery.length +
          services.photoPicker.shots.length +
          services.filePicker.queue.length,
      ).toBe(granted ? 2 : 3);
    },
  );
});
