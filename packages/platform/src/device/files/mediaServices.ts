// The device services around photos, files and positions, chosen together: the plugins on Android,
// the browser's file input and location service on the web, fakes in tests. The first screen uses none
// of them, so the device's own come in a module of their own, loaded on the first call to any of them
// (or earlier, by `preloadMediaServices` once the first screen is up).
import { FakePhotoPicker } from '../camera/FakePhotoPicker';
import type { PhotoPicker } from '../camera/PhotoPicker';
import { FakeFilePicker } from '../filePicker/FakeFilePicker';
import type { FilePicker } from '../filePicker/FilePicker';
import { FakeGeolocation } from '../geolocation/FakeGeolocation';
import type { Geolocation } from '../geolocation/Geolocation';
import { loadOnce } from '../loadOnce';
import { MemoryPermissions } from '../permissions/MemoryPermissions';
import type { Permissions } from '../permissions/Permissions';
import type { TemporaryFiles } from './DeviceFile';
import { MemoryTemporaryFiles } from './MemoryTemporaryFiles';

export interface MediaServices {
  permissions: Permissions;
  photoPicker: PhotoPicker;
  filePicker: FilePicker;
  temporaryFiles: TemporaryFiles;
  geolocation: Geolocation;
}

/** Fetches the module of the device's own media services; the browser keeps it once fetched. */
export const preloadMediaServices = () => import('./deviceMediaImplementations');

/**
 * Services that build the set `load` gives on the first call to any of them, and pass every call on to
 * it; a load that failed fails that call and is tried again by the next one.
 */
export function lazyMediaServices(load: () => Promise<MediaServices>): MediaServices {
  const loaded = loadOnce(load);
  const on = <T>(use: (services: MediaServices) => T | Promise<T>): Promise<T> => loaded().then(use);
  return {
    permissions: {
      request: (kind) => on((s) => s.permissions.request(kind)),
      check: (kind) => on((s) => s.permissions.check(kind)),
      openAppSettings: () => on((s) => s.permissions.openAppSettings()),
    },
    photoPicker: {
      pickImage: () => on((s) => s.photoPicker.pickImage()),
      takePhoto: (options) => on((s) => s.photoPicker.takePhoto(options)),
    },
    filePicker: { pickFile: (extensions) => on((s) => s.filePicker.pickFile(extensions)) },
    temporaryFiles: {
      write: (name, bytes) => on((s) => s.temporaryFiles.write(name, bytes)),
      read: (path) => on((s) => s.temporaryFiles.read(path)),
      // Queued behind the load like the calls around it, so a read asked for after it finds the file;
      // a failed load is told by that read.
      remember: (file) => void on((s) => s.temporaryFiles.remember(file)).catch(() => undefined),
    },
    geolocation: {
      getCurrentPosition: (options) => on((s) => s.geolocation.getCurrentPosition(options)),
      getLastKnownPosition: () => on((s) => s.geolocation.getLastKnownPosition()),
    },
  };
}

export function deviceMediaServices(): MediaServices {
  return lazyMediaServices(() => preloadMediaServices().then((m) => m.deviceMediaImplementations()));
}

export function memoryMediaServices() {
  return {
    permissions: new MemoryPermissions(),
    photoPicker: new FakePhotoPicker(),
    filePicker: new FakeFilePicker(),
    temporaryFiles: new MemoryTemporaryFiles(),
    geolocation: new FakeGeolocation(),
  } satisfies MediaServices;
}
