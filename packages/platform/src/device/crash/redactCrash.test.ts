/*
 * Checks redaction on plain text, on Error objects, and along the whole reporting path, context
 * included.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from './RecordingCrashReporter';
import { redactCrashText, redactedError, reportCaughtError } from './redactCrash';

describe('crash redaction', () => {
  // The scheme word matches in either letter case and stays as written; only the token after it is
  // replaced, so the trailing ' failed' survives.
  it.each([
    ['Authorization: bearer eyJ.abc-1', 'Authorization: bearer [redacted]'],
    ['Basic dGVzdDp0ZXN0MTIzNDU2Nzg5MA== failed', 'Basic [redacted] failed'],
    ['nothing secret here', 'nothing secret here'],
  ])('cleans %j', (text, cleaned) => {
    expect(redactCrashText(text)).toBe(cleaned);
  });

  it('removes given secret values wherever they stand', () => {
    // No scheme word stands before this value, so it is found only because it is passed in as a
    // secret.
    expect(redactCrashText('pin 123456 sent', ['123456'])).toBe('pin [redacted] sent');
  });

  it('keeps a clean error as it is and copies one that carries a credential', () => {
    const clean = new Error('plain');
    expect(redactedError(clean)).toBe(clean);
    const leaky = new TypeError('header bearer abc');
    const copy = redactedError(leaky) as Error;
    expect(copy).not.toBe(leaky);
    expect(copy.name).toBe('TypeError');
    expect(copy.message).toBe('header bearer [redacted]');
    // A stack can repeat the message, so cleaning the message alone would still let the token
    // through.
    expect(copy.stack).not.toContain('abc');
  });

  it('reports a caught error redacted, context included, and survives a broken reporter', () => {
    const reporter = new RecordingCrashReporter();
    reportCaughtError(new Error('bearer t0k'), { detail: 'basic c3Ry' }, () => reporter);
    expect((reporter.captured[0]?.error as Error).message).toBe('bearer [redacted]');
    expect(reporter.captured[0]?.context).toEqual({ detail: 'basic [redacted]' });
    // The reporter getter itself throws here; it is called inside the try block, so that failure
    // is swallowed too.
    expect(() =>
      reportCaughtError(new Error('x'), undefined, () => {
        throw new Error('down');
      }),
    ).not.toThrow();
  });
});
