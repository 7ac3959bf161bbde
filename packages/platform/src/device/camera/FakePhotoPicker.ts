import type { DeviceFile } from '../files/DeviceFile';
import type { PhotoPicker, TakePhotoOptions } from './PhotoPicker';

/** Test pickers: each call takes the next file queued for it; an empty queue is a cancelled picker. */
export class FakePhotoPicker implements PhotoPicker {
  readonly gallery: (DeviceFile | null)[] = [];
  readonly shots: (DeviceFile | null)[] = [];
  readonly takeOptions: TakePhotoOptions[] = [];

  async pickImage(): Promise<DeviceFile | null> {
    return this.gallery.shift() ?? null;
  }

  async takePhoto(options: TakePhotoOptions): Promise<DeviceFile | null> {
    this.takeOptions.push(options);
    return this.shots.shift() ?? null;
  }
}
