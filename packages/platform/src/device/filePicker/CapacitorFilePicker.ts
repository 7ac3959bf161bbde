/*
 * Lets the user pick one file through the native picker and returns its blob, name and path. A
 * cancelled pick becomes null, while other picker errors are rethrown.
 */
import { Capacitor } from '@capacitor/core';
import { lastSegment, type DeviceFile } from '../files/DeviceFile';
import { mimeTypes, type FilePicker } from './FilePicker';

const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

export class CapacitorFilePicker implements FilePicker {
  async pickFile(extensions: readonly string[]): Promise<DeviceFile | null> {
    // Unknown extensions add no type, and jpg with jpeg gives 'image/jpeg' once.
    const types = [...new Set(extensions.flatMap((ext) => mimeTypes[ext] ?? []))];
    // The plugin loads with the first file asked for, not with the first screen.
    const { FilePicker: FilePickerPlugin } = await import('@capawesome/capacitor-file-picker');
    let picked;
    try {
      picked = (await FilePickerPlugin.pickFiles({ types, limit: 1, readData: false })).files[0];
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!picked?.path) return null;
    // With readData off, the content may be absent, so it is fetched from the path through a URL
    // the web view can load.
    const blob = picked.blob ?? (await (await fetch(Capacitor.convertFileSrc(picked.path))).blob());
    return { blob, name: picked.name || lastSegment(picked.path), path: picked.path };
  }
}
