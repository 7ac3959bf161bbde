export type CrashContext = Readonly<Record<string, unknown>>;

/** The crash-report service as the app sees it; the vendor library hides behind an adapter. */
export interface CrashReporter {
  /** Starts the service under the app's identifier there; a failure only leaves reports unsent. */
  init(appId: string): Promise<void>;
  captureException(error: unknown, context?: CrashContext): void;
}

/** Stands in until a real service is configured, so callers never check for one. */
export class NoopCrashReporter implements CrashReporter {
  async init(_appId: string): Promise<void> {}

  captureException(_error: unknown, _context?: CrashContext): void {}
}
