import type { PermissionKind, PermissionState, Permissions } from './Permissions';
import { PlatformUnavailable } from '../PlatformUnavailable';
import { devicePlatform } from '../devicePlatform';

/** A plugin's answer after a request, as Capacitor words it. */
export type PluginPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** The plugin requests the device layer has: the camera plugin's two and the location plugin's one. */
export interface PluginPermissionRequests {
  camera(): Promise<PluginPermissionState>;
  photos(): Promise<PluginPermissionState>;
  location(): Promise<PluginPermissionState>;
}

// After a refused request Android reports "prompt-with-rationale" while it will ask again and
// "denied" once it will not.
const fromPlugin: Record<PluginPermissionState, PermissionState> = {
  granted: 'granted',
  limited: 'limited',
  prompt: 'denied',
  'prompt-with-rationale': 'denied',
  denied: 'permanentlyDenied',
};

// Storage below Android 13 and the photos from 13 on are the same request of the camera plugin,
// which picks the right system permission itself. The system file picker needs no permission, nor
// do kinds no plugin of ours uses.
const requests: Record<
  PermissionKind,
  ((plugins: PluginPermissionRequests) => Promise<PluginPermissionState>) | null
> = {
  camera: (p) => p.camera(),
  photos: (p) => p.photos(),
  storage: (p) => p.photos(),
  location: (p) => p.location(),
  manageExternalStorage: null,
  phone: null,
  bluetooth: null,
  bluetoothScan: null,
};

export class CapacitorPermissions implements Permissions {
  /** `checks`: the plugins' silent reads of the same permissions, shaped as the requests. */
  constructor(
    private readonly plugins: PluginPermissionRequests,
    private readonly checks: PluginPermissionRequests,
  ) {}

  async request(kind: PermissionKind): Promise<PermissionState> {
    const ask = requests[kind];
    return ask ? fromPlugin[await ask(this.plugins)] : 'granted';
  }

  async check(kind: PermissionKind): Promise<PermissionState> {
    const read = requests[kind];
    return read ? fromPlugin[await read(this.checks)] : 'granted';
  }

  async openAppSettings(): Promise<void> {
    // The native host has no call for it yet.
    throw new PlatformUnavailable('app settings', devicePlatform());
  }
}
