/*
 * Turns an image source into an address the browser can load. A string passes through as it is; a
 * blob or bytes become an object URL, which stays owned here until the source changes or the
 * component unmounts.
 */
import { useEffect, useMemo } from 'react';
import { ImageProviderType, type ImageSource } from './ImageTypes';

const isBlank = (url: ImageSource | null | undefined): boolean =>
  url === null || url === undefined || (typeof url === 'string' && url === '');

/** The address the browser loads, or null when there is nothing to load (which counts as a failure). */
export function useImageSrc(
  url: ImageSource | null | undefined,
  providerType: ImageProviderType,
): string | null {
  const src = useMemo(() => {
    if (isBlank(url)) return null;
    const isFileOrBytes =
      providerType === ImageProviderType.File || providerType === ImageProviderType.Memory;
    if (typeof url === 'string') return { href: url, owned: false };
    // Blobs and bytes need the File or Memory provider; under another one they count as nothing to
    // load.
    if (!isFileOrBytes) return null;
    const blob = url instanceof Blob ? url : new Blob([url as Uint8Array<ArrayBuffer>]);
    return { href: URL.createObjectURL(blob), owned: true };
  }, [url, providerType]);
  // Cleanup revokes only URLs created above, since the browser keeps their data alive until then.
  useEffect(() => {
    if (!src?.owned) return undefined;
    return () => URL.revokeObjectURL(src.href);
  }, [src]);
  return src?.href ?? null;
}

export const hasPreviewableUrl = (url: ImageSource | null | undefined): url is string =>
  typeof url === 'string' && url !== '';
