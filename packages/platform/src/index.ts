// Public entry of the package.
export {};
// Device services: preferences, secrets, connectivity, device facts, crash reports, the native channel.
export { PlatformUnavailable } from './device/PlatformUnavailable';
export { loadOnce } from './device/loadOnce';
export { devicePlatform, isNativePlatform, type DevicePlatform } from './device/devicePlatform';
export {
  deviceServices,
  setDeviceServices,
  resetDeviceServices,
  memoryDeviceServices,
  type DeviceServices,
} from './device/deviceServices';
export { EncodedKeyValueStore, type KeyValueStore, type TextStore } from './device/keyValue/KeyValueStore';
export { CapacitorKeyValueStore } from './device/keyValue/CapacitorKeyValueStore';
export { MemoryKeyValueStore } from './device/keyValue/MemoryKeyValueStore';
export type { SecureStore } from './device/secure/SecureStore';
export { CapacitorSecureStore } from './device/secure/CapacitorSecureStore';
export { MemorySecureStore } from './device/secure/MemorySecureStore';
export {
  subscribeWithCurrent,
  type Connectivity,
  type ConnectivityListener,
  type ConnectivityStatus,
} from './device/connectivity/Connectivity';
export { CapacitorConnectivity, toConnectivityStatus } from './device/connectivity/CapacitorConnectivity';
export { MemoryConnectivity } from './device/connectivity/MemoryConnectivity';
export type { DeviceDetails, DeviceInfo } from './device/deviceInfo/DeviceInfo';
export { CapacitorDeviceInfo } from './device/deviceInfo/CapacitorDeviceInfo';
export { MemoryDeviceInfo } from './device/deviceInfo/MemoryDeviceInfo';
export { NoopCrashReporter, type CrashContext, type CrashReporter } from './device/crash/CrashReporter';
export { RecordingCrashReporter, type CapturedCrash } from './device/crash/RecordingCrashReporter';
export { installCrashGuard } from './device/crash/installCrashGuard';
export { redactCrashText, redactedError, reportCaughtError, redactedMark } from './device/crash/redactCrash';
export { loadCrashReporter, type CrashReporterAdapter } from './device/crash/loadCrashReporter';
export {
  commonNativeChannel,
  commonNativeChannelName,
  type CommonNativeChannel,
} from './device/nativeChannel/commonNativeChannel';
export type { UrlLauncher } from './device/launcher/UrlLauncher';
export { CapacitorUrlLauncher } from './device/launcher/CapacitorUrlLauncher';
export { WebUrlLauncher, type WebLauncherWindow } from './device/launcher/WebUrlLauncher';
export { FakeUrlLauncher, type FakeUrlLauncherOptions } from './device/launcher/FakeUrlLauncher';
export { createUrlLauncher } from './device/launcher/createUrlLauncher';
export { subscribeBackButton, exitApp } from './device/AppBackButton';
// The messaging platform's SDK.
export type {
  MessagingSdk,
  MessagingRegistration,
  MiniProgramTarget,
  MiniProgramShare,
} from './device/messaging/MessagingSdk';
export { WebMessagingSdk } from './device/messaging/WebMessagingSdk';
export { MemoryMessagingSdk } from './device/messaging/MemoryMessagingSdk';
export { messagingSdk, setMessagingSdk, resetMessagingSdk } from './device/messaging/messagingSdkChoice';
// The on-screen keyboard's visibility.
export type { KeyboardListener, KeyboardVisibility } from './device/keyboard/KeyboardVisibility';
export { WebKeyboardVisibility, keyboardMinHeight } from './device/keyboard/WebKeyboardVisibility';
export { CapacitorKeyboardVisibility } from './device/keyboard/CapacitorKeyboardVisibility';
export { MemoryKeyboardVisibility } from './device/keyboard/MemoryKeyboardVisibility';
export {
  keyboardVisibility,
  setKeyboardVisibility,
  resetKeyboardVisibility,
} from './device/keyboard/keyboardVisibilityChoice';
// Files written chunk by chunk (the application package download).
export type { BinaryFileWriter, BinaryFileSink } from './device/files/BinaryFileWriter';
export { CapacitorBinaryFileWriter } from './device/files/CapacitorBinaryFileWriter';
export { MemoryBinaryFileWriter } from './device/files/MemoryBinaryFileWriter';
// Permissions, the gallery and camera, the document picker, temporary files and the location service.
export { preloadMediaServices, type MediaServices } from './device/files/mediaServices';
export {
  isFinalRefusal,
  type PermissionKind,
  type PermissionState,
  type Permissions,
} from './device/permissions/Permissions';
export {
  CapacitorPermissions,
  type PluginPermissionRequests,
  type PluginPermissionState,
} from './device/permissions/CapacitorPermissions';
export { WebPermissions } from './device/permissions/WebPermissions';
export { MemoryPermissions } from './device/permissions/MemoryPermissions';
export { lastSegment, type DeviceFile, type TemporaryFiles } from './device/files/DeviceFile';
export { MemoryTemporaryFiles } from './device/files/MemoryTemporaryFiles';
export { pickWithFileInput, fileInputTestId, type FileInputOptions } from './device/files/pickWithFileInput';
export type { PhotoPicker, TakePhotoOptions } from './device/camera/PhotoPicker';
export { WebPhotoPicker } from './device/camera/WebPhotoPicker';
export { FakePhotoPicker } from './device/camera/FakePhotoPicker';
export { mimeTypes, type FilePicker } from './device/filePicker/FilePicker';
export { WebFilePicker } from './device/filePicker/WebFilePicker';
export { FakeFilePicker } from './device/filePicker/FakeFilePicker';
export type { CurrentPositionOptions, GeoPosition, Geolocation } from './device/geolocation/Geolocation';
export { FakeGeolocation } from './device/geolocation/FakeGeolocation';
// The live camera of the face pages and the application's foreground state.
export { stillName, type LiveCamera, type LiveCameraSession } from './device/liveCamera/LiveCamera';
export { WebLiveCamera } from './device/liveCamera/WebLiveCamera';
export { FakeLiveCamera, FakeLiveCameraSession } from './device/liveCamera/FakeLiveCamera';
export { liveCamera, setLiveCamera, resetLiveCamera } from './device/liveCamera/liveCameraChoice';
export type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './device/lifecycle/AppLifecycle';
export { WebAppLifecycle } from './device/lifecycle/WebAppLifecycle';
export { CapacitorAppLifecycle } from './device/lifecycle/CapacitorAppLifecycle';
export { MemoryAppLifecycle } from './device/lifecycle/MemoryAppLifecycle';
export { appLifecycle, setAppLifecycle, resetAppLifecycle } from './device/lifecycle/appLifecycleChoice';
// The live room-state board's web socket.
export type {
  WebSocketClient,
  WebSocketConnection,
  WebSocketListeners,
} from './device/webSocket/WebSocketClient';
export { BrowserWebSocketClient } from './device/webSocket/BrowserWebSocketClient';
export { FakeWebSocketClient, FakeWebSocketConnection } from './device/webSocket/FakeWebSocketClient';
export {
  webSocketClient,
  setWebSocketClient,
  resetWebSocketClient,
} from './device/webSocket/webSocketChoice';

// UI: state holders, the page stack, overlays, screen units, focus release, the back key.
export { ChangeNotifier, type Listener } from './ui/ChangeNotifier';
export {
  StateProvider,
  HolderRegistry,
  useRead,
  useWatch,
  useHolderRegistry,
  type HolderClass,
  type StateProviderProps,
} from './ui/StateProvider';
export {
  NavigatorState,
  withName,
  routeIsNull,
  type NavigatorObserver,
  type NavigatorStateOptions,
  type PageProps,
  type Route,
  type RouteDefinition,
  type RouteFactory,
  type RoutePredicate,
  type RouteSettings,
  type WillPopCallback,
} from './ui/NavigatorState';
export { Navigator, type NavigatorProps } from './ui/Navigator';
export { NavigatorKey, globalNavigatorKey, type NavigatorContext } from './ui/NavigatorKey';
export { RouteObserver, globalRouteObserver, type RouteAware } from './ui/RouteObserver';
export { useRoute, useNavigator, usePopScope, useRouteAware, usePageVisit } from './ui/RouteScope';
export {
  PlainPageErrorView,
  defaultCaughtErrorReporter,
  type CaughtErrorReporter,
  type PageErrorView,
  type PageErrorViewProps,
} from './ui/PageBoundary';
export { dispatchBackKey, installBackKey } from './ui/BackKey';
export {
  OverlayManager,
  overlayManager,
  showOverlay,
  clearOverlays,
  overlayFadeMs,
  type OverlayAlignment,
  type OverlayEntry,
  type OverlayHandle,
  type OverlayKind,
  type OverlayMask,
  type OverlayOptions,
  type OverlayRender,
} from './ui/OverlayManager';
export { OverlayHost, type OverlayHostProps } from './ui/OverlayHost';
export {
  ScreenUtil,
  designSize,
  installScreenAdapter,
  writeScreenUnits,
  useScreenMetrics,
  type ScreenAdapterOptions,
  type ScreenMetrics,
} from './ui/ScreenUtil';
export { FocusRelease, installFocusRelease, isTextField } from './ui/FocusRelease';
