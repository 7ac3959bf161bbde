/*
 * Covers the global error guard and the choice of crash reporter. The guard tests dispatch events
 * on their own EventTarget instead of the window and look at what reached a recording reporter.
 * The loading tests pass small adapter functions and check which reporter comes back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetDeviceServices, setDeviceServices } from '../deviceServices';
import { NoopCrashReporter, type CrashReporter } from './CrashReporter';
import { installCrashGuard } from './installCrashGuard';
import { loadCrashReporter } from './loadCrashReporter';
import { RecordingCrashReporter } from './RecordingCrashReporter';

function rejection(reason: unknown): Event {
  // The guard reads only `reason` from the event, so a plain Event carrying that property is
  // enough.
  return Object.assign(new Event('unhandledrejection'), { reason });
}

describe('installCrashGuard', () => {
  let uninstall = () => {};
  afterEach(() => {
    // Both steps matter: the listeners go, and the shared services forget the reporter that a test
    // has set.
    uninstall();
    resetDeviceServices();
  });

  it('reports uncaught errors and unhandled rejections to the reporter set after it was installed', () => {
    const target = new EventTarget();
    // Passing undefined keeps the default lookup, which asks the device services at each event;
    // that is how a reporter set afterwards still gets the reports.
    uninstall = installCrashGuard(undefined, target);
    const reporter = new RecordingCrashReporter();
    setDeviceServices({ crashReporter: reporter });
    const boom = new Error('boom');
    target.dispatchEvent(new ErrorEvent('error', { error: boom, message: 'boom' }));
    target.dispatchEvent(rejection('lost'));
    expect(reporter.captured).toEqual([
      { error: boom, context: { source: 'uncaught' } },
      { error: 'lost', context: { source: 'unhandledrejection' } },
    ]);
  });

  it('reports nothing once uninstalled, and survives a reporter that throws', () => {
    const target = new EventTarget();
    const throwing: CrashReporter = {
      init: async () => {},
      captureException: () => {
        throw new Error('reporter down');
      },
    };
    uninstall = installCrashGuard(() => throwing, target);
    expect(() => target.dispatchEvent(rejection('x'))).not.toThrow();
    const reporter = new RecordingCrashReporter();
    // The returned uninstaller is called at once, so this second guard is already gone when 'y' is
    // dispatched.
    installCrashGuard(() => reporter, target)();
    target.dispatchEvent(rejection('y'));
    expect(reporter.captured).toEqual([]);
  });
});

describe('loadCrashReporter', () => {
  // The spaces-only setting is trimmed before the check, so it counts as unset even though an
  // adapter is supplied.
  it.each([[undefined], [''], ['   ']])('gives the no-op reporter for the DSN setting %j', async (dsn) => {
    const reporter = await loadCrashReporter(dsn, async () => new RecordingCrashReporter());
    expect(reporter).toBeInstanceOf(NoopCrashReporter);
  });

  it('hands the trimmed DSN to the adapter and uses its reporter', async () => {
    const made = new RecordingCrashReporter();
    const dsns: string[] = [];
    const reporter = await loadCrashReporter(' https://k@example.test/1 ', async (dsn) => {
      dsns.push(dsn);
      return made;
    });
    expect(reporter).toBe(made);
    expect(dsns).toEqual(['https://k@example.test/1']);
  });

  it('falls back to the no-op reporter without an adapter or when the adapter fails', async () => {
    expect(await loadCrashReporter('https://k@example.test/1')).toBeInstanceOf(NoopCrashReporter);
    // The loader awaits the adapter inside its try block, so a rejected promise is caught there as
    // well as a direct throw.
    const failing = () => Promise.reject(new Error('chunk failed'));
    expect(await loadCrashReporter('https://k@example.test/1', failing)).toBeInstanceOf(NoopCrashReporter);
  });
});
