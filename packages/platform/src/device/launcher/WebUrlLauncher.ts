import type { UrlLauncher } from './UrlLauncher';

/** The parts of `window` the launcher uses, so tests can hand in their own. */
export interface WebLauncherWindow {
  open(url: string, target: string, features: string): unknown;
  location: { assign(url: string): void };
}

const newTabSchemes = new Set(['http:', 'https:']);
// The phone's dialler takes tel: from the current page; opening a tab for it leaves a blank tab behind.
const samePageSchemes = new Set(['tel:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/**
 * Browser launcher. A web page cannot learn whether an application handles a custom scheme, and
 * navigating to one that nothing handles would unload the app, so only web addresses and tel: open.
 */
export class WebUrlLauncher implements UrlLauncher {
  private readonly win: WebLauncherWindow;

  constructor(win: WebLauncherWindow = window) {
    this.win = win;
  }

  canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return Promise.resolve(scheme !== null && (newTabSchemes.has(scheme) || samePageSchemes.has(scheme)));
  }

  open(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme !== null && newTabSchemes.has(scheme)) {
      // A blocked pop-up comes back as null.
      return Promise.resolve(this.win.open(url, '_blank', 'noopener,noreferrer') != null);
    }
    if (scheme !== null && samePageSchemes.has(scheme)) {
      this.win.location.assign(url);
      return Promise.resolve(true);
    }
    return Promise.resolve(false);
  }
}
