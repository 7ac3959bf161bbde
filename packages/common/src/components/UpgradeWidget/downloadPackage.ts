// Downloads the application package into the download folder, reporting progress, and resolves only once
// the file is completely on the disk.
import type { BinaryFileWriter } from '@app/platform';

export type DownloadProgress = (received: number, total: number) => void;

/** Why a download did not finish; the dialog shows the same text for each. */
export class PackageDownloadError extends Error {
  override name = 'PackageDownloadError';
}

/** The package's file name: the base name of the application name with ".apk", never a path. */
export function packageFileName(appName: string): string {
  const base = appName.split(/[\\/]/).pop()?.trim() ?? '';
  const stem = base.replace(/\.apk$/i, '');
  const safe = stem === '' || stem === '.' || stem === '..' ? 'app' : stem;
  return `${safe}.apk`;
}

export function packageTargetPath(folder: string, appName: string): string {
  return `${folder.replace(/\/+$/, '')}/${packageFileName(appName)}`;
}

/** Only https addresses are fetched: a package from anywhere else could be altered on the way. */
export function isSecureAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

export async function downloadPackage(
  address: string,
  target: string,
  {
    fetch,
    files,
    onProgress,
  }: { fetch: typeof globalThis.fetch; files: BinaryFileWriter; onProgress: DownloadProgress },
): Promise<void> {
  if (!isSecureAddress(address)) throw new PackageDownloadError(`not an https address: ${address}`);
  const response = await fetch(address);
  if (!response.ok || !response.body)
    throw new PackageDownloadError(`the download answered ${response.status}`);
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : -1;
  const sink = await files.create(target);
  const reader = response.body.getReader();
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      await sink.append(value);
      received += value.length;
      onProgress(received, total);
    }
    if (total !== -1 && received !== total)
      throw new PackageDownloadError(`received ${received} of ${total} bytes`);
    await sink.close();
  } catch (error) {
    await reader.cancel().catch(() => undefined);
    await sink.abort();
    throw error;
  }
}
