// The one choice point of the live camera. getUserMedia serves the browser and the Android web view alike.
import type { LiveCamera } from './LiveCamera';
import { WebLiveCamera } from './WebLiveCamera';

let current: LiveCamera | undefined;

export function liveCamera(): LiveCamera {
  current ??= new WebLiveCamera();
  return current;
}

export function setLiveCamera(camera: LiveCamera): void {
  current = camera;
}

/** Back to the device's own camera, made afresh on next use. */
export function resetLiveCamera(): void {
  current = undefined;
}
