// Hands an error that no page can show to the crash reports: the catch of a navigation or a request
// started and left to run.
import { deviceServices } from '@app/platform';

export function reportFailure(error: unknown): void {
  deviceServices().crashReporter.captureException(error);
}
