import { lastSegment, type DeviceFile, type TemporaryFiles } from './DeviceFile';

/**
 * Temporary files kept in memory: the browser's store (which has no file system for the app) and the
 * tests' one. Paths look like those of a device, under `directory`.
 */
export class MemoryTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, DeviceFile>();

  constructor(readonly directory = '/tmp') {}

  async write(name: string, bytes: Blob): Promise<DeviceFile> {
    const file = { blob: bytes, name, path: `${this.directory}/${name}` };
    this.files.set(file.path, file);
    return file;
  }

  async read(path: string): Promise<DeviceFile> {
    const file = this.files.get(path);
    if (!file) throw new Error(`No file at ${path}`);
    return { ...file, name: lastSegment(path) };
  }

  remember(file: DeviceFile): void {
    this.files.set(file.path, file);
  }
}
