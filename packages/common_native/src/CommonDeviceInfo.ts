export interface CommonDeviceInfo {
  /** The device's brand as the system reports it. */
  brand: string;
  /** The Android API level in decimal digits; callers read it as an integer. */
  sdkVersion: string;
}
