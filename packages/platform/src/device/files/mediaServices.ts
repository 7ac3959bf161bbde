// The device services around photos, files and positions, chosen together: the plugins on Android,
// the browser's file input and location service on the web, fakes in tests.
import {
  CapacitorPhotoPicker,
  cameraPermissionChecks,
  cameraPermissionRequests,
} from '../camera/CapacitorPhotoPicker';
import { FakePhotoPicker } from '../camera/FakePhotoPicker';
import type { PhotoPicker } from '../camera/PhotoPicker';
import { WebPhotoPicker } from '../camera/WebPhotoPicker';
import { isNativePlatform } from '../devicePlatform';
import { CapacitorFilePicker } from '../filePicker/CapacitorFilePicker';
import { FakeFilePicker } from '../filePicker/FakeFilePicker';
import type { FilePicker } from '../filePicker/FilePicker';
import { WebFilePicker } from '../filePicker/WebFilePicker';
import {
  CapacitorGeolocation,
  checkLocationPermission,
  requestLocationPermission,
} from '../geolocation/CapacitorGeolocation';
import { FakeGeolocation } from '../geolocation/FakeGeolocation';
import type { Geolocation } from '../geolocation/Geolocation';
import { CapacitorPermissions } from '../permissions/CapacitorPermissions';
import { MemoryPermissions } from '../permissions/MemoryPermissions';
import type { Permissions } from '../permissions/Permissions';
import { WebPermissions } from '../permissions/WebPermissions';
import { CapacitorTemporaryFiles } from './CapacitorTemporaryFiles';
import type { TemporaryFiles } from './DeviceFile';
import { MemoryTemporaryFiles } from './MemoryTemporaryFiles';

export interface MediaServices {
  permissions: Permissions;
  photoPicker: PhotoPicker;
  filePicker: FilePicker;
  temporaryFiles: TemporaryFiles;
  geolocation: Geolocation;
}

export function deviceMediaServices(): MediaServices {
  if (isNativePlatform()) {
    return {
      permissions: new CapacitorPermissions(
        { ...cameraPermissionRequests, location: requestLocationPermission },
        { ...cameraPermissionChecks, location: checkLocationPermission },
      ),
      photoPicker: new CapacitorPhotoPicker(),
      filePicker: new CapacitorFilePicker(),
      temporaryFiles: new CapacitorTemporaryFiles(),
      geolocation: new CapacitorGeolocation(),
    };
  }
  const temporaryFiles = new MemoryTemporaryFiles();
  return {
    permissions: new WebPermissions(),
    photoPicker: new WebPhotoPicker(temporaryFiles),
    filePicker: new WebFilePicker(temporaryFiles),
    temporaryFiles,
    geolocation: new CapacitorGeolocation(),
  };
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
