// The browser's camera (getUserMedia; also the camera of the Android web view). Stills are the current
// frame of the stream drawn on a canvas and written as JPEG.
import { PlatformUnavailable } from '../PlatformUnavailable';
import type { DeviceFile } from '../files/DeviceFile';
import { stillName, type LiveCamera, type LiveCameraSession } from './LiveCamera';

// About the size of a phone camera's medium preset; enough for a face, small to upload.
const medium = { width: { ideal: 720 }, height: { ideal: 480 } } as const;
const jpegQuality = 0.9;
const fallbackPosition = 1;

type MediaDevicesLike = Pick<MediaDevices, 'getUserMedia' | 'enumerateDevices'>;

function isOverconstrained(error: unknown): boolean {
  return error instanceof Error && (error.name === 'OverconstrainedError' || error.name === 'NotFoundError');
}

class WebLiveCameraSession implements LiveCameraSession {
  #disposed = false;
  #sequence = 0;
  readonly #video: HTMLVideoElement;
  readonly #ready: Promise<void>;

  constructor(readonly stream: MediaStream) {
    // A frame can only be drawn from a playing video; the page's own preview may not be mounted yet.
    this.#video = document.createElement('video');
    this.#video.muted = true;
    this.#video.playsInline = true;
    this.#video.srcObject = stream;
    this.#ready = new Promise<void>((resolve) => {
      if (this.#video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) resolve();
      else this.#video.addEventListener('loadeddata', () => resolve(), { once: true });
    });
    // Some engines give no promise here; a refused autoplay only delays the first still.
    void Promise.resolve()
      .then(() => this.#video.play())
      .catch(() => undefined);
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  async capture(): Promise<DeviceFile> {
    if (this.#disposed) throw new Error('the camera was released');
    await this.#ready;
    if (this.#disposed) throw new Error('the camera was released');
    const canvas = document.createElement('canvas');
    canvas.width = this.#video.videoWidth;
    canvas.height = this.#video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new PlatformUnavailable('canvas');
    context.drawImage(this.#video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', jpegQuality),
    );
    if (!blob) throw new Error('the picture could not be written');
    this.#sequence += 1;
    const name = stillName(Date.now(), this.#sequence);
    return { blob, name, path: `liveCamera/${name}` };
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.stream.getTracks().forEach((track) => track.stop());
    this.#video.srcObject = null;
  }
}

export class WebLiveCamera implements LiveCamera {
  constructor(private readonly devices: MediaDevicesLike | undefined = globalThis.navigator?.mediaDevices) {}

  async start(): Promise<LiveCameraSession> {
    const devices = this.devices;
    if (!devices) throw new PlatformUnavailable('camera');
    try {
      const stream = await devices.getUserMedia({
        audio: false,
        video: { ...medium, facingMode: { exact: 'user' } },
      });
      return new WebLiveCameraSession(stream);
    } catch (error) {
      if (!isOverconstrained(error)) throw error;
    }
    const cameras = (await devices.enumerateDevices()).filter((device) => device.kind === 'videoinput');
    const chosen = cameras[fallbackPosition] ?? cameras[0];
    if (!chosen) throw new PlatformUnavailable('camera');
    const stream = await devices.getUserMedia({
      audio: false,
      video: chosen.deviceId ? { ...medium, deviceId: { exact: chosen.deviceId } } : medium,
    });
    return new WebLiveCameraSession(stream);
  }
}
