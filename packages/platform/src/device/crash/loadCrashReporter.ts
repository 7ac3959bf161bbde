import { NoopCrashReporter, type CrashReporter } from './CrashReporter';

/**
 * Builds the vendor's reporter for a DSN. The adapter module (the only one allowed to import the
 * vendor library) is loaded lazily, so the library stays out of the first screen and out of builds
 * without a DSN.
 */
export type CrashReporterAdapter = (dsn: string) => Promise<CrashReporter>;

/**
 * The reporter for the DSN setting: the no-op reporter when the setting is empty or no adapter is
 * given, and also when the adapter fails to load, since the app must run without crash reports.
 */
export async function loadCrashReporter(
  dsn: string | undefined,
  adapter?: CrashReporterAdapter,
): Promise<CrashReporter> {
  const setting = dsn?.trim() ?? '';
  if (setting === '' || adapter === undefined) return new NoopCrashReporter();
  try {
    return await adapter(setting);
  } catch {
    return new NoopCrashReporter();
  }
}
