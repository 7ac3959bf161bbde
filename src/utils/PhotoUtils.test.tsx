/*
 * Follows pictures and documents from the device's pickers to the callbacks that receive them,
 * using in-memory device services and a fake image renderer. The first group checks the rendition
 * alone, the second drives the upload row through clicks, and the third calls the pick functions
 * directly under different permission answers. Services, renderer and overlays are shared module
 * state: they are installed before the overlay host is rendered and cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FormItemUpload,
  S,
  UploadItem,
  initializeMessages,
  type FileItem,
  type UploadPickers,
} from '@app/common';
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

// Runs after every test of the file, so it also removes the renderer that the album group installs
// and does not reset itself.
afterEach(() => resetImageRenderer());

describe('renderJpeg', () => {
  // Sides are cut to whole pixels: 333 × 0.6 is 199.8 and becomes 199, where rounding would give
  // 200.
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

describe('pictures picked from the album into an upload row', () => {
  // The decoder reads every picture but those the case marks as broken or of a kind it does not know.
  const unreadable = new Set<Blob>();
  // Decides by the identity of the blob, not by its type, so a picture with an ordinary JPEG type
  // can still fail to decode.
  const decoding: ImageRenderer = {
    decode: async (blob) =>
      unreadable.has(blob) ? null : { width: 100, height: 100, source: {} as CanvasImageSource },
    createCanvas: (width, height) => ({
      width,
      height,
      draw: () => undefined,
      toJpeg: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
    }),
  };
  // The case table below calls this while the tests are being collected, so the set of unreadable
  // blobs must already exist and must not be cleared between tests.
  const picture = (name: string, type: string, { broken = false } = {}) => {
    const blob = new Blob([name], { type });
    if (broken) unreadable.add(blob);
    return { blob, name, path: `/album/${name}` };
  };
  // The real pick functions go into the row, so a click runs the whole path of permission, pick,
  // rendition and temporary file. A copy of the object works because the methods call each other
  // through PhotoUtils, not through "this".
  const pickers = { ...PhotoUtils, openUrl: async () => undefined } satisfies UploadPickers;
  let device: ReturnType<typeof memoryDeviceServices>;

  beforeEach(() => {
    device = memoryDeviceServices();
    setDeviceServices(device);
    setImageRenderer(decoding);
    S.load({ languageCode: 'en' });
    // Toasts are looked for on the screen, so a host for overlays has to be rendered beside the
    // upload row.
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Clearing changes what the rendered host shows, so it is wrapped in act.
    act(() => clearOverlays());
    resetDeviceServices();
  });

  it.each([
    ['a broken file', picture('broken.jpg', 'image/jpeg', { broken: true })],
    ['a kind it does not read', picture('IMG_0042.heic', 'image/heic', { broken: true })],
  ])('uploads the good one, and names %s without uploading it', async (_, bad) => {
    // The gallery serves as a queue: the first click on the add button receives the good picture,
    // the second the unreadable one.
    device.photoPicker.gallery.push(picture('beach.png', 'image/png'), bad);
    const uploaded: string[] = [];
    const onUpload = vi.fn(async (files: FileItem[]) =>
      files.map((file) => {
        uploaded.push(file.name);
        return new UploadItem({ url: `https://files.example/${file.name}` });
      }),
    );
    const onChanged = vi.fn<(list: UploadItem[]) => void>();
    render(
      <FormItemUpload
        uploadList={[]}
        maxCount={3}
        pickers={pickers}
        onUpload={onUpload}
        onChanged={onChanged}
      />,
    );
    const add = () => fireEvent.click(screen.getByTestId('common.upload.add.button'));

    add();
    // Waits until the first upload shows its thumbnail, so the second pick cannot overlap with it.
    await waitFor(() => expect(screen.getAllByTestId('common.upload.thumb.button')).toHaveLength(1));
    add();
    // Waiting for the message first gives the checks below their meaning: by then the second pick
    // has been turned down, and what did not happen can be asserted.
    expect(
      await screen.findByText(`The photo "${bad.name}" cannot be read and was not uploaded`),
    ).toBeInTheDocument();
    expect(uploaded).toEqual(['beach.png']);
    expect(screen.getAllByTestId('common.upload.thumb.button')).toHaveLength(1);
    // For an unreadable picture doPick returns without calling its callback, so the list changes
    // once, for the good picture.
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The row goes on taking pictures after the broken one.
    expect(screen.getByTestId('common.upload.add.button')).toBeInTheDocument();
  });
});

describe('a pick asks for its permission first', () => {
  let services: ReturnType<typeof memoryDeviceServices>;

  beforeEach(async () => {
    // Loaded before the tests run because the flows read their permission texts from S.current,
    // and the decline button is found by its text.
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
  // Stays true throughout, so the flows never stop because the page has gone; what ends them early
  // here is the permission.
  const page = { current: true };

  // Each way to a local file, with the permission it needs on a phone of Android 13 or later.
  const ways: readonly [string, PermissionKind, (picked: (files: FileItem[]) => void) => Promise<void>][] = [
    ['the album', 'photos', (picked) => PhotoUtils.doPick(page, picked)],
    ['the camera', 'camera', (picked) => PhotoUtils.doTake(page, false, picked)],
    ['the file picker', 'manageExternalStorage', (picked) => PhotoUtils.pickDocument(page, ['pdf'], picked)],
  ];

  // Crosses each way with each permission case, so a new way needs just one more row in the table.
  describe.each(ways)('a file from %s', (_, kind, open) => {
    it.each(permissionCases)(
      'with the permission %s is taken only after a grant',
      async (__, arrange, granted) => {
        // At 33 or above the album asks for "photos" and the file picker for
        // "manageExternalStorage"; below 33 both would ask for "storage" and the expected kinds
        // would be wrong.
        services.deviceInfo.details = { ...services.deviceInfo.details, sdkLevel: 34 };
        arrange(services.permissions, kind);
        // All three sources are filled whichever way is tested, so the count at the end also
        // reveals an item taken from the wrong source in addition to the right one.
        services.photoPicker.gallery.push(file('album.png'));
        services.photoPicker.shots.push(file('shot.jpg'));
        services.filePicker.queue.push(file('paper.pdf'));
        const received: FileItem[][] = [];
        // Not awaited yet: after a permanent refusal the flow waits for an answer to its dialog,
        // and awaiting it here would block the click that gives the answer.
        const flow = open((files) => received.push(files));
        // The request comes only after asynchronous steps such as reading the device details,
        // hence the wait. The list must hold this one kind, asked for once.
        await waitFor(() => expect(services.permissions.requested).toEqual([kind]));
        // Refused for good, the flow offers the system settings first; the user declines.
        if (services.permissions.answers.get(kind) === 'permanentlyDenied')
          await userEvent.click(await screen.findByRole('button', { name: S.current.cancelText }));
        // Lets the flow finish inside act, since it may still change overlays; only then is it
        // certain that no late callback will follow.
        await act(() => flow);
        expect(received).toHaveLength(granted ? 1 : 0);
        // Three items were laid out: a grant takes one and leaves 2, a refusal leaves all 3, which
        // shows that the picker was never opened rather than its result being dropped.
        expect(
          services.photoPicker.gallery.length +
            services.photoPicker.shots.length +
            services.filePicker.queue.length,
        ).toBe(granted ? 2 : 3);
      },
    );
  });
});
