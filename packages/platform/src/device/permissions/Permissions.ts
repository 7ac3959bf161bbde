/** The runtime permissions the app asks for, by the names they are remembered under. */
export type PermissionKind =
  | 'location'
  | 'camera'
  | 'photos'
  | 'storage'
  | 'manageExternalStorage'
  | 'phone'
  | 'bluetooth'
  | 'bluetoothScan';

/**
 * The system's answer. `denied` may be asked again; the others besides `granted` are final refusals
 * (the partial grants `limited` and `provisional` included), which callers treat alike.
 */
export type PermissionState =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface Permissions {
  /** Shows the system's prompt where there is one and resolves with the answer. */
  request(kind: PermissionKind): Promise<PermissionState>;
  /** The answer so far, without any prompt: `denied` while the system has not been asked yet. */
  check(kind: PermissionKind): Promise<PermissionState>;
  /** Opens the app's page in the system settings; `PlatformUnavailable` where there is none. */
  openAppSettings(): Promise<void>;
}

export const isFinalRefusal = (state: PermissionState): boolean => state !== 'granted' && state !== 'denied';
