// The Android back button. On the web there is none (the browser's history stands in for it) and nothing happens.
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** Calls `listener` on each press; returns the unsubscription. While subscribed, the system's own handling is off. */
export function subscribeBackButton(listener: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  let handle: PluginListenerHandle | null = null;
  let unsubscribed = false;
  void App.addListener('backButton', () => listener()).then((added) => {
    if (unsubscribed) void added.remove();
    else handle = added;
  });
  return () => {
    unsubscribed = true;
    void handle?.remove();
  };
}

/** Leaves the application (Android); on the web a page cannot close itself, so nothing happens. */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) await App.exitApp();
}
