// Full screen of the device for the player's full-screen page: the browser's full screen (which hides the
// system bars where the platform allows) and the orientation lock. Both are best effort: a browser or web
// view that refuses them still shows the page over the whole application.

type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: 'landscape' | 'portrait') => Promise<void>;
};

/** The orientations for a video of this aspect ratio: free for a square one. */
export function orientationFor(aspectRatio: number): 'landscape' | 'portrait' | undefined {
  if (aspectRatio > 1) return 'landscape';
  if (aspectRatio < 1) return 'portrait';
  return undefined;
}

export async function enterDeviceFullScreen(aspectRatio: number): Promise<void> {
  try {
    if (!document.fullscreenElement) await document.documentElement.requestFullscreen?.();
  } catch {
    // refused: the page still covers the application
  }
  const orientation = orientationFor(aspectRatio);
  const screenOrientation = (globalThis.screen as Screen | undefined)?.orientation as
    LockableOrientation | undefined;
  if (orientation && screenOrientation?.lock) {
    await screenOrientation.lock(orientation).catch(() => undefined);
  }
}

export async function leaveDeviceFullScreen(): Promise<void> {
  try {
    (globalThis.screen as Screen | undefined)?.orientation?.unlock?.();
  } catch {
    // nothing was locked
  }
  try {
    if (document.fullscreenElement) await document.exitFullscreen();
  } catch {
    // already left
  }
}
