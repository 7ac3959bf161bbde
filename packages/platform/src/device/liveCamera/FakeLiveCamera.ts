import type { DeviceFile } from '../files/DeviceFile';
import { stillName, type LiveCamera, type LiveCameraSession } from './LiveCamera';

// The smallest valid JPEG header, so a still reads as a JPEG wherever its type is checked.
const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

export class FakeLiveCameraSession implements LiveCameraSession {
  readonly stream = null;
  disposed = false;
  /** The stills taken, in order. */
  readonly captured: DeviceFile[] = [];

  constructor(private readonly camera: FakeLiveCamera) {}

  async capture(): Promise<DeviceFile> {
    if (this.disposed) throw new Error('the camera was released');
    if (this.camera.captureError) throw this.camera.captureError;
    const name = stillName(0, this.camera.capturedCount + 1);
    const file = { blob: new Blob([jpegBytes], { type: 'image/jpeg' }), name, path: `liveCamera/${name}` };
    this.captured.push(file);
    this.camera.capturedCount += 1;
    return file;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Test camera: starts at once (or fails with `startError`); every session and still is kept. */
export class FakeLiveCamera implements LiveCamera {
  startError: Error | null = null;
  captureError: Error | null = null;
  /** Milliseconds before a start settles, for pages closed while the camera starts. */
  startDelayMs = 0;
  capturedCount = 0;
  readonly sessions: FakeLiveCameraSession[] = [];

  async start(): Promise<LiveCameraSession> {
    if (this.startDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.startDelayMs));
    if (this.startError) throw this.startError;
    const session = new FakeLiveCameraSession(this);
    this.sessions.push(session);
    return session;
  }

  /** Sessions started and not yet released. */
  get running(): number {
    return this.sessions.filter((session) => !session.disposed).length;
  }
}
