import type { PermissionKind, PermissionState, Permissions } from './Permissions';
import { PlatformUnavailable } from '../PlatformUnavailable';

// A browser has no request call of its own: it asks when a feature is first used. So a request in the
// "prompt" state uses the feature once, which shows the browser's prompt, and answers what the user
// chose. Only these kinds have an entry in the Permissions API; files and pictures come through a file
// input, which needs no permission, so every other kind counts as granted.
const queried: Partial<Record<PermissionKind, string>> = { camera: 'camera', location: 'geolocation' };

const checkedStates: Record<globalThis.PermissionState, PermissionState> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'permanentlyDenied',
};

/** Uses a feature once, so that the browser asks; true when the user let it run. */
export type BrowserAsk = () => Promise<boolean>;

const permissionDeniedCode = 1;
// The fix itself does not matter, only the answer to the prompt: any cached one will do.
const askTimeoutMs = 30_000;

export function askForLocation(geolocation: globalThis.Geolocation | undefined): Promise<boolean> {
  if (!geolocation) return Promise.resolve(false);
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve(true),
      // No fix in time, or none to be had, is not a refusal: the permission was given.
      (error) => resolve(error.code !== permissionDeniedCode),
      { maximumAge: Number.POSITIVE_INFINITY, timeout: askTimeoutMs },
    );
  });
}

const refusalNames = new Set(['NotAllowedError', 'SecurityError']);

export async function askForCamera(
  devices: Pick<MediaDevices, 'getUserMedia'> | undefined,
): Promise<boolean> {
  if (!devices) return false;
  try {
    const stream = await devices.getUserMedia({ audio: false, video: true });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch (error) {
    // A missing camera is no refusal: the page that opens it tells the user.
    const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : '';
    return !refusalNames.has(String(name));
  }
}

export function browserAsks(): Partial<Record<PermissionKind, BrowserAsk>> {
  return {
    location: () => askForLocation(globalThis.navigator?.geolocation),
    camera: () => askForCamera(globalThis.navigator?.mediaDevices),
  };
}

export class WebPermissions implements Permissions {
  constructor(
    private readonly permissions: globalThis.Permissions | undefined = globalThis.navigator?.permissions,
    private readonly asks: Partial<Record<PermissionKind, BrowserAsk>> = browserAsks(),
  ) {}

  async request(kind: PermissionKind): Promise<PermissionState> {
    const name = queried[kind];
    if (!name) return 'granted';
    const before = await this.#state(name);
    if (before === 'granted') return 'granted';
    if (before === 'denied') return 'permanentlyDenied';
    // Not asked yet, or a browser that cannot tell: the feature asks.
    const ask = this.asks[kind];
    if (!ask || !(await ask()))
      return (await this.#state(name)) === 'denied' ? 'permanentlyDenied' : 'denied';
    return 'granted';
  }

  // Unlike `request`, the check never uses the feature: it must not show the browser's prompt.
  async check(kind: PermissionKind): Promise<PermissionState> {
    const name = queried[kind];
    if (!name) return 'granted';
    const state = await this.#state(name);
    return state === null ? 'denied' : checkedStates[state];
  }

  async openAppSettings(): Promise<void> {
    throw new PlatformUnavailable('app settings');
  }

  /** The browser's state of the permission; null when it cannot tell. */
  async #state(name: string): Promise<globalThis.PermissionState | null> {
    if (!this.permissions) return null;
    try {
      return (await this.permissions.query({ name: name as PermissionName })).state;
    } catch {
      return null;
    }
  }
}
