import { createUrlLauncher, type UrlLauncher } from '@app/platform';
import { settings } from '../app/settings';

/** What the tools need from outside: set once at start-up, replaced by tests. */
export interface ToolServiceSet {
  /** Hands URLs to other applications. */
  launcher: UrlLauncher;
  /** Shows a plain toast (the kit's CommonToastUtils in the app). */
  showToast: (text: string) => void;
  /** The map service's developer key for the third map application; the build setting unless given. */
  tencentMapReferer: string;
}

let services: Partial<ToolServiceSet> = {};

export const ToolServices = {
  /** Merges the given services into the current ones. */
  configure(next: Partial<ToolServiceSet>): void {
    services = { ...services, ...next };
  },

  /** Back to nothing configured; tests call this between cases. */
  reset(): void {
    services = {};
  },

  get launcher(): UrlLauncher {
    services.launcher ??= createUrlLauncher();
    return services.launcher;
  },

  showToast(text: string): void {
    if (services.showToast === undefined) {
      // The toast host is registered by the root application; before that there is no screen to show on.
      console.warn(`toast before the toast host was registered: ${text}`);
      return;
    }
    services.showToast(text);
  },

  get tencentMapReferer(): string {
    return services.tencentMapReferer ?? settings.tencentMapReferer;
  },
};
