import { Capacitor } from '@capacitor/core';
import type { MediaResult } from '@capacitor/camera';
import { lastSegment, type DeviceFile } from '../files/DeviceFile';
import type { PluginPermissionState } from '../permissions/CapacitorPermissions';
import type { PhotoPicker } from './PhotoPicker';

// The plugin rejects a closed picker or camera with a message of its own rather than a result.
// The plugin loads with the first photo asked for, not with the first screen.
const camera = () => import('@capacitor/camera');

const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

async function fileOf(result: MediaResult | undefined): Promise<DeviceFile | null> {
  const path = result?.uri ?? result?.webPath;
  if (!path) return null;
  const response = await fetch(result?.webPath ?? Capacitor.convertFileSrc(path));
  return { blob: await response.blob(), name: lastSegment(path), path };
}

async function unlessCancelled<T>(run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

export class CapacitorPhotoPicker implements PhotoPicker {
  async pickImage(): Promise<DeviceFile | null> {
    const { Camera, MediaTypeSelection } = await camera();
    const picked = await unlessCancelled(() =>
      Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false }),
    );
    return fileOf(picked?.results[0]);
  }

  // The system camera shows its own confirmation after the shot.
  async takePhoto(): Promise<DeviceFile | null> {
    const { Camera } = await camera();
    const shot = await unlessCancelled(() => Camera.takePhoto({ saveToGallery: false, editable: 'no' }));
    return fileOf(shot ?? undefined);
  }
}

/** The camera plugin's permission requests, for the permission service. */
export const cameraPermissionRequests = {
  async camera(): Promise<PluginPermissionState> {
    const { Camera } = await camera();
    return (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
  },
  async photos(): Promise<PluginPermissionState> {
    const { Camera } = await camera();
    return (await Camera.requestPermissions({ permissions: ['photos'] })).photos;
  },
};

/** The camera plugin's silent reads of the same permissions. */
export const cameraPermissionChecks = {
  async camera(): Promise<PluginPermissionState> {
    const { Camera } = await camera();
    return (await Camera.checkPermissions()).camera;
  },
  async photos(): Promise<PluginPermissionState> {
    const { Camera } = await camera();
    return (await Camera.checkPermissions()).photos;
  },
};
