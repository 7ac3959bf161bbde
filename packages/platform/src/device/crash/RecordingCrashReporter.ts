/*
 * Appends to two lists in call order, one for init and one for captured exceptions. Errors and
 * contexts are kept by reference, so tests can compare identity.
 */
import type { CrashContext, CrashReporter } from './CrashReporter';

export interface CapturedCrash {
  error: unknown;
  context: CrashContext | undefined;
}

/** Keeps what would have been reported, for tests to read. */
export class RecordingCrashReporter implements CrashReporter {
  readonly appIds: string[] = [];
  readonly captured: CapturedCrash[] = [];

  async init(appId: string): Promise<void> {
    this.appIds.push(appId);
  }

  captureException(error: unknown, context?: CrashContext): void {
    this.captured.push({ error, context });
  }
}
