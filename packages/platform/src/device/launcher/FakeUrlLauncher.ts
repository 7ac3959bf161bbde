import type { UrlLauncher } from './UrlLauncher';

export interface FakeUrlLauncherOptions {
  /** The URL schemes (without ":") that some "installed" application handles; all when omitted. */
  handles?: readonly string[];
}

/** Test launcher: records what would have opened instead of leaving the page. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  private readonly handles: ReadonlySet<string> | null;

  constructor(options: FakeUrlLauncherOptions = {}) {
    this.handles = options.handles ? new Set(options.handles.map((s) => s.toLowerCase())) : null;
  }

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(this.accepts(url));
  }

  open(url: string): Promise<boolean> {
    if (!this.accepts(url)) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }

  private accepts(url: string): boolean {
    if (this.handles === null) return true;
    const colon = url.indexOf(':');
    return colon > 0 && this.handles.has(url.slice(0, colon).toLowerCase());
  }
}
