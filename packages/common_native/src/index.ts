// Public entry of the package.
export {};
export { CommonNative } from './CommonNative';
export { CommonNativePlatform } from './CommonNativePlatform';
export { MethodChannelCommonNative } from './MethodChannelCommonNative';
export { WebCommonNative } from './WebCommonNative';
export type { CommonDeviceInfo } from './CommonDeviceInfo';
export type { CommonPackageInfo } from './CommonPackageInfo';
export { commonNativeSettings, type CommonNativeSettings } from './commonNativeSettings';
