// Crash reports leave the device, so no credential may ride along in a message or a stack: the
// scheme word stays, the secret after it goes. Errors without one are reported as they are.
import { deviceServices } from '../deviceServices';
import type { CrashContext, CrashReporter } from './CrashReporter';

const credentialPattern = /\b(bearer|basic)\s+[A-Za-z0-9._~+/=-]+/gi;
export const redactedMark = '[redacted]';

/** The text without credentials, nor any of the given secret values. */
export function redactCrashText(text: string, secrets: readonly string[] = []): string {
  const withoutValues = secrets.reduce(
    (current, secret) => (secret ? current.split(secret).join(redactedMark) : current),
    text,
  );
  return withoutValues.replace(credentialPattern, `$1 ${redactedMark}`);
}

/** The error itself when it carries no credential; otherwise a copy with message and stack cleaned. */
export function redactedError(error: unknown): unknown {
  if (typeof error === 'string') return redactCrashText(error);
  if (!(error instanceof Error)) return error;
  const message = redactCrashText(error.message);
  const stack = error.stack === undefined ? undefined : redactCrashText(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}

function redactedContext(context: CrashContext | undefined): CrashContext | undefined {
  if (!context) return context;
  return Object.fromEntries(
    Object.entries(context).map(([key, value]) => [
      key,
      typeof value === 'string' ? redactCrashText(value) : value,
    ]),
  );
}

/**
 * Reports an error that the app caught itself (a page boundary, an overlay), redacted. A broken
 * reporter is swallowed: the report must not become a second failure.
 */
export function reportCaughtError(
  error: unknown,
  context?: CrashContext,
  reporter: () => CrashReporter = () => deviceServices().crashReporter,
): void {
  try {
    reporter().captureException(redactedError(error), redactedContext(context));
  } catch {
    // nothing more to do: the report was the last resort
  }
}
