// A signature drawing as an image file: at least as wide as the screen and 180 high, larger when the
// strokes need it, the strokes centred on white.
import { ScreenUtil } from '@app/platform';
import type { SignatureBounds, SignatureController } from './SignatureController';
import { saveImageToTemporaryFile } from './temporaryImageFile';

export const signatureMinHeight = 180;

/** Where the export is asked from: the screen's width and whether the asking component is still shown. */
export interface SignContext {
  screenWidth?: number;
  isMounted?: () => boolean;
}

export function signatureImageSize(
  bounds: SignatureBounds | undefined,
  strokeWidth: number,
  screenWidth: number,
): { width: number; height: number } {
  const defaultWidth = bounds ? Math.trunc(bounds.width + strokeWidth * 2) : 0;
  const defaultHeight = bounds ? Math.trunc(bounds.height + strokeWidth * 2) : 0;
  return {
    width: Math.max(defaultWidth, Math.round(screenWidth)),
    height: Math.max(defaultHeight, signatureMinHeight),
  };
}

const currentScreenWidth = (): number => ScreenUtil.screenWidth || window.innerWidth;

/** The file of the drawing; absent for an empty pad, a failed render, or a context no longer shown. */
export async function signToImage(
  controller: SignatureController,
  context: SignContext = {},
): Promise<File | undefined> {
  if (controller.isEmpty) return undefined;
  const size = signatureImageSize(
    controller.bounds(),
    controller.penStrokeWidth,
    context.screenWidth ?? currentScreenWidth(),
  );
  const image = await controller.toPngImage(size.width, size.height);
  if (!image || !(context.isMounted?.() ?? true)) return undefined;
  return saveImageToTemporaryFile(image);
}
