// The live camera of the face pages: a running preview and still pictures taken from it on demand.
import type { DeviceFile } from '../files/DeviceFile';

/** One running camera. Dispose of it on every way out, so the camera light goes off. */
export interface LiveCameraSession {
  /** The picture to show live; null where there is nothing to show (the fake). */
  readonly stream: MediaStream | null;
  readonly disposed: boolean;
  /** A still picture of the current frame as a JPEG file; fails once disposed. */
  capture(): Promise<DeviceFile>;
  /** Stops the camera; a second call does nothing. */
  dispose(): void;
}

export interface LiveCamera {
  /**
   * Starts the camera that faces the user; where no camera says it does, the second camera of the
   * device's list (the front one on most phones), or its only one. Fails when there is no camera, the
   * permission is refused or the camera cannot start.
   */
  start(): Promise<LiveCameraSession>;
}

/** A still's file name: unique per picture, so the service never takes two pictures for one. */
export function stillName(now: number, sequence: number): string {
  return `face_${now}_${sequence}.jpg`;
}
