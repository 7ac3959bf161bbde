import type { DeviceFile } from '../files/DeviceFile';

export interface TakePhotoOptions {
  /** Let the camera show its own preview of the shot for the user to confirm. */
  showPreview: boolean;
}

/** The gallery and the camera, each giving one still picture, or null when the user cancels. */
export interface PhotoPicker {
  /** One image of the gallery, as the device stores it. */
  pickImage(): Promise<DeviceFile | null>;
  /** One still photo from the back lens, flash off; nothing is saved into the gallery. */
  takePhoto(options: TakePhotoOptions): Promise<DeviceFile | null>;
}
