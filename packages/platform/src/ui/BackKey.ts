// The back key, from the browser's history or the Android back button: the top overlay first, then the page.
import { subscribeBackButton } from '../device/AppBackButton';
import type { NavigatorState } from './NavigatorState';
import { overlayManager, type OverlayManager } from './OverlayManager';

/** Resolves whether the key was used: an overlay answered it or a page was closed. */
export async function dispatchBackKey(
  navigator: NavigatorState | null,
  overlays: OverlayManager = overlayManager,
): Promise<boolean> {
  if (overlays.handleBack()) return true;
  return navigator ? navigator.maybePop() : false;
}

const guardKey = 'navigatorBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && guardKey in state;
}

/**
 * Routes both back keys to `onBack`. The browser's back is caught with one guard history entry that is
 * put back after each press, so the browser never leaves the application on its own.
 */
export function installBackKey(onBack: () => void, win: Window = window): () => void {
  const pushGuard = () => win.history.pushState({ [guardKey]: true }, '');
  if (!isGuard(win.history.state)) pushGuard();
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    pushGuard();
    onBack();
  };
  win.addEventListener('popstate', onPopState);
  const unsubscribeNative = subscribeBackButton(onBack);
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribeNative();
  };
}
