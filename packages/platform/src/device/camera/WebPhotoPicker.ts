import type { DeviceFile, TemporaryFiles } from '../files/DeviceFile';
import { pickWithFileInput } from '../files/pickWithFileInput';
import type { PhotoPicker } from './PhotoPicker';

/** The browser's gallery and camera: a file input for images, asking for the back camera to take one. */
export class WebPhotoPicker implements PhotoPicker {
  constructor(private readonly files: TemporaryFiles) {}

  async pickImage(): Promise<DeviceFile | null> {
    return this.#kept(await pickWithFileInput({ accept: 'image/*' }));
  }

  // A mobile browser opens its camera, which shows its own confirmation; a desktop one a chooser.
  async takePhoto(): Promise<DeviceFile | null> {
    return this.#kept(await pickWithFileInput({ accept: 'image/*', capture: 'environment' }));
  }

  #kept(file: DeviceFile | null): DeviceFile | null {
    if (file) this.files.remember(file);
    return file;
  }
}
