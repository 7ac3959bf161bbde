import type { PermissionKind, PermissionState, Permissions } from './Permissions';
import { PlatformUnavailable } from '../PlatformUnavailable';

// The browser asks by itself when a feature is first used, and a refusal there is final for the
// page; only these kinds have an entry in the Permissions API. Files come through a file input,
// which needs no permission, so every other kind counts as granted.
const queried: Partial<Record<PermissionKind, string>> = { camera: 'camera', location: 'geolocation' };

const checkedStates: Record<globalThis.PermissionState, PermissionState> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'permanentlyDenied',
};

export class WebPermissions implements Permissions {
  constructor(
    private readonly permissions: globalThis.Permissions | undefined = globalThis.navigator?.permissions,
  ) {}

  async request(kind: PermissionKind): Promise<PermissionState> {
    const name = queried[kind];
    if (!name || !this.permissions) return 'granted';
    try {
      const status = await this.permissions.query({ name: name as PermissionName });
      return status.state === 'denied' ? 'permanentlyDenied' : 'granted';
    } catch {
      // A browser that does not know the name lets the feature itself ask.
      return 'granted';
    }
  }

  // Unlike `request`, a feature the browser has not asked for yet is not granted: the check must not
  // lead a page into using it, which would show the browser's own prompt.
  async check(kind: PermissionKind): Promise<PermissionState> {
    const name = queried[kind];
    if (!name || !this.permissions) return 'granted';
    try {
      const status = await this.permissions.query({ name: name as PermissionName });
      return checkedStates[status.state];
    } catch {
      return 'denied';
    }
  }

  async openAppSettings(): Promise<void> {
    throw new PlatformUnavailable('app settings');
  }
}
