/*
 * Checks how build variables become environments, base URLs, time limits and credentials. Most
 * tests stub variables and then read through the module's functions and getters, which works
 * without importing it again because values are read on access. Stubs are undone after each test,
 * so a changed mode or URL cannot reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_DOUBLE_BASE_URL } from '../../dev/service/baseUrl';
import { AppData, Env, EnvExtension, settings, usesServiceDouble } from './settings';

afterEach(() => vi.unstubAllEnvs());

describe('environments', () => {
  it('falls back to the service double while no service URL is set', () => {
    expect(EnvExtension.value(Env.production)).toBe(SERVICE_DOUBLE_BASE_URL);
    // Also depends on the mode: a mode outside `Env` counts as production, whose URL must be unset
    // here.
    expect(usesServiceDouble()).toBe(true);
  });

  it.each([
    [Env.development, 'VITE_DEVELOPMENT_BASE_URL', 'https://test.example.com/api'],
    [Env.production, 'VITE_PRODUCTION_BASE_URL', 'https://live.example.com/api'],
    [Env.debug, 'VITE_DEBUG_BASE_URL', 'http://192.168.1.20:8102'],
  ])('reads the base URL of %s from its own setting', (env, name, url) => {
    vi.stubEnv(name, url);
    expect(EnvExtension.value(env)).toBe(url);
  });

  // "test" is no member of `Env`, so it takes the production fallback.
  it.each([
    ['development', Env.development],
    ['debug', Env.debug],
    ['production', Env.production],
    ['test', Env.production],
  ])('the mode %s selects %s', (mode, env) => {
    vi.stubEnv('MODE', mode);
    expect(AppData.env).toBe(env);
  });

  it('names an environment as "Env." and its member', () => {
    expect(EnvExtension.name(Env.debug)).toBe('Env.debug');
  });
});

describe('request time limits', () => {
  // "0" is all digits but not above zero, and "soon" is not a number, so both leave the defaults
  // in force.
  it.each([
    [undefined, undefined, 30_000, 300_000],
    ['5000', '60000', 5_000, 60_000],
    ['0', 'soon', 30_000, 300_000],
  ])(
    'VITE_REQUEST_TIMEOUT_MS %j and VITE_TRANSFER_TIMEOUT_MS %j give %i and %i ms',
    (request, transfer, ms, longMs) => {
      if (request !== undefined) vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', request);
      if (transfer !== undefined) vi.stubEnv('VITE_TRANSFER_TIMEOUT_MS', transfer);
      expect([settings.requestTimeoutMs, settings.transferTimeoutMs]).toEqual([ms, longMs]);
    },
  );
});

describe('settings', () => {
  // Both values must come from the environment of the test run: an unset one reads as '' and
  // matches neither pattern. The 27 characters are the 6 of "Basic " plus 21.
  it('holds a Basic credential of 27 characters and a 16-character cipher key', () => {
    expect(settings.defaultAuthorization).toMatch(/^Basic [A-Za-z0-9+/=]{21}$/);
    expect(settings.requestCipherKey).toMatch(/^[A-Za-z0-9]{16}$/);
  });

  it('reads a setting at the time of use', () => {
    vi.stubEnv('VITE_DEFAULT_AUTHORIZATION', '');
    expect(settings.defaultAuthorization).toBe('');
  });
});
