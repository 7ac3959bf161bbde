/*
 * Checks that a line reaches the console only in a development build that is not a test run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from './debugLog';

afterEach(() => vi.unstubAllEnvs());

describe('debugLog', () => {
  it.each([
    ['a development build', 'development', true, ['route: /index - arguments: null']],
    ['a production build', 'production', false, []],
    ['a test run', 'test', true, []],
  ])('in %s writes what it should', (_case, mode, dev, expected) => {
    // Stubbing after the import works because the mode is read again on each `debugLog` call.
    vi.stubEnv('MODE', mode);
    vi.stubEnv('DEV', dev);
    const written: unknown[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void written.push(line));

    debugLog('route: /index - arguments: null');

    expect(written).toEqual(expected);
  });
});
