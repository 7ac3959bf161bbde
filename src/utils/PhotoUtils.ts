// Photos as local files for upload: the sheet offering camera or album, the album pick with its JPEG
// rendition, the camera shot, the temporary file and the full-screen preview.
import {
  ActionSheetButton,
  CommonModal,
  CommonToastUtils,
  FileItem,
  S,
  previewPhoto as kitPreview,
} from '@app/common';
import { deviceServices, lastSegment } from '@app/platform';
import { CommonPermissionUtils, type PageShown } from './CommonPermissionUtils';

export type PickedFiles = (files: FileItem[]) => void;

/** A canvas as the rendition needs it; the browser's own one, or a fake in tests. */
export interface RenditionCanvas {
  readonly width: number;
  readonly height: number;
  draw(image: CanvasImageSource): void;
  toJpeg(quality: number): Promise<Blob | null>;
}

export interface ImageRenderer {
  /** The picture's own size and something a canvas can draw; null for what is not an image. */
  decode(blob: Blob): Promise<{ width: number; height: number; source: CanvasImageSource } | null>;
  createCanvas(width: number, height: number): RenditionCanvas;
}

export const browserRenderer: ImageRenderer = {
  async decode(blob) {
    try {
      const bitmap = await createImageBitmap(blob);
      return { width: bitmap.width, height: bitmap.height, source: bitmap };
    } catch {
      return null;
    }
  },
  createCanvas(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return {
      width,
      height,
      draw: (image) => canvas.getContext('2d')?.drawImage(image, 0, 0, width, height),
      toJpeg: (quality) => new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality)),
    };
  },
};

/** The album rendition: 0.6 of each side, cut to whole pixels, JPEG at quality 60. */
export const rendition = { sizeFactor: 0.6, quality: 0.6 } as const;

let renderer: ImageRenderer = browserRenderer;

export function setImageRenderer(next: ImageRenderer): void {
  renderer = next;
}

export function resetImageRenderer(): void {
  renderer = browserRenderer;
}

/** The JPEG rendition of a picture; null when the blob is no picture this device can decode. */
export async function renderJpeg(blob: Blob): Promise<Blob | null> {
  const image = await renderer.decode(blob);
  if (!image) return null;
  const canvas = renderer.createCanvas(
    Math.trunc(image.width * rendition.sizeFactor),
    Math.trunc(image.height * rendition.sizeFactor),
  );
  canvas.draw(image.source);
  return canvas.toJpeg(rendition.quality);
}

async function galleryPermission() {
  const { sdkLevel } = await deviceServices().deviceInfo.getDetails();
  return sdkLevel !== null && sdkLevel < 33 ? ('storage' as const) : ('photos' as const);
}

export const PhotoUtils = {
  /** Named by the current epoch milliseconds and ".jpg", in the temporary directory. */
  async saveAssetsImageToTemporaryDirectory(bytes: Blob) {
    return deviceServices().temporaryFiles.write(`${Date.now()}.jpg`, bytes);
  },

  async doPick(page: PageShown, onPicked: PickedFiles): Promise<void> {
    const permission = await galleryPermission();
    if (!page.current) return;
    await CommonPermissionUtils.requestPermission(
      page,
      async () => {
        const asset = await deviceServices().photoPicker.pickImage();
        if (!asset) return;
        const jpeg = await renderJpeg(asset.blob);
        if (!jpeg) {
          // A broken file, or a kind this device cannot decode: nothing goes up, and the user hears which.
          if (page.current) CommonToastUtils.showToast(S.current.uploadImgUnreadable(asset.name));
          return;
        }
        if (!page.current) {
          onPicked([]);
          return;
        }
        const written = await PhotoUtils.saveAssetsImageToTemporaryDirectory(jpeg);
        onPicked([new FileItem(written.blob, asset.name, written.path)]);
      },
      permission,
      S.current.uploadAssetsPermissionDesc,
    );
  },

  async doTake(page: PageShown, isShowDefaultPreview: boolean, onPicked: PickedFiles): Promise<void> {
    await CommonPermissionUtils.requestPermission(
      page,
      async () => {
        const shot = await deviceServices().photoPicker.takePhoto({ showPreview: isShowDefaultPreview });
        if (shot) onPicked([new FileItem(shot.blob, lastSegment(shot.path), shot.path)]);
      },
      'camera',
      S.current.uploadImgPermissionDesc,
    );
  },

  showUploadActionSheet(
    page: PageShown,
    onPicked: PickedFiles,
    { isShowDefaultPreview = true }: { isShowDefaultPreview?: boolean } = {},
  ): void {
    const s = S.current;
    void CommonModal.showActionSheet(
      [ActionSheetButton(s.uploadImgFormTake), ActionSheetButton(s.uploadFromAlbum)],
      (index) =>
        index === 0
          ? PhotoUtils.doTake(page, isShowDefaultPreview, onPicked)
          : PhotoUtils.doPick(page, onPicked),
    );
  },

  /** One document of `extensions` from the system's file picker. */
  async pickDocument(page: PageShown, extensions: readonly string[], onPicked: PickedFiles): Promise<void> {
    const { sdkLevel } = await deviceServices().deviceInfo.getDetails();
    if (!page.current) return;
    await CommonPermissionUtils.requestPermission(
      page,
      async () => {
        const file = await deviceServices().filePicker.pickFile(extensions);
        if (file) onPicked([new FileItem(file.blob, lastSegment(file.path), file.path)]);
      },
      sdkLevel !== null && sdkLevel < 33 ? 'storage' : 'manageExternalStorage',
      S.current.uploadFilePermissionDesc,
    );
  },

  previewPhoto(url: string): void {
    kitPreview(url);
  },
};
