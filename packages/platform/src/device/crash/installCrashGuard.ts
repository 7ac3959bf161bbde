import { deviceServices } from '../deviceServices';
import type { CrashReporter } from './CrashReporter';
import { redactedError } from './redactCrash';

/**
 * Sends uncaught errors and unhandled promise rejections to the reporter in use at the moment they
 * happen (it is usually swapped in after the guard is installed). Returns the uninstaller.
 */
export function installCrashGuard(
  reporter: () => CrashReporter = () => deviceServices().crashReporter,
  target: EventTarget = window,
): () => void {
  const send = (error: unknown, source: string) => {
    try {
      reporter().captureException(redactedError(error), { source });
    } catch {
      // A broken reporter must not raise a new uncaught error from inside the guard.
    }
  };
  const onError = (event: Event) => {
    const e = event as ErrorEvent;
    send(e.error ?? e.message, 'uncaught');
  };
  const onRejection = (event: Event) => send((event as PromiseRejectionEvent).reason, 'unhandledrejection');
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
