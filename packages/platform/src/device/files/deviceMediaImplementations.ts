// The device's own services around photos, files and positions: the plugins on Android, the browser's
// file input and location service on the web. Loaded on their first use (see mediaServices).
import {
  CapacitorPhotoPicker,
  cameraPermissionChecks,
  cameraPermissionRequests,
} from '../camera/CapacitorPhotoPicker';
import { WebPhotoPicker } from '../camera/WebPhotoPicker';
import { isNativePlatform } from '../devicePlatform';
import { CapacitorFilePicker } from '../filePicker/CapacitorFilePicker';
import { WebFilePicker } from '../filePicker/WebFilePicker';
import {
  CapacitorGeolocation,
  checkLocationPermission,
  requestLocationPermission,
} from '../geolocation/CapacitorGeolocation';
import { CapacitorPermissions } from '../permissions/CapacitorPermissions';
import { WebPermissions } from '../permissions/WebPermissions';
import { CapacitorTemporaryFiles } from './CapacitorTemporaryFiles';
import { MemoryTemporaryFiles } from './MemoryTemporaryFiles';
import type { MediaServices } from './mediaServices';

/**
 * Builds a new set on each call, picking the branch by platform. Natively, permission requests and
 * checks are two separate maps with the same extra `location` key; it is spread last, so it would
 * win over a camera entry of that name. Geolocation is the same class in both branches, as its
 * plugin brings a web implementation.
 */
export function deviceMediaImplementations(): MediaServices {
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
  // Both web pickers and the returned set must hold this one store: a file a picker remembers in
  // it can then be read by its path, while a separate store would reject with "No file".
  const temporaryFiles = new MemoryTemporaryFiles();
  return {
    permissions: new WebPermissions(),
    photoPicker: new WebPhotoPicker(temporaryFiles),
    filePicker: new WebFilePicker(temporaryFiles),
    temporaryFiles,
    geolocation: new CapacitorGeolocation(),
  };
}
