import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { lastSegment, type DeviceFile, type TemporaryFiles } from './DeviceFile';

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** The app's cache directory on the device; files of pickers are read back through the web view. */
export class CapacitorTemporaryFiles implements TemporaryFiles {
  async write(name: string, bytes: Blob): Promise<DeviceFile> {
    const { uri } = await Filesystem.writeFile({
      path: name,
      directory: Directory.Cache,
      data: await toBase64(bytes),
    });
    return { blob: bytes, name, path: uri };
  }

  async read(path: string): Promise<DeviceFile> {
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new Error(`No file at ${path}`);
    return { blob: await response.blob(), name: lastSegment(path), path };
  }

  remember(): void {
    // Device paths are readable as they are.
  }
}
